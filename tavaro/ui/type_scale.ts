/**
 * The app's text sizes and spacer heights, named by the role they play. Every size drawn comes from here,
 * so a page never invents a new step; a few sizes are fixed by design (the countdown's digits, the splash's
 * title) and must keep their values.
 */
export const fontSize = {
  /** A badge's word on a card corner. */
  badge: 10,
  /** Credits and fine print under a list. */
  fine: 11,
  /** Captions, labels under a value, tab labels. */
  caption: 12,
  /** Secondary lines: versions, dates, hints. */
  footnote: 13,
  /** Running text and list cells. */
  body: 14,
  /** Longer reading text and row labels. */
  reading: 15,
  /** Lead lines, menu entries, emphasised body. */
  lead: 16,
  /** Card and section headings, prayer rows, buttons. */
  heading: 18,
  /** Page and dialog titles. */
  title: 20,
  /** The app's name and large dialog titles. */
  headline: 22,
  /** Banner titles and emoji marks. */
  banner: 24,
  /** Arabic script in lists and the reader's headers. */
  arabic: 26,
  /** The countdown's digits. */
  countdown: 32,
  /** The largest figures: the splash's title, the Zakat amount. */
  display: 36,
  /** The tasbeeh count. */
  counter: 80,
} as const;

/** Heights (and widths) of the gaps between blocks. */
export const space = {
  hairline: 4,
  tight: 6,
  small: 8,
  compact: 10,
  medium: 12,
  regular: 16,
  roomy: 20,
  large: 24,
  section: 30,
  block: 40,
  wide: 50,
  dial: 100,
} as const;

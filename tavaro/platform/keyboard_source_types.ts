// What both twins of the keyboard's height (keyboard_source.ts on a device, keyboard_source.web.ts in a
// browser) offer, and what a test's stands in with.

/**
 * Where the keyboard's height comes from: how far it reaches up over the window, above the navigation bar
 * (which lies under it on Android), in layout units; 0 while it is hidden.
 */
export interface KeyboardSource {
  /** The height last reported. */
  height(): number;
  /** Calls `listener` with each height reported from now on; gives the unsubscribe. */
  subscribe(listener: (height: number) => void): () => void;
  /** Takes the focus from the text field that has it, which puts the keyboard away. */
  dismiss(): void;
}

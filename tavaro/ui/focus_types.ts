import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

// What both twins of the focus moves (focus.ts on a device, focus.web.ts in a browser) offer: where the
// screen reader or the keyboard is led when a dialog, a bottom sheet or the drawer opens, and back when it
// closes.

/**
 * A modal dialog leads the focus into it once it has appeared, and gives it back to where it was when it
 * closes. `heading` is its title; the ref callback goes on the dialog's box. `onEscape` closes it from the
 * keyboard (the system back action closes it on a device).
 */
export type UseDialogFocus = (
  heading: RefObject<Text | null> | undefined,
  onEscape: () => void,
) => (box: View | null) => void;

/** A bottom sheet leads the focus into it while `shown`, and gives it back when it goes. */
export type UseSheetFocus = (shown: boolean, sheet: RefObject<View | null>) => void;

/** The drawer leads the focus to its first entry on opening, and gives it back on closing. */
export type UseDrawerFocus = (open: boolean, panel: RefObject<View | null>) => void;

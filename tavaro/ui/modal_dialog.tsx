import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type Text, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { useDialogFocus } from './focus';
import { useOverlayEntry } from './browser_history';

interface ModalDialogProps {
  /** The dialog's name for screen readers: its visible title. */
  label: string;
  /** The dialog's heading; TalkBack is led to it when the dialog opens. */
  headingRef?: RefObject<Text | null>;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A modal dialog over the current page (shown through showDialog). Screen readers hear its name and role
 * and are led into it; Escape and the browser's back close it; on closing, the keyboard focus goes back to where it was. The page behind is taken
 * out of their reach by HiddenBehindDialogs while any dialog is open.
 */
export function ModalDialog({ label, headingRef, onClose, style, testID, children }: ModalDialogProps) {
  const attach = useDialogFocus(headingRef, onClose);
  useOverlayEntry(true, onClose);
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={[styles.frame, style]} testID={testID}>
        <View ref={attach} role="dialog" aria-modal aria-label={label} tabIndex={-1} style={styles.box}>
          {children}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The dialog and its content may shrink to the screen, so a tall dialog scrolls instead of running off it.
  frame: { flexShrink: 1 },
  box: { flexShrink: 1, outlineWidth: 0 },
});

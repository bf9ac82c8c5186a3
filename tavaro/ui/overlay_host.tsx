import { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Portal, Snackbar } from 'react-native-paper';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { HiddenRegion } from './hidden_region';
import { MESSAGE_LIVE_REGION, MessageText, sayMessage } from './snack_message';
import { palette } from './theme';
import { fontSize } from './type_scale';

// Dialogs and snack-bar messages shown over whatever page is on top. They are opened from plain functions
// (PaymentService.showManualPaymentDialog, the drawer's About), so they live in module-level stores that
// one host, mounted once at the root, draws.

type Listener = () => void;

class Store<T> {
  private items: readonly T[] = [];
  private readonly listeners = new Set<Listener>();

  get snapshot(): readonly T[] {
    return this.items;
  }

  update(next: readonly T[]): void {
    this.items = next;
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

interface OpenDialog {
  id: number;
  render: () => ReactNode;
}

/** A button on a snack-bar message; pressing it also dismisses the message. */
export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

interface SnackBarMessage {
  id: number;
  text: string;
  color: string;
  durationMs: number;
  action?: SnackBarAction;
}

const dialogs = new Store<OpenDialog>();
const messages = new Store<SnackBarMessage>();
let nextId = 1;

/** Shows a dialog over the current page; returns at once. `close` removes it. */
export function showDialog(render: (close: () => void) => ReactNode): void {
  const id = nextId++;
  const close = () => dialogs.update(dialogs.snapshot.filter((d) => d.id !== id));
  dialogs.update([...dialogs.snapshot, { id, render: () => render(close) }]);
}

/**
 * Queues a floating message; messages show one after another, each for its own duration (Infinity: until
 * its action is pressed).
 */
export function showSnackBar(
  text: string,
  options: { color?: string; durationMs?: number; action?: SnackBarAction } = {},
): void {
  messages.update([
    ...messages.snapshot,
    {
      id: nextId++,
      text,
      color: options.color ?? palette.snackGreen,
      durationMs: options.durationMs ?? 2000,
      action: options.action,
    },
  ]);
}

const anyDialogOpen = () => dialogs.snapshot.length > 0;

/** Whether a dialog is open over the pages. */
export function useDialogOpen(): boolean {
  return useSyncExternalStore(dialogs.subscribe, anyDialogOpen);
}

/** Pages that a dialog covers: out of reach of screen readers and the keyboard while one is open. */
export function HiddenBehindDialogs({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <HiddenRegion hidden={useDialogOpen()} style={style}>
      {children}
    </HiddenRegion>
  );
}

/** Tests only. */
export function resetOverlaysForTests(): void {
  dialogs.update([]);
  messages.update([]);
}

export function OverlayHost() {
  const openDialogs = useSyncExternalStore(dialogs.subscribe, () => dialogs.snapshot);
  const queue = useSyncExternalStore(messages.subscribe, () => messages.snapshot);
  const showing = queue[0];
  useEffect(() => {
    if (showing) sayMessage(showing.text);
  }, [showing]);
  return (
    <>
      {openDialogs.map((d) => (
        <Fragment key={d.id}>{d.render()}</Fragment>
      ))}
      {showing ? (
        // Mounted only while a message shows, so its portal lies above any open dialog.
        <Portal key={showing.id}>
          <Snackbar
            visible
            duration={showing.durationMs}
            onDismiss={() => messages.update(messages.snapshot.filter((m) => m.id !== showing.id))}
            style={[styles.snack, { backgroundColor: showing.color }]}
            accessibilityLiveRegion={MESSAGE_LIVE_REGION}
            action={
              showing.action
                ? { label: showing.action.label, onPress: showing.action.onPress, textColor: palette.gold }
                : undefined
            }
          >
            <MessageText text={showing.text} style={styles.snackText} />
          </Snackbar>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  snack: { marginBottom: 24 },
  snackText: { color: palette.white, fontSize: fontSize.body },
});

import { AccessibilityInfo, Platform, type View } from 'react-native';

// Where the keyboard or the screen reader is led when a dialog or the drawer opens and closes.

const CONTROLS = 'button, a[href], input, textarea, select, [tabindex="0"]';

function reachable(el: Element): boolean {
  return (
    el.isConnected &&
    !el.closest('[inert], [aria-hidden="true"]') &&
    (el as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) !== false
  );
}

/** On the web, the element that has the keyboard focus now; null elsewhere. */
export function focusedElement(): Element | null {
  return Platform.OS === 'web' && typeof document !== 'undefined' ? document.activeElement : null;
}

/**
 * Gives the focus back to `target` once what covered it has gone; when it can no longer take it (hidden,
 * removed), to the first control of the page that can. Web only: TalkBack finds its own way back.
 */
export function returnFocus(target: Element | null): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  // After the covering piece has gone and the page behind is reachable again.
  setTimeout(() => {
    if (target instanceof HTMLElement && reachable(target)) {
      target.focus();
      if (document.activeElement === target) return;
    }
    const next = [...document.querySelectorAll<HTMLElement>(CONTROLS)].find(reachable);
    next?.focus();
  }, 0);
}

/**
 * Leads the focus to a piece that has just appeared: the keyboard focus on the web (the piece itself, or
 * its first control with `firstControl`), the screen reader's focus on Android.
 */
export function leadFocusTo(piece: View | null, { firstControl = false } = {}): void {
  if (!piece) return;
  if (Platform.OS === 'web') {
    const node = piece as unknown as HTMLElement;
    const target = firstControl ? [...node.querySelectorAll<HTMLElement>(CONTROLS)].find(reachable) : node;
    target?.focus();
  } else {
    AccessibilityInfo.sendAccessibilityEvent(piece, 'focus');
  }
}

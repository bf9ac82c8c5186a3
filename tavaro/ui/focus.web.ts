import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { UseDialogFocus, UseDrawerFocus, UseSheetFocus } from './focus_types';

// In a browser the keyboard focus is led, which screen readers follow. A view's ref is its element here.

const CONTROLS = 'button, a[href], input, textarea, select, [tabindex="0"]';

const elementOf = (view: View) => view as unknown as HTMLElement;

function reachable(el: Element): boolean {
  return (
    el.isConnected &&
    !el.closest('[inert], [aria-hidden="true"]') &&
    (el as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) !== false
  );
}

/**
 * Gives the focus back to `target` once what covered it has gone; when it can no longer take it (hidden,
 * removed), to the first control of the page that can.
 */
function returnFocus(target: Element | null): void {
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

/** Leads the focus to a piece that has just appeared: the piece itself, or its first control. */
function leadFocusTo(piece: View | null, { firstControl = false } = {}): void {
  if (!piece) return;
  const node = elementOf(piece);
  const target = firstControl ? [...node.querySelectorAll<HTMLElement>(CONTROLS)].find(reachable) : node;
  target?.focus();
}

// The dialogs open, latest last: Escape closes the one on top only.
const escapeHandlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  const top = escapeHandlers[escapeHandlers.length - 1];
  if (event.key !== 'Escape' || !top || event.defaultPrevented) return;
  event.preventDefault();
  top();
}

export const useDialogFocus: UseDialogFocus = (_heading, onEscape) => {
  const box = useRef<View | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const handler = () => escape.current();
    escapeHandlers.push(handler);
    if (escapeHandlers.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      escapeHandlers.splice(escapeHandlers.indexOf(handler), 1);
      if (escapeHandlers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, []);
  const attach = useCallback((node: View | null) => {
    box.current = node;
    // The component library marks its whole modal layer a polite live region, so a browser would read the
    // dialog again at every change inside it; the dialog role and the focus already present it.
    if (node) elementOf(node).parentElement?.closest('[aria-live]')?.setAttribute('aria-live', 'off');
  }, []);
  useEffect(() => {
    const opener = document.activeElement;
    const timer = setTimeout(() => leadFocusTo(box.current), 0);
    return () => {
      clearTimeout(timer);
      returnFocus(opener);
    };
  }, []);
  return attach;
};

export const useSheetFocus: UseSheetFocus = (shown, sheet) => {
  useEffect(() => {
    // The modal's focus trap starts on the barrier; the sheet is what the user came for.
    if (!shown) return;
    const opener = document.activeElement;
    const timer = setTimeout(() => leadFocusTo(sheet.current), 0);
    return () => {
      clearTimeout(timer);
      // The modal's own hand-back comes while the reader is still out of reach; this one comes after.
      returnFocus(opener);
    };
  }, [shown, sheet]);
};

/** On closing, the focus goes back to where it was, unless it has moved on (into a dialog the drawer opened). */
export const useDrawerFocus: UseDrawerFocus = (open, panel) => {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    if (open) {
      opener.current = document.activeElement;
      leadFocusTo(panel.current, { firstControl: true });
      return;
    }
    const focused = document.activeElement;
    const node = panel.current && elementOf(panel.current);
    if (opener.current && (focused === document.body || (focused && node?.contains(focused)))) {
      returnFocus(opener.current);
    }
    opener.current = null;
  }, [open, panel]);
};

/** Whether the page behind an open bottom sheet has to be taken out of reach: a browser's modal leaves it. */
export const PAGE_BEHIND_SHEET_NEEDS_HIDING = true;

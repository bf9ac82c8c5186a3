import { useEffect, useRef } from 'react';
import type { HistoryLinking, UseOverlayEntry } from './browser_history_types';
import { navigationRef, overlayClosed, overlayOpen, overlayOpened } from './overlay_history';

// React Navigation keeps the browser's history in step with the navigation's: a pushed page, the opened
// drawer or an open dialog or sheet adds an entry, and the browser's back goes back as Android's back does.
// The address stays the one the page was opened at, so no address opens a page of its own: a reload, or any
// link, starts the app at its start screen.
const OPENED_AT = window.location.pathname + window.location.search;

export const HISTORY_LINKING: HistoryLinking = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => OPENED_AT,
};

let nextKey = 1;

export const useOverlayEntry: UseOverlayEntry = (open, onBack) => {
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    if (!open || !navigationRef.isReady()) return;
    const key = `overlay-${nextKey++}`;
    let listed = false;
    // A task later: a change of the same press (the drawer closing to open a dialog) reaches the browser's
    // history first, as an entry of its own.
    const timer = setTimeout(() => {
      navigationRef.dispatch(overlayOpened(key));
      listed = true;
    }, 0);
    // Back, or the browser's history moving, has taken the entry off: the overlay closes.
    const stop = navigationRef.addListener('state', () => {
      if (!listed || overlayOpen(navigationRef.getRootState(), key)) return;
      listed = false;
      back.current();
    });
    return () => {
      clearTimeout(timer);
      stop();
      if (listed) navigationRef.dispatch(overlayClosed(key));
    };
  }, [open]);
};

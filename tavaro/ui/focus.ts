import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { UseDialogFocus, UseDrawerFocus, UseSheetFocus } from './focus_types';

// On a device only TalkBack's focus is led; the keyboard focus is Android's own.

const noBox = () => undefined;

export const useDialogFocus: UseDialogFocus = (heading) => {
  useEffect(() => {
    // TalkBack needs the dialog laid out and faded in before it can move there.
    const timer = setTimeout(() => {
      const title = heading?.current;
      if (title) AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
    }, 300);
    return () => clearTimeout(timer);
  }, [heading]);
  return noBox;
};

// The sheet's modal window keeps TalkBack inside it.
export const useSheetFocus: UseSheetFocus = () => undefined;

// The drawer leaves TalkBack's focus where Android puts it.
export const useDrawerFocus: UseDrawerFocus = () => undefined;

/** Whether the page behind an open bottom sheet has to be taken out of reach: the sheet's window does it. */
export const PAGE_BEHIND_SHEET_NEEDS_HIDING = false;

import { useCallback, useRef, useState, type RefObject } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';

/** What `useInitialScroll` gives, to spread on the list and on the item's own view. */
export interface InitialScroll {
  /** True until the list has scrolled: the list draws every item up to the target meanwhile. */
  pending: boolean;
  listProps: {
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: () => void;
    onScrollToIndexFailed: () => void;
  };
  onItemLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Scrolls the list at `list`, whose items' heights are not known beforehand, once to the item at `index`
 * (none: no scroll), as soon as the list has a height and has measured that item: the list's own
 * `scrollToIndex`, at the `viewPosition` that `position` gives for the heights of the list and the item.
 * Until then the list must draw the items up to `index`. Any of the layouts may come last (a browser reports
 * children first, Android parents first), so each one tries.
 */
export function useInitialScroll<T>(
  list: RefObject<FlatList<T> | null>,
  index: number | undefined,
  position: (sizes: { list: number; item: number }) => number,
): InitialScroll {
  const [pending, setPending] = useState(index !== undefined);
  const known = useRef({ list: 0, item: 0, done: index === undefined, failed: false });
  const attempt = useCallback(() => {
    const sizes = known.current;
    if (sizes.done || index === undefined || sizes.list <= 0 || sizes.item <= 0 || !list.current) return;
    sizes.failed = false;
    list.current.scrollToIndex({ index, viewPosition: position(sizes), animated: false });
    if (sizes.failed) return;
    sizes.done = true;
    setPending(false);
  }, [list, index, position]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      known.current.list = event.nativeEvent.layout.height;
      attempt();
    },
    [attempt],
  );
  const onItemLayout = useCallback(
    (event: LayoutChangeEvent) => {
      known.current.item = event.nativeEvent.layout.height;
      attempt();
    },
    [attempt],
  );
  const onScrollToIndexFailed = useCallback(() => {
    known.current.failed = true;
  }, []);
  return { pending, listProps: { onLayout, onContentSizeChange: attempt, onScrollToIndexFailed }, onItemLayout };
}

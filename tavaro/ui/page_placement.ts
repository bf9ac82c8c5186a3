import { createContext, useContext } from 'react';

/**
 * Where a page stands: as a tab page inside the main screen (nothing below it on the stack) or pushed
 * above another page. The top bar shows the menu button for the first and the back control for the second.
 */
export type PagePlacement = 'tab' | 'pushed';

export const PagePlacementContext = createContext<PagePlacement>('pushed');

export function usePagePlacement(): PagePlacement {
  return useContext(PagePlacementContext);
}

import { createContext, useContext } from 'react';

/** Opens the side drawer of the frame the page is shown in; a no-op where there is none. */
export const DrawerOpenerContext = createContext<() => void>(() => undefined);

export function useOpenDrawer(): () => void {
  return useContext(DrawerOpenerContext);
}

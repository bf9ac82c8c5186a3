/** What other parts of the app may ask of the main screen. */
export interface MainScreenState {
  openDrawer(): void;
  /** Shows tab 0 to 4. */
  setIndex(index: number): void;
  /** Redraws the main screen and all five pages (after a language change). */
  refresh(): void;
}

/** What the page frame that owns the drawer offers. */
export interface ScaffoldState {
  openDrawer(): void;
  closeDrawer(): void;
}

/** A module-level handle to a mounted screen's state; null while nothing is mounted. */
export class GlobalKey<T> {
  current: T | null = null;
}

export const mainKey = new GlobalKey<MainScreenState>();
export const scaffoldKey = new GlobalKey<ScaffoldState>();

/** The handles by the names the rest of the app uses: MainScreen.mainKey, MainScreen.scaffoldKey. */
export const MainScreen = { mainKey, scaffoldKey };

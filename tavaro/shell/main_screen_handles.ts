/** What the outside (tests, a debugger) may ask of the main screen; the app's own code never goes through it. */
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

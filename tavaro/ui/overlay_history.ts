import {
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';

// An open dialog or sheet is an entry of the root stack's history, as the opened drawer is one of the drawer's:
// React Navigation's browser history then gives it an entry of its own, and back (the browser's, Android's)
// takes it off first. The entries list the stack's routes, then the overlays in the order they opened.

type Entry = { type: 'route'; key: string } | { type: 'overlay'; key: string };

export type OverlayAction =
  { type: 'OVERLAY_OPENED'; payload: { key: string } } | { type: 'OVERLAY_CLOSED'; payload: { key: string } };

export const overlayOpened = (key: string): OverlayAction => ({ type: 'OVERLAY_OPENED', payload: { key } });
export const overlayClosed = (key: string): OverlayAction => ({ type: 'OVERLAY_CLOSED', payload: { key } });

const overlaysOf = (state: NavigationState): Entry[] =>
  ((state.history ?? []) as Entry[]).filter((entry) => entry.type === 'overlay');

/** The state with these overlays above its routes; without a history of its own when there are none. */
function withOverlays<S extends NavigationState>(state: S, overlays: Entry[]): S {
  const { history: _history, ...rest } = state;
  if (overlays.length === 0) return rest as S;
  const routes = state.routes.slice(0, state.index + 1).map((route): Entry => ({ type: 'route', key: route.key }));
  return { ...rest, history: [...routes, ...overlays] } as S;
}

/** Whether the overlay `key` is still an entry of the root state. */
export function overlayOpen(state: NavigationState | undefined, key: string): boolean {
  return state ? overlaysOf(state).some((entry) => entry.key === key) : false;
}

function isOverlayAction<T extends OverlayAction['type']>(
  action: NavigationAction,
  type: T,
): action is NavigationAction & Extract<OverlayAction, { type: T }> {
  return action.type === type;
}

type AnyRouter = Router<NavigationState, NavigationAction>;

/** The root stack's router with overlay entries: back closes the overlay on top before it pops a page. */
export function withOverlayHistory<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  const router = original as unknown as AnyRouter;
  const overrides: Partial<AnyRouter> = {
    getStateForAction(state, action, options) {
      const overlays = overlaysOf(state);
      if (isOverlayAction(action, 'OVERLAY_OPENED')) {
        return withOverlays(state, [...overlays, { type: 'overlay', key: action.payload.key }]);
      }
      if (isOverlayAction(action, 'OVERLAY_CLOSED')) {
        const { key } = action.payload;
        return overlays.some((entry) => entry.key === key)
          ? withOverlays(
              state,
              overlays.filter((entry) => entry.key !== key),
            )
          : state;
      }
      if (action.type === 'GO_BACK' && overlays.length > 0) return withOverlays(state, overlays.slice(0, -1));
      // A reset brings its own entries (the browser's history going back to an earlier state resets to it).
      if (action.type === 'RESET') return router.getStateForAction(state, action, options);
      const next = router.getStateForAction(state, action, options);
      return next === null ? null : withOverlays(next as NavigationState, overlays);
    },
  };
  return overrides as unknown as Partial<Router<S, A>>;
}

/** The app's navigation container, through which an overlay drawn outside the pages adds its entry. */
export const navigationRef = createNavigationContainerRef();

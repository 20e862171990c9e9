import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';

export const ROOT_SCREEN_OF_PAGES = 'TemplateDraftRouter';

// The request that opens a page of the page stack through the root screen; none when the
// store has no such page.
export function throughRootScreen(pagename: string | undefined, params: object) {
  if (!pagename) return undefined;
  return { name: ROOT_SCREEN_OF_PAGES, params: { screen: pagename, params } };
}

export function navigateThroughRootScreen(pagename: string | undefined, params: object) {
  const route = throughRootScreen(pagename, params);
  return route && CommonActions.navigate(route.name, route.params);
}

interface NestedParams {
  screen?: unknown;
  params?: Record<string, unknown>;
}

// Sections open a page by naming the root screen with the page as inner screen. The page stack
// takes that request itself, so it works whatever the root screen is called in this mode.
export function openThroughRootScreen<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: string; params?: NestedParams } | undefined;
      const inner = payload?.params?.screen;
      if (
        action.type === 'NAVIGATE' &&
        payload?.name === ROOT_SCREEN_OF_PAGES &&
        typeof inner === 'string'
      ) {
        const rewritten = {
          ...action,
          payload: { name: inner, params: payload.params?.params, pop: true },
        } as Action;
        return original.getStateForAction(state, rewritten, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

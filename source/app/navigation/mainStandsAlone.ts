import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/**
 * The tabs are only ever reached by replacing a step of the sign-in, so nothing may stay
 * beneath them: back from the tabs leaves the app, and never reaches a sign-in screen
 * while the sign-in is live.
 */
export function mainStandsAlone<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (!next || next.index === undefined || next.index === 0) return next;
      const focused = next.routes[next.index];
      if (focused?.name !== 'Main') return next;
      return { ...next, index: 0, routes: [focused] } as typeof next;
    },
  };
}

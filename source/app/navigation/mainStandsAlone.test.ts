/*
 * Runs the override over a real stack router, with no navigator mounted, by feeding actions one
 * after another into its state. A stack that ends on Main must shrink to that one route; other
 * stacks must stay as built.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';

import { mainStandsAlone } from './mainStandsAlone';

const routeNames = ['Auth', 'Main', 'VerifyOtpScreen', 'SetupSecurityScreen', 'NotificationScreen'];
const base = StackRouter({});
/**
 * The override is spread last so that its getStateForAction wins, while getInitialState still
 * comes from the base router.
 */
const router = { ...base, ...mainStandsAlone(base) };
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

type RouterAction = Parameters<typeof router.getStateForAction>[1];

function stateAfter(...actions: RouterAction[]) {
  let state = router.getInitialState(options);
  for (const action of actions) {
    const next = router.getStateForAction(state, action, options);
    // The router answers null for an action it does not handle; throwing names that action instead
    // of failing later on a missing state.
    if (!next) throw new Error(`${action.type} was not handled`);
    state = next as typeof state;
  }
  return state;
}

const names = (state: { routes: { name: string }[] }) => state.routes.map((route) => route.name);

describe('mainStandsAlone', () => {
  it.each([
    [
      'the code screen replaced by the tabs',
      [StackActions.push('VerifyOtpScreen'), StackActions.replace('Main')],
    ],
    [
      'the set-up replaced by the tabs after the code',
      [
        StackActions.push('VerifyOtpScreen'),
        StackActions.replace('SetupSecurityScreen'),
        StackActions.replace('Main'),
      ],
    ],
    ['the sign-in stack replaced by the tabs', [StackActions.replace('Main')]],
    [
      'a navigation to the tabs',
      [StackActions.push('NotificationScreen'), CommonActions.navigate('Main')],
    ],
  ])('%s leaves the tabs alone on the stack', (_case, actions) => {
    const state = stateAfter(...actions);
    expect(names(state)).toEqual(['Main']);
    // The index has to drop together with the routes: after a push and a replace it was 1, which
    // would point past the single route left.
    expect(state.index).toBe(0);
  });

  it('leaves every other stack as the stack router builds it', () => {
    const state = stateAfter(
      StackActions.push('VerifyOtpScreen'),
      StackActions.replace('SetupSecurityScreen'),
    );
    expect(names(state)).toEqual(['Auth', 'SetupSecurityScreen']);
    expect(
      names(stateAfter(StackActions.replace('Main'), StackActions.push('NotificationScreen'))),
    ).toEqual(['Main', 'NotificationScreen']);
  });
});

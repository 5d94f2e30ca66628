/*
 * Checks that one sessionEnded action resets the sections holding employee data and spares the
 * message section. Each test fills a fresh store built by createAppStore, dispatches the action
 * and compares the sections with their slices' exported initial states.
 */
import { initialLabourContractState } from './labourContractSlice';
import { initialNotificationState } from './notificationSlice';
import type { RootState } from './store';
import { createAppStore } from '../app/createAppStore';
import { initialUserState } from './userSlice';
import { sessionEnded } from './sessionEnded';

/**
 * Every section here must differ from its initial state, or a reset could not be told from no
 * change at all.
 */
const SIGNED_IN: Partial<RootState> = {
  user: { user: { USER_ID: 'GV0001', USER_NAME: 'Tran Thi Mai' }, isTrustPasscode: true },
  notification: {
    notifications: [{ ID: 5, TITLE: 'Hello', SEEN_YN: 'N' } as never],
    notificationLoadMore: true,
    notificationPageIndex: 3,
    totalNotificationNotSeen: 4,
  },
  labourContract: { userContract: [{ ID: 1 } as never] },
};

describe('sessionEnded', () => {
  it.each([
    ['user', initialUserState],
    ['notification', initialNotificationState],
    ['labourContract', initialLabourContractState],
  ] as const)('puts the %s section back to its initial state', (section, initial) => {
    const store = createAppStore(SIGNED_IN);
    // Guards the test itself: it fails if the preloaded state ever equals the initial one.
    expect(store.getState()[section]).not.toEqual(initial);
    store.dispatch(sessionEnded());
    expect(store.getState()[section]).toEqual(initial);
  });

  // The text telling the user to log in again has to outlive the reset that comes with a sign-out.
  it('leaves a message on screen alone: it is no employee data', () => {
    const store = createAppStore({
      ...SIGNED_IN,
      utils: {
        message: 'Please log in again.',
        isError: true,
        isSuccess: false,
        isWarning: false,
        isLoading: false,
        isLoginAgain: true,
      },
    });
    store.dispatch(sessionEnded());
    expect(store.getState().utils).toMatchObject({
      isError: true,
      message: 'Please log in again.',
    });
  });
});

/*
 * Drives offerAppUpdates by hand through two mocks, one for the deployment and one for the
 * navigation, both built by setup. A test moves the navigation with moveTo, reports a waiting
 * version with newVersionReady, then looks at what reached the update and alert mocks. The first
 * moveTo only starts the keeping, so an offer needs a second move to a different key. Texts come
 * from the real catalogue, which makes the current language state that the tests share.
 */
import { i18n } from '../i18n/setup';
import type { AppUpdate } from '../platform/appUpdate/types';
import type { SystemAlertOptions } from '../platform/systemAlert/types';
import { offerAppUpdates, type ScreenChanges } from './appUpdateOffer';

/** A deployment whose newer version is made ready by the test, and a navigation it moves. */
function setup() {
  // Kept so that newVersionReady can fire it; the unsubscribe sets it back to null, after which
  // the optional call does nothing.
  let readyListener: (() => void) | null = null;
  const update = {
    start: jest.fn(),
    check: jest.fn(),
    applyUpdate: jest.fn(),
    onUpdateReady: jest.fn((listener: () => void) => {
      readyListener = listener;
      return () => {
        readyListener = null;
      };
    }),
  } satisfies AppUpdate;
  let stateListener: (() => void) | null = null;
  let route: { key: string } | undefined;
  const screens: ScreenChanges = {
    addListener: (_event, listener) => {
      stateListener = listener;
      return () => {
        stateListener = null;
      };
    },
    // Throws until the first moveTo, so reading the route already while subscribing would fail
    // these tests.
    getCurrentRoute: () => {
      // As the navigation's own ref: asked before it mounts, it complains.
      if (!route) throw new Error('not mounted');
      return route;
    },
  };
  const show = jest.fn<void, [SystemAlertOptions]>();
  const stop = offerAppUpdates(update, screens, show);
  return {
    update,
    show,
    stop,
    /** The navigation changes state, leading to the screen `key`. */
    moveTo: (key: string) => {
      // Set before the listener runs, since the listener reads the new key back through
      // getCurrentRoute.
      route = { key };
      stateListener?.();
    },
    newVersionReady: () => readyListener?.(),
  };
}

afterEach(() => i18n.changeLanguage('vie'));

describe('offerAppUpdates', () => {
  it('starts keeping the app when the first screen after the splash shows, and only then', () => {
    const { update, moveTo } = setup();
    expect(update.start).not.toHaveBeenCalled();
    moveTo('SelectCompany-2');
    expect(update.start).toHaveBeenCalledTimes(1);
    expect(update.check).not.toHaveBeenCalled();
    moveTo('Login-3');
    expect(update.start).toHaveBeenCalledTimes(1);
    expect(update.check).toHaveBeenCalledTimes(1);
  });

  it('a state change that stays on the same screen (new params) is no screen change', () => {
    const { update, moveTo } = setup();
    moveTo('SelectCompany-2');
    moveTo('SelectCompany-2');
    expect(update.check).not.toHaveBeenCalled();
  });

  it('offers a ready version at the next screen change, once, in the language current then', async () => {
    const { show, moveTo, newVersionReady } = setup();
    moveTo('SelectCompany-2');
    newVersionReady();
    // Found while the employee may be typing: nothing shows until a screen opens.
    expect(show).not.toHaveBeenCalled();
    // Switched between the finding and the offer: the texts are translated when the alert is
    // built, so Korean is expected.
    await i18n.changeLanguage('kor');
    moveTo('Login-3');
    expect(show).toHaveBeenCalledTimes(1);
    const offer = show.mock.calls[0][0];
    expect(offer.title).toBe('새 버전');
    expect(offer.buttons.map((button) => button.text)).toEqual(['나중에', '다시 불러오기']);
    expect(offer.cancelable).toBe(false);
    moveTo('Home-4');
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a version the check finds waiting already is offered at that same change', () => {
    const { update, show, moveTo, newVersionReady } = setup();
    moveTo('SelectCompany-2');
    // The mock reports the version from inside check, so the flag is already set when the listener
    // looks at it next. With the flag read before check, this offer would slip to the following
    // change.
    update.check.mockImplementationOnce(newVersionReady);
    moveTo('Login-3');
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reload', 1, 1],
    ['later', 0, 0],
  ] as const)('on %s the ready version is applied %i time(s)', (_choice, button, applied) => {
    const { update, show, moveTo, newVersionReady } = setup();
    moveTo('SelectCompany-2');
    newVersionReady();
    moveTo('Login-3');
    // Button 0 is the cancel button and has no onPress, hence the optional call; button 1 applies
    // the update.
    show.mock.calls[0][0].buttons[button].onPress?.();
    expect(update.applyUpdate).toHaveBeenCalledTimes(applied);
  });

  it('a later version is offered again; nothing is offered once stopped', () => {
    const { show, stop, moveTo, newVersionReady } = setup();
    moveTo('SelectCompany-2');
    newVersionReady();
    moveTo('Login-3');
    newVersionReady();
    moveTo('SelectCompany-4');
    expect(show).toHaveBeenCalledTimes(2);
    stop();
    newVersionReady();
    moveTo('Login-5');
    expect(show).toHaveBeenCalledTimes(2);
  });
});

import { prefetchCompanies } from '../../api/gatewayApi';
import { applySavedLanguage } from '../../state/restoreSavedLanguage';
import { startClock } from '../../platform/startClock';
import { resumeSignIn } from '../../session/signIn';
import { getAccountLogin, getCompany, getLanguage } from '../../state/storage';
import type { LinkTarget } from '../navigation/linkTargets';
import { decideSplashRoute, SHORT_WAIT_MS, type SplashRoute } from './splashRoute';

export interface SplashNavigator {
  /** Mounts the next screen of the sign-in stack beneath the splash, which stays in front. */
  placeUnderSplash(screen: 'SelectCompany' | 'Login'): void;
  /** Takes the splash away from over the screen placed beneath it. */
  removeSplash(): void;
  /** Replaces the whole sign-in stack by the tabs. */
  replaceAuthByMain(): void;
  /** Replaces the whole sign-in stack by a checked link's route. */
  replaceAuthByLink(target: LinkTarget): void;
  /** The start screen shows: fetch the other screens' code ahead of their first open. */
  preloadScreens(): void;
}

/**
 * Restores the language, the address and the token, then leaves for the next screen.
 * Any unexpected failure leads to the login after the short wait.
 */
export async function runSplashRouting(
  deeplink: string | undefined,
  go: SplashNavigator,
): Promise<void> {
  let route: SplashRoute;
  try {
    const [account, language, company] = await Promise.all([
      getAccountLogin(),
      getLanguage(),
      getCompany(),
    ]);
    await applySavedLanguage(language);
    route = decideSplashRoute({ account, company, deeplink });
    if (route.next === 'Main' || route.next === 'DeepLink') {
      resumeSignIn(route.account);
    }
  } catch {
    route = { next: 'Login', delayMs: SHORT_WAIT_MS };
  }
  follow(route, go);
}

// The logo has been up since the app started (the page's own markup in a browser, the
// system's splash on the phone), so the fixed waits count from then, not from this screen.
const waitLeft = (delayMs: number) => Math.max(0, delayMs - startClock.sinceStart());

function follow(route: SplashRoute, go: SplashNavigator) {
  switch (route.next) {
    case 'DeepLink':
      go.replaceAuthByLink(route.target);
      go.preloadScreens();
      return;
    case 'Main':
      setTimeout(() => {
        go.replaceAuthByMain();
        go.preloadScreens();
      }, waitLeft(route.delayMs));
      return;
    default:
      // The list's request runs while the logo is still up (the language is set by now).
      if (route.next === 'SelectCompany') prefetchCompanies();
      // Drawn during the wait, so that it takes input the moment the logo goes.
      go.placeUnderSplash(route.next);
      setTimeout(() => {
        go.removeSplash();
        go.preloadScreens();
      }, waitLeft(route.delayMs));
  }
}

import { applySavedLanguage } from '../../i18n/restoreSavedLanguage';
import { setSessionEnvironment, setSessionToken } from '../../session/sessionCredentials';
import { getAccountLogin, getCompany, getLanguage } from '../../state/storage';
import { decideSplashRoute, SHORT_WAIT_MS, type SplashRoute } from './splashRoute';

export interface SplashNavigator {
  /** Replaces the splash inside the sign-in stack. */
  replaceSplash(screen: 'SelectCompany' | 'Login'): void;
  /** Replaces the whole sign-in stack by a route of the root stack. */
  replaceAuth(name: string, params?: { id: string }): void;
  isRootRoute(name: string): boolean;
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
    route = decideSplashRoute({ account, company, deeplink, isRootRoute: go.isRootRoute });
    if (route.next === 'Main' || route.next === 'DeepLink') {
      setSessionEnvironment(route.account.id);
      setSessionToken(route.account.token);
    }
  } catch {
    route = { next: 'Login', delayMs: SHORT_WAIT_MS };
  }
  follow(route, go);
}

function follow(route: SplashRoute, go: SplashNavigator) {
  switch (route.next) {
    case 'DeepLink':
      go.replaceAuth(route.name, route.id ? { id: route.id } : undefined);
      return;
    case 'Main':
      setTimeout(() => go.replaceAuth('Main'), route.delayMs);
      return;
    default:
      setTimeout(() => go.replaceSplash(route.next), route.delayMs);
  }
}

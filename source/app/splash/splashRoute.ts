import type { AccountLogin, Company } from '../../state/storage';
import { parseRoutePath } from '../navigation/deepLinks';
import { MAIN_WAIT_MS, SHORT_WAIT_MS } from './splashWaits';

export { MAIN_WAIT_MS, SHORT_WAIT_MS };

export interface RememberedAccount {
  id: string;
  token: string;
}

export type SplashRoute =
  | { next: 'SelectCompany' | 'Login'; delayMs: number }
  | { next: 'Main'; delayMs: number; account: RememberedAccount }
  | { next: 'DeepLink'; name: string; id?: string; account: RememberedAccount };

export interface SplashRecords {
  account: AccountLogin | null;
  company: Company | null;
  /** The route path that a push message started the app with. */
  deeplink?: string | null;
  /** Whether the root stack can open a route of that name. */
  isRootRoute: (name: string) => boolean;
}

/** Where the splash goes once the saved records are read. */
export function decideSplashRoute({
  account,
  company,
  deeplink,
  isRootRoute,
}: SplashRecords): SplashRoute {
  if (!company) return { next: 'SelectCompany', delayMs: SHORT_WAIT_MS };
  if (!account || !account.token || account.isSaveAccount !== true) {
    return { next: 'Login', delayMs: SHORT_WAIT_MS };
  }
  const remembered = { id: account.id, token: account.token };
  const link = deeplink ? parseRoutePath(deeplink) : null;
  // A path that names no route beside the sign-in stack could never open: the tabs instead.
  if (link && link.name !== 'Auth' && isRootRoute(link.name)) {
    return { next: 'DeepLink', ...link, account: remembered };
  }
  return { next: 'Main', delayMs: MAIN_WAIT_MS, account: remembered };
}

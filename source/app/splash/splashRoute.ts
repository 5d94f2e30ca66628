import type { AccountLogin, Company } from '../../state/storage';
import { readLinkPath, type LinkTarget } from '../navigation/linkTargets';
import { MAIN_WAIT_MS, SHORT_WAIT_MS } from './splashWaits';

export { MAIN_WAIT_MS, SHORT_WAIT_MS };

export interface RememberedAccount {
  id: string;
  token: string;
}

export type SplashRoute =
  | { next: 'SelectCompany' | 'Login'; delayMs: number }
  | { next: 'Main'; delayMs: number; account: RememberedAccount }
  | { next: 'DeepLink'; target: LinkTarget; account: RememberedAccount };

export interface SplashRecords {
  account: AccountLogin | null;
  company: Company | null;
  /** The route path that a link or a push message started the app with; unchecked. */
  deeplink?: string | null;
}

/** Where the splash goes once the saved records are read. */
export function decideSplashRoute({ account, company, deeplink }: SplashRecords): SplashRoute {
  if (!company) return { next: 'SelectCompany', delayMs: SHORT_WAIT_MS };
  if (!account || !account.token || account.isSaveAccount !== true) {
    return { next: 'Login', delayMs: SHORT_WAIT_MS };
  }
  const remembered = { id: account.id, token: account.token };
  // Only a linkable route with a well-formed ID opens; any other path is dropped.
  const target = deeplink ? readLinkPath(deeplink) : null;
  if (target) return { next: 'DeepLink', target, account: remembered };
  return { next: 'Main', delayMs: MAIN_WAIT_MS, account: remembered };
}

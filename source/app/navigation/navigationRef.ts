import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { linkPathOf, type LinkTarget } from './linkTargets';
import { loginAlone } from '../../navigation/loginAlone';
import type { AppStackParamList } from '../../navigation/routes';

export const navigationRef = createNavigationContainerRef<AppStackParamList>();

/** Replaces the whole navigation by the login screen (forced sign-out). */
export function resetToLogin(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(loginAlone());
}

/** Opens the checked route of a push message touched while the app runs. */
export function navigateToLinkTarget(target: LinkTarget): void {
  if (!navigationRef.isReady()) return;
  if (target.name === 'NotificationDetailsScreen') {
    navigationRef.dispatch(CommonActions.navigate(target.name, { id: target.id }));
  } else {
    navigationRef.dispatch(CommonActions.navigate(target.name));
  }
}

/** A link reaching the running app goes through the splash, which decides as at a start. */
export function openSplashForLink(target: LinkTarget | null): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.navigate('Auth', {
      screen: 'Splash',
      params: target ? { deeplink: linkPathOf(target) } : undefined,
    }),
  );
}

/** The app's own step back, for a back press that no screen took. */
export function goBackInApp(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

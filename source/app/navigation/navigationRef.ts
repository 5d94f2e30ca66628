import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { parseRoutePath } from './deepLinks';
import type { AppStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<AppStackParamList>();

/** Replaces the whole navigation by the login screen (forced sign-out). */
export function resetToLogin(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'Auth', params: { screen: 'Login' } }] }),
  );
}

/** Opens the route of a push message's path ("Route" or "Route/id"). */
export function navigateToRoutePath(path: string): void {
  if (!navigationRef.isReady()) return;
  const { name, id } = parseRoutePath(path);
  navigationRef.dispatch(CommonActions.navigate(name, id ? { id } : undefined));
}

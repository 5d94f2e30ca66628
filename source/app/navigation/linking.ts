import type { LinkingOptions } from '@react-navigation/native';

import { links } from '../../platform/links';
import { pushMessaging } from '../../platform/push';
import { splashLinkForMessage } from './deepLinks';
import type { AppStackParamList } from './routes';

/** A start from a link uses it; a start from a push message goes to the splash with its route. */
export async function resolveInitialLink(): Promise<string> {
  const url = await links.getInitialURL().catch(() => null);
  if (url) return url;
  const message = await pushMessaging.getInitialNotification().catch(() => null);
  return splashLinkForMessage(message);
}

export const linking: LinkingOptions<AppStackParamList> = {
  prefixes: links.prefixes,
  config: {
    screens: {
      Auth: { screens: { Splash: 'splash' } },
    },
  },
  getInitialURL: resolveInitialLink,
  subscribe(listener) {
    return links.addUrlListener(listener);
  },
  // In a browser the address bar stays at the root: a reload starts again at the splash,
  // which restores the sign-in, rather than deep inside a signed-in stack.
  getPathFromState: () => '/',
};

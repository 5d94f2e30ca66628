import type { InitialState } from '@react-navigation/native';

import { links } from '../../platform/links';
import { pushMessaging } from '../../platform/push';
import { splashLinkForMessage, splashTargetOfLink } from './deepLinks';
import { linkPathOf, type LinkTarget } from './linkTargets';

/** A start from a link uses it; a start from a push message goes to the splash with its route. */
export async function resolveInitialLink(): Promise<string> {
  const url = await links.getInitialURL().catch(() => null);
  if (url) return url;
  const message = await pushMessaging.getInitialNotification().catch(() => null);
  return splashLinkForMessage(message);
}

/** Every start opens the splash; a checked link target travels as its `deeplink`. */
export const splashStateFor = (target: LinkTarget | null): InitialState => ({
  routes: [
    {
      name: 'Auth',
      state: {
        routes: [{ name: 'Splash', params: target ? { deeplink: linkPathOf(target) } : undefined }],
      },
    },
  ],
});

/** The navigation state a start begins with. */
export async function resolveStartState(): Promise<InitialState> {
  const url = await resolveInitialLink();
  return splashStateFor(splashTargetOfLink(url, links.prefixes));
}

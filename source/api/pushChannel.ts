import { requestSettings } from './apiJson';
import { ENDPOINTS } from './endpoints';
import type { PushChannel } from '../platform/push/types';

/**
 * The push sender's stream on the signed-in user's server. The token goes in the header,
 * read again at each connect, never into the address.
 */
export function pushChannel(): PushChannel | null {
  const { baseURL } = requestSettings();
  if (!baseURL) return null;
  return {
    url: new URL(ENDPOINTS.PUSH_EVENTS, baseURL).toString(),
    headers: () => {
      const { authorization, language } = requestSettings();
      return { Authorization: authorization ?? '', 'Accept-Language': language };
    },
  };
}

import { apiJson } from './apiJson';
import { ENDPOINTS } from './endpoints';
import type { PushChannel } from '../platform/push/types';

const headerText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The push sender's stream on the signed-in user's server. The token goes in the header,
 * read again at each connect, never into the address.
 */
export function pushChannel(): PushChannel | null {
  const base = apiJson.defaults.baseURL;
  if (!base) return null;
  return {
    url: new URL(ENDPOINTS.PUSH_EVENTS, base).toString(),
    headers: () => {
      const common = apiJson.defaults.headers.common;
      return {
        Authorization: headerText(common.authorization),
        'Accept-Language': headerText(common['Accept-Language']),
      };
    },
  };
}

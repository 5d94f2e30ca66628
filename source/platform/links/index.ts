import { isAllowedAddress, isLocalBuild } from './allowedAddress';
import type { Links } from './types';

// The page's own address works as a second prefix: "/splash?deeplink=..." opens the same route.
const pageOrigin = typeof window !== 'undefined' ? `${window.location.origin}/` : '';

const RULES = { schemes: ['https'], loopbackHttp: isLocalBuild() };

export const links: Links = {
  prefixes: pageOrigin ? ['staffora://', pageOrigin] : ['staffora://'],
  getInitialURL: async () => (typeof window !== 'undefined' ? window.location.href : null),
  // A link to the page always loads it afresh, where it is read as the start link; the
  // history's own steps are back presses (platform back button), never links.
  addUrlListener: () => () => undefined,
  async openExternal(address) {
    if (!isAllowedAddress(address, RULES)) return 'refused';
    try {
      // With noopener the browser hands back no window, so success is "no exception".
      window.open(address, '_blank', 'noopener,noreferrer');
      return 'opened';
    } catch {
      return 'failed';
    }
  },
  exitApp() {
    // The app must not stay usable after "Exit": leave nothing to touch.
    document.body.innerHTML = '';
    window.location.replace('about:blank');
  },
};

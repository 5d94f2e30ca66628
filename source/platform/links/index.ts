import type { Links } from './types';

// The page's own address works as a second prefix: "/splash?deeplink=..." opens the same route.
const pageOrigin = typeof window !== 'undefined' ? `${window.location.origin}/` : '';

export const links: Links = {
  prefixes: pageOrigin ? ['staffora://', pageOrigin] : ['staffora://'],
  getInitialURL: async () => (typeof window !== 'undefined' ? window.location.href : null),
  addUrlListener(listener) {
    const onPop = () => listener(window.location.href);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  async openURL(url) {
    try {
      // With noopener the browser hands back no window, so success is "no exception".
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
  exitApp() {
    // The app must not stay usable after "Exit": leave nothing to touch.
    document.body.innerHTML = '';
    window.location.replace('about:blank');
  },
};

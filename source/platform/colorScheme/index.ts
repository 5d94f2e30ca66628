import type { ColorScheme } from '../../theme';
import type { DeviceColorScheme } from './types';

const DARK_QUERY = '(prefers-color-scheme: dark)';

// A browser without matchMedia (or a test page) reads as saying nothing.
const darkQuery = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(DARK_QUERY)
    : null;

const schemeOf = (query: MediaQueryList | null): ColorScheme | null =>
  query ? (query.matches ? 'dark' : 'light') : null;

export const deviceColorScheme: DeviceColorScheme = {
  current: () => schemeOf(darkQuery()),
  subscribe(listener) {
    const query = darkQuery();
    if (!query) return () => undefined;
    const changed = () => listener(schemeOf(query));
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  },
  // The page around the app's root shows while it resizes or overscrolls: no white edges.
  paintBackdrop(color) {
    if (typeof document === 'undefined') return;
    document.documentElement.style.backgroundColor = color;
    document.body.style.backgroundColor = color;
  },
};

import { loopbackFetch } from './loopbackFetch';

// Expo's native fetch, which the app's runtime sets up, has no native module under jest.
globalThis.fetch = loopbackFetch;

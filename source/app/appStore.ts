import { createAppStore } from './createAppStore';

/** The one store of the running app; everything else is handed a store or a dispatch. */
export const appStore = createAppStore();

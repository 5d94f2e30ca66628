import type { FocusRing } from './types';

// The phone draws no focus ring; the field's caret and keyboard show where typing goes.
export const focusRing: FocusRing = { field: {}, ring: () => ({}) };

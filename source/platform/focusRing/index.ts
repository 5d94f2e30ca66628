import type { FocusRing } from './types';

type Outline = FocusRing['field'];

// The browser draws its ring around the bare input, a square inside the rounded frame;
// the ring goes on the frame instead, whose outline follows its corners.
export const focusRing: FocusRing = {
  // "none" is a browser value the phone's style types do not list; "auto" would draw anyway.
  field: { outlineStyle: 'none' as Outline['outlineStyle'], outlineWidth: 0 },
  ring: (color) => ({
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: color,
    outlineOffset: 2,
  }),
};

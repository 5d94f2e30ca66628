import type { TextStyle, ViewStyle } from 'react-native';

type OutlineKeys = 'outlineWidth' | 'outlineStyle' | 'outlineColor' | 'outlineOffset';

/** Fits a text field as well as the frame around it. */
type Outline = Pick<ViewStyle, OutlineKeys> & Pick<TextStyle, OutlineKeys>;

export interface FocusRing {
  /** For the text field itself: no ring of its own. */
  field: Outline;
  /** For the rounded frame around it, while the field has the focus, in the palette's colour. */
  ring(color: string): Outline;
}

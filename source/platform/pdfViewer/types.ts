import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A PDF document shown page below page, each page as wide as the viewer. The document is
 * fetched afresh each time, never from a cache, with the platform's normal certificate checks.
 */
export interface PdfViewerProps {
  /** A data address ("data:application/pdf;base64,...") or an http(s) address. */
  source: string;
  onLoad?: (pageCount: number) => void;
  /** The document could not be fetched, read or drawn; the viewer then shows nothing. */
  onError?: (reason: string) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export type PdfViewerComponent = ComponentType<PdfViewerProps>;

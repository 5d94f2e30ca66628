import { useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { pdfLibraryAddresses } from '../../../platform/pdfLibrary';
import { WebView } from '../../../platform/webView';
import type { WebViewHandle } from '../../../platform/webView/types';
import { themedStyles } from '../../../theme';
import { buildViewerPage } from './viewerPage';

export interface PdfWebViewProps {
  /** The document as base64 text, with or without "data:application/pdf;base64,". */
  base64Data: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

// After the page has loaded, and after the window has settled on a new size.
export const PDF_DATA_DELAY_MS = 500;
export const DIMENSIONS_DELAY_MS = 100;

/**
 * A PDF drawn page by page by pdf.js inside a page of its own, apart from the app: the page
 * never reaches the app's storage or tokens, and hears only the two messages below.
 */
export function PdfWebView({ base64Data, style, accessibilityLabel }: PdfWebViewProps) {
  const styles = useStyles();
  const { width, height, scale } = useWindowDimensions();
  const page = useRef<WebViewHandle>(null);
  // Built once per document at the size of the moment; later sizes travel as messages.
  const [built] = useState(() => ({
    width,
    height,
    pixelRatio: scale,
    scripts: pdfLibraryAddresses(),
  }));
  const html = useMemo(
    () => buildViewerPage({ base64: base64Data, ...built }),
    [base64Data, built],
  );

  const dataTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (dataTimer.current) clearTimeout(dataTimer.current);
    },
    [],
  );
  const onLoad = () => {
    if (!base64Data) return;
    if (dataTimer.current) clearTimeout(dataTimer.current);
    dataTimer.current = setTimeout(
      () => page.current?.postMessage(JSON.stringify({ type: 'PDF_DATA', base64: base64Data })),
      PDF_DATA_DELAY_MS,
    );
  };

  const firstSize = useRef(true);
  useEffect(() => {
    if (firstSize.current) {
      firstSize.current = false;
      return;
    }
    const timer = setTimeout(
      () => page.current?.postMessage(JSON.stringify({ type: 'UPDATE_DIMENSIONS', width, height })),
      DIMENSIONS_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [width, height]);

  return (
    <WebView
      ref={page}
      html={html}
      baseUrl={built.scripts.pageBase}
      pageScripts
      // The page's "ERROR: ..." texts need no answer: the page shows its failure itself.
      onLoad={onLoad}
      accessibilityLabel={accessibilityLabel}
      style={[styles.viewer, style]}
    />
  );
}

// The document keeps its light page; on a dark screen it lies there as a rounded card.
const useStyles = themedStyles((colors) => ({
  viewer: {
    flex: 1,
    backgroundColor: colors.page,
    borderRadius: 8,
    overflow: 'hidden',
  },
}));

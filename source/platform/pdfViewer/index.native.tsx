/*
 * Shows a PDF on the phone by handing the address straight to react-native-pdf, which fetches and
 * draws it; the callbacks narrow what the library reports to a page count or a plain text.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerComponent } from './types';

/**
 * For react-native-pdf, policy 0 fits the page's width to the view.
 */
const FIT_WIDTH = 0;

export const PdfViewer: PdfViewerComponent = function PdfViewer({
  source,
  onLoad,
  onError,
  style,
  accessibilityLabel,
}) {
  return (
    <View style={[styles.viewer, style]} accessibilityLabel={accessibilityLabel}>
      <Pdf
        source={{ uri: source, cache: false }}
        // The library trusts every certificate unless told otherwise.
        trustAllCerts={false}
        fitPolicy={FIT_WIDTH}
        onLoadComplete={(pageCount) => onLoad?.(pageCount)}
        onError={(error) => onError?.(error instanceof Error ? error.message : String(error))}
        style={styles.pages}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  viewer: {
    flex: 1,
  },
  pages: {
    flex: 1,
  },
});

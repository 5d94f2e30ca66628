import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../components/theme';
import { ToolbarNormal } from '../../../components/toolbars';
import { useText } from '../../../components/useText';
import { PdfViewer } from '../../../platform/pdfViewer';

export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

export type PdfOutcome = {
  /** The document as Base64 text. */
  onDocument: (base64: string) => void;
  /** Nothing to show: the indicator stops and the area stays empty. */
  onNothing: () => void;
};

type PayrollPdfViewProps = {
  title: string;
  /** Runs once when the screen first shows. */
  fetchDocument: (outcome: PdfOutcome) => void;
};

/**
 * The frame both payslip documents share: header, indicator while fetching, then the viewer.
 * Failures are reported by the requests themselves; an outcome after leaving is dropped.
 */
export function PayrollPdfView({ title, fetchDocument }: PayrollPdfViewProps) {
  const text = useText();
  const navigation = useNavigation();
  const [source, setSource] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(true);
  const fetchOnce = useEffectEvent((outcome: PdfOutcome) => fetchDocument(outcome));

  useEffect(() => {
    let current = true;
    fetchOnce({
      onDocument: (base64) => {
        if (!current) return;
        setSource(`${PDF_DATA_PREFIX}${base64}`);
        setLoading(false);
      },
      onNothing: () => current && setLoading(false),
    });
    return () => {
      current = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <ToolbarNormal title={title} onClickLeftButton={() => navigation.goBack()} />
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={COLORS.primaryColor}
          style={styles.loading}
          accessibilityLabel={text('Loading')}
        />
      ) : null}
      {source ? (
        <PdfViewer source={source} accessibilityLabel={title} style={styles.viewer} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background2,
  },
  loading: {
    flex: 1,
    alignSelf: 'center',
  },
  viewer: {
    flex: 1,
    width: '100%',
  },
});

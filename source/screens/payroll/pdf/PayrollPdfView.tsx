import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FileLoadFailed } from '../../../components/files/FileLoadFailed';
import { COLORS } from '../../../theme';
import { ToolbarNormal } from '../../../components/toolbars';
import { useText } from '../../../components/useText';
import { PdfViewer } from '../../../platform/pdfViewer';

export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

export type PdfOutcome = {
  /** The document as Base64 text. */
  onDocument: (base64: string) => void;
  /** Nothing to show; `reported` when the client has already shown the failure's message. */
  onNothing: (reported?: boolean) => void;
};

type PayrollPdfViewProps = {
  title: string;
  /** Runs when the screen first shows, and again on each new try. */
  fetchDocument: (outcome: PdfOutcome) => void;
};

type Shown =
  | { kind: 'loading' }
  | { kind: 'document'; source: string }
  | { kind: 'failed'; reported: boolean };

/**
 * The frame both payslip documents share: header, indicator while fetching, then the viewer.
 * A document that cannot be fetched or drawn leaves one message and another try, never an
 * empty screen; an outcome after leaving, or for an earlier try, is dropped.
 */
export function PayrollPdfView({ title, fetchDocument }: PayrollPdfViewProps) {
  const text = useText();
  const navigation = useNavigation();
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const fetchOnce = useEffectEvent((outcome: PdfOutcome) => fetchDocument(outcome));

  useEffect(() => {
    let current = true;
    fetchOnce({
      onDocument: (base64) => {
        if (current) setShown({ kind: 'document', source: `${PDF_DATA_PREFIX}${base64}` });
      },
      onNothing: (reported = false) => {
        if (current) setShown({ kind: 'failed', reported });
      },
    });
    return () => {
      current = false;
    };
  }, [attempt]);

  const retry = () => {
    setShown({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };

  return (
    <View style={styles.screen}>
      <ToolbarNormal title={title} onClickLeftButton={() => navigation.goBack()} />
      {shown.kind === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={COLORS.primaryColor}
          style={styles.loading}
          accessibilityLabel={text('Loading')}
        />
      ) : null}
      {shown.kind === 'document' ? (
        <PdfViewer
          source={shown.source}
          onError={() => setShown({ kind: 'failed', reported: false })}
          accessibilityLabel={title}
          style={styles.viewer}
        />
      ) : null}
      {shown.kind === 'failed' ? (
        <FileLoadFailed reported={shown.reported} onRetry={retry} />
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

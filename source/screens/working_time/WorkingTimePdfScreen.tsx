import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getPdfFileByUrlAction } from '../../api/gatewayApi';
import type { AppStackParamList } from '../../navigation/routes';
import { FileLoadFailed } from '../../components/files/FileLoadFailed';
import { COLORS } from '../../theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { PdfViewer } from '../../platform/pdfViewer';
import { useAppDispatch } from '../../state/store';

const PDF_DATA_ADDRESS = 'data:application/pdf;base64,';

type Outcome =
  { kind: 'loading' } | { kind: 'shown'; source: string } | { kind: 'failed'; reported: boolean };
type Result = { url: string; attempt: number; outcome: Outcome };

/** The month's working-time report, fetched as base64 through the server from its link. */
export function WorkingTimePdfScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'WorkingTimePdfScreen'>>();
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  // Each outcome is kept with its link and try, so a new link or try starts from loading.
  const [result, setResult] = useState<Result | null>(null);
  const [attempt, setAttempt] = useState(0);
  const outcome: Outcome = !url
    ? { kind: 'failed', reported: false }
    : result?.url === url && result.attempt === attempt
      ? result.outcome
      : { kind: 'loading' };

  useEffect(() => {
    if (!url) return;
    let left = false;
    void dispatch(
      getPdfFileByUrlAction(
        { report_url: url },
        {
          onSuccess: (base64) => {
            if (!left)
              setResult({
                url,
                attempt,
                outcome: { kind: 'shown', source: `${PDF_DATA_ADDRESS}${base64}` },
              });
          },
          // A failed request has had its dialog: the screen then adds no second message.
          onFailure: (reported) => {
            if (!left) setResult({ url, attempt, outcome: { kind: 'failed', reported } });
          },
        },
      ),
    );
    return () => {
      left = true;
    };
  }, [dispatch, url, attempt]);

  return (
    <View style={styles.screen}>
      <ToolbarNormal
        title={text('WorkingTimePdfView')}
        onClickLeftButton={() => navigation.goBack()}
      />
      {outcome.kind === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={COLORS.background6}
          style={styles.spinner}
          accessibilityLabel={text('Loading')}
        />
      ) : null}
      {outcome.kind === 'shown' ? (
        <PdfViewer
          source={outcome.source}
          onError={() => setResult({ url, attempt, outcome: { kind: 'failed', reported: false } })}
          accessibilityLabel={text('WorkingTimePdfView')}
          style={styles.viewer}
        />
      ) : null}
      {outcome.kind === 'failed' ? (
        <FileLoadFailed
          reported={outcome.reported}
          onRetry={url ? () => setAttempt((count) => count + 1) : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background2,
  },
  spinner: {
    marginTop: 40,
  },
  viewer: {
    flex: 1,
    width: '100%',
  },
});

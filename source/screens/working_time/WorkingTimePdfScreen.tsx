import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getPdfFileByUrlAction } from '../../api/gatewayApi';
import type { AppStackParamList } from '../../app/navigation/routes';
import { COLORS, FONT_SIZES } from '../../components/theme';
import { ToolbarNormal } from '../../components/toolbars';
import { useText } from '../../components/useText';
import { PdfViewer } from '../../platform/pdfViewer';
import { useAppDispatch } from '../../state/store';

const PDF_DATA_ADDRESS = 'data:application/pdf;base64,';

type Outcome = { kind: 'loading' } | { kind: 'shown'; source: string } | { kind: 'failed' };
type Result = { url: string; outcome: Outcome };

/** The month's working-time report, fetched as base64 through the server from its link. */
export function WorkingTimePdfScreen() {
  const text = useText();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackParamList, 'WorkingTimePdfScreen'>>();
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  // Each outcome is kept with its link, so a new link starts from loading.
  const [result, setResult] = useState<Result | null>(null);
  const outcome: Outcome = !url
    ? { kind: 'failed' }
    : result?.url === url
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
                outcome: { kind: 'shown', source: `${PDF_DATA_ADDRESS}${base64}` },
              });
          },
          onFailure: () => {
            if (!left) setResult({ url, outcome: { kind: 'failed' } });
          },
        },
      ),
    );
    return () => {
      left = true;
    };
  }, [dispatch, url]);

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
          onError={() => setResult({ url, outcome: { kind: 'failed' } })}
          accessibilityLabel={text('WorkingTimePdfView')}
          style={styles.viewer}
        />
      ) : null}
      {outcome.kind === 'failed' ? (
        <Text style={styles.failed}>{text('ErrorLoadingFile')}</Text>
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
  failed: {
    marginTop: 40,
    paddingHorizontal: 24,
    textAlign: 'center',
    color: COLORS.textBlur,
    fontSize: FONT_SIZES.normal,
  },
});

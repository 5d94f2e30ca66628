import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { Settled } from '../../api/callbacks';
import { outcomeFor, useLatestRequest } from '../../api/useLatestRequest';
import { PdfViewer } from '../../platform/pdfViewer';
import { themedStyles, useColors } from '../../theme';
import { ToolbarNormal } from '../toolbars';
import { useText } from '../useText';
import { DocumentKeepBar } from './DocumentKeepBar';
import { FileLoadFailed } from './FileLoadFailed';
import { pdfDataAddress } from './pdfDataAddress';

/** A document fetched as Base64 text. */
export type DocumentOutcome = Settled<string>;

type DocumentViewProps = {
  title: string;
  /** Which document is shown; another one starts again from loading. */
  documentKey: string;
  /** Runs when the screen first shows and on each new try; without it there is nothing to fetch. */
  fetchDocument?: () => Promise<DocumentOutcome>;
  /** The name the document is kept under; with it, the document can be saved or shared. */
  fileName?: string;
};

type Shown =
  | { kind: 'loading' }
  | { kind: 'document'; base64: string }
  | { kind: 'failed'; reported: boolean };

/**
 * A screen of one server document: header, indicator while fetching, then the viewer. A
 * document that cannot be fetched or drawn leaves one message and another try, never an
 * empty screen; an outcome after leaving, or for an earlier try, is dropped.
 */
export function DocumentView({ title, documentKey, fetchDocument, fileName }: DocumentViewProps) {
  const colors = useColors();
  const styles = useStyles();
  const text = useText();
  const navigation = useNavigation();
  const [attempt, setAttempt] = useState(0);
  // The try whose document the viewer could not draw.
  const [broken, setBroken] = useState<string | null>(null);
  const request = useLatestRequest<DocumentOutcome, string>();
  const tryKey = `${attempt}:${documentKey}`;
  const fetchTry = useEffectEvent(() => {
    if (fetchDocument) request.start(fetchDocument, { key: tryKey });
  });

  useEffect(() => {
    fetchTry();
  }, [tryKey]);

  const settled = outcomeFor(request, tryKey);
  const shown: Shown =
    !fetchDocument || broken === tryKey
      ? { kind: 'failed', reported: false }
      : settled === undefined
        ? { kind: 'loading' }
        : settled.kind === 'success'
          ? { kind: 'document', base64: settled.value }
          : { kind: 'failed', reported: settled.kind !== 'refusal' };

  return (
    <View style={styles.screen}>
      <ToolbarNormal title={title} onClickLeftButton={() => navigation.goBack()} />
      {shown.kind === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={colors.primaryColor}
          style={styles.loading}
          accessibilityLabel={text('Loading')}
        />
      ) : null}
      {shown.kind === 'document' ? (
        <PdfViewer
          source={pdfDataAddress(shown.base64)}
          onError={() => setBroken(tryKey)}
          accessibilityLabel={title}
          style={styles.viewer}
        />
      ) : null}
      {fileName && shown.kind !== 'failed' ? (
        <DocumentKeepBar
          base64={shown.kind === 'document' ? shown.base64 : null}
          fileName={fileName}
        />
      ) : null}
      {shown.kind === 'failed' ? (
        <FileLoadFailed
          reported={shown.reported}
          onRetry={fetchDocument ? () => setAttempt((count) => count + 1) : undefined}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.background2,
  },
  loading: {
    flex: 1,
    alignSelf: 'center',
  },
  viewer: {
    flex: 1,
    width: '100%',
  },
}));

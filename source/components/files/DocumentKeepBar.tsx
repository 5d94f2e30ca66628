import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { documentKeeping } from '../../platform/documentKeeping';
import type { KeepAction } from '../../platform/documentKeeping/types';
import { showSystemAlert } from '../../platform/systemAlert';
import { themedStyles } from '../../theme';
import { ButtonNormal } from '../controls/ButtonNormal';
import { useText } from '../useText';

const LABELS = { save: 'SaveDocument', share: 'ShareDocument' } as const;

type DocumentKeepBarProps = {
  /** The document as the screen fetched it, base64; null while it is on its way. */
  base64: string | null;
  fileName: string;
};

/**
 * Under a document: the device's ways of keeping it (the browser saves, and shares where it can
 * share files; the phone opens its share sheet). Busy while the document or an action is on
 * its way, so that one press keeps it once.
 */
export function DocumentKeepBar({ base64, fileName }: DocumentKeepBarProps) {
  const styles = useStyles();
  const text = useText();
  const [actions] = useState(() => documentKeeping.offeredActions());
  const [running, setRunning] = useState(false);

  const keep = async (action: KeepAction) => {
    if (base64 === null) return;
    setRunning(true);
    const outcome = await documentKeeping.keepDocument(action, { base64, fileName });
    setRunning(false);
    if (outcome === 'failed') {
      showSystemAlert({
        title: text('Notification'),
        message: text('KeepDocumentFailed'),
        buttons: [{ text: text('OK') }],
        cancelable: false,
      });
    }
  };

  const busy = base64 === null || running;
  return (
    <View style={styles.bar}>
      {actions.map((action) => (
        <ButtonNormal
          key={action}
          text={text(LABELS[action])}
          busy={busy}
          onPress={() => void keep(action)}
          style={[styles.button, busy ? styles.buttonBusy : null]}
          styleText={styles.buttonText}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    backgroundColor: colors.background2,
  },
  button: {
    flex: 1,
    backgroundColor: colors.primaryColor,
  },
  buttonBusy: {
    backgroundColor: colors.blur,
  },
  buttonText: {
    color: colors.text3,
    fontWeight: '600',
  },
}));

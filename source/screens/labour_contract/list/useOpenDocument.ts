import { useEffect, useRef, useState } from 'react';

import { getPdfFileAction } from '../../../api/gatewayApi';
import { useText } from '../../../components/useText';
import { useAppDispatch } from '../../../state/store';
import { showSystemAlert } from '../../../platform/systemAlert';
import type { ContractDocument } from '../../../navigation/contractRoutes';
import { hasDocument, type ContractRecord } from '../../../api/rows/contractTypes';

export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

/**
 * Fetches a record's document and hands it to `onOpen` once, when it has arrived. A reply
 * for an earlier touch, or one that arrives after the screen was left, is dropped.
 */
export function useOpenDocument(onOpen: (document: ContractDocument) => void) {
  const text = useText();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  // Held between touches, never drawn: the last document fetched and whether it is awaited.
  const document = useRef<ContractDocument | null>(null);
  const openPending = useRef(false);
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );

  const alert = (key: 'ErrorLoadingFile' | 'NoData') =>
    showSystemAlert({
      title: text('Notification'),
      message: text(key),
      buttons: [{ text: text('OK') }],
      cancelable: false,
    });

  const open = (record: ContractRecord) => {
    if (!hasDocument(record)) {
      alert('NoData');
      return;
    }
    const request = latest.current + 1;
    latest.current = request;
    document.current = null;
    openPending.current = true;
    setLoading(true);
    void dispatch(
      getPdfFileAction(
        { path: record.PATH ?? '' },
        {
          onSuccess: (base64) => {
            if (latest.current !== request) return;
            setLoading(false);
            document.current = { uri: `${PDF_DATA_PREFIX}${base64}`, cache: true };
            if (!openPending.current) return;
            openPending.current = false;
            onOpen(document.current);
          },
          onFailure: (reported) => {
            if (latest.current !== request) return;
            setLoading(false);
            // A failed request has had its one message from the client.
            if (!reported) alert('ErrorLoadingFile');
          },
        },
      ),
    );
  };

  return { loading, open };
}

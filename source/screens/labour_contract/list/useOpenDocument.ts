import type { Settled } from '../../../api/callbacks';
import { getPdfFileAction } from '../../../api/gatewayApi';
import { useLatestRequest } from '../../../api/useLatestRequest';
import { pdfDataAddress } from '../../../components/files/pdfDataAddress';
import { useText } from '../../../components/useText';
import { useAppDispatch } from '../../../state/store';
import { showSystemAlert } from '../../../platform/systemAlert';
import type { ContractDocument } from '../../../navigation/contractRoutes';
import { hasDocument, type ContractRecord } from '../../../state/rows/contractTypes';

/**
 * Fetches a record's document and hands it to `onOpen` once, when it has arrived. A reply
 * for an earlier touch, or one that arrives after the screen was left, is dropped.
 */
export function useOpenDocument(
  onOpen: (document: ContractDocument, record: ContractRecord) => void,
) {
  const text = useText();
  const dispatch = useAppDispatch();
  const { pending, start } = useLatestRequest<Settled<string>>();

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
    start(() => dispatch(getPdfFileAction({ path: record.PATH ?? '' })), {
      then: (settled) => {
        if (settled.kind === 'success') {
          onOpen({ uri: pdfDataAddress(settled.value), cache: true }, record);
        }
        // A failed request has had its one message from the client.
        else if (settled.kind === 'refusal') alert('ErrorLoadingFile');
      },
    });
  };

  return { loading: pending, open };
}

import { callDso } from '../../../api/gatewayApi';
import { PROCEDURES } from '../../../api/procedures';
import { getDeviceInfo } from '../../../state/getDeviceInfo';
import type { AppThunk } from '../../../state/store';

/**
 * Records the acceptance with the device that gave it. `onAccepted` runs only on success;
 * a refusal stays silent and a failed request has the client's own message.
 */
export const confirmAgreement =
  (agreementId: string | number, onAccepted: () => void): AppThunk =>
  async (dispatch) => {
    const device = await getDeviceInfo();
    await dispatch(
      callDso(
        { proc: PROCEDURES.CONFIRM_AGREEMENT, para: [agreementId, device.uniqueId, device.name] },
        { onSuccess: () => onAccepted() },
      ),
    );
  };

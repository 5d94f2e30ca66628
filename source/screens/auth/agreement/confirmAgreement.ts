import { callDso } from '../../../api/gatewayApi';
import { PROCEDURES } from '../../../api/procedures';
import { getDeviceInfo } from '../../../state/getDeviceInfo';

/**
 * Records the acceptance with the device that gave it. `onAccepted` runs only on success;
 * a refusal stays silent and a failed request has the client's own message.
 */
export async function confirmAgreement(
  agreementId: string | number,
  onAccepted: () => void,
): Promise<void> {
  const device = await getDeviceInfo();
  await callDso(
    { proc: PROCEDURES.CONFIRM_AGREEMENT, para: [agreementId, device.uniqueId, device.name] },
    { onSuccess: () => onAccepted() },
  );
}

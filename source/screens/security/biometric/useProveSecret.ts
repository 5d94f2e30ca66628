import type { Settled } from '../../../api/callbacks';
import { useLatestRequest } from '../../../api/useLatestRequest';
import { useText } from '../../../components/useText';
import { simpleBiometricsVerify } from '../../../state/biometricHelpers';
import { useAppDispatch } from '../../../state/store';
import { requestWarning } from '../../../state/utilsSlice';

type Prompted = 'passed' | 'unavailable' | 'error';

const askDevice = (title: string): Promise<Prompted> =>
  simpleBiometricsVerify(title).then(
    (passed) => (passed === true ? 'passed' : 'unavailable'),
    () => 'error',
  );

/**
 * The server's check of a secret, then the device's prompt; `keep` stores what the switch
 * guards, `switchOff` puts the switch back. A refusal or a failed request switches off too,
 * since nothing was stored. Nothing runs once the screen is left.
 */
export function useProveSecret() {
  const text = useText();
  const dispatch = useAppDispatch();
  const check = useLatestRequest<Settled>();
  const prompt = useLatestRequest<Prompted>();

  return (send: () => Promise<Settled>, keep: () => void, switchOff: () => void) =>
    check.start(send, {
      then: (checked) => {
        if (checked.kind !== 'success') return switchOff();
        prompt.start(() => askDevice(text('Verify')), {
          then: (prompted) => {
            if (prompted === 'passed') return keep();
            switchOff();
            dispatch(
              requestWarning(prompted === 'error' ? 'ERROR' : 'DEVICE_FUNCTION_NOT_AVAILABLE'),
            );
          },
        });
      },
    });
}

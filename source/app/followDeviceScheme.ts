import { deviceColorScheme } from '../platform/colorScheme';
import { setDeviceScheme } from '../theme';

/** Read before the first screen draws, so a dark device never sees a light frame first. */
export function followDeviceScheme(): () => void {
  setDeviceScheme(deviceColorScheme.current());
  return deviceColorScheme.subscribe(setDeviceScheme);
}

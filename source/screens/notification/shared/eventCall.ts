import {
  PROCEDURES,
  type NotificationEventName,
  type ProcedureCall,
} from '../../../api/procedures';
import { getDeviceInfo, getIpAddress } from '../../../state/getDeviceInfo';

export type NotificationEventCall = Extract<
  ProcedureCall,
  { proc: typeof PROCEDURES.PUT_NOTIFICATION }
>;

/** An event for one announcement, carrying the device's name and address at this moment. */
export async function eventCall(
  id: string | number,
  event: NotificationEventName,
): Promise<NotificationEventCall> {
  const [{ name }, ip] = await Promise.all([getDeviceInfo(), getIpAddress()]);
  return { proc: PROCEDURES.PUT_NOTIFICATION, para: [id, event, ip, name] };
}

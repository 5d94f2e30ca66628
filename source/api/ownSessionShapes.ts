import { readRows, type RowShape } from './replyShapes';

/** One sign-in of the employee, as the server lists it. */
export interface OwnSession {
  session_id: string;
  device_name: string;
  device_kind: string;
  first_used_at: string;
  last_used_at: string;
  /** The sign-in this device holds. */
  current: boolean;
}

const OWN_SESSION: RowShape = { fields: { session_id: 'id' }, required: ['session_id'] };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The listed sign-ins, each read for what a card shows; null for a reply that is no list. */
export function readOwnSessions(data: unknown): OwnSession[] | null {
  const rows = readRows(data, OWN_SESSION);
  return (
    rows?.map((row) => ({
      session_id: String(row.session_id),
      device_name: text(row.device_name),
      device_kind: text(row.device_kind),
      first_used_at: text(row.first_used_at),
      last_used_at: text(row.last_used_at),
      current: row.current === true,
    })) ?? null
  );
}

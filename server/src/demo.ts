/*
 * Formats the demo employees as aligned text lines, picking the password and passcode by role and
 * adding a note on what to expect at sign-in.
 */
import {
  DEMO_DEVICE_ID,
  DEMO_EMPLOYEES,
  DEMO_PASSCODE,
  DEMO_PASSWORD,
  SETUP_PASSWORD,
  type DemoRole,
} from './db/seed/people.ts';

const ROLE_NOTES: Record<DemoRole, string> = {
  standard: 'new device: asks for a one-time code',
  setup: 'first sign-in: sets password and passcode',
  recognised: `recognised on device id "${DEMO_DEVICE_ID}", agreement accepted`,
  locked: 'password locked (Forgot password lifts it)',
};

/** The demo sign-ins, one line each (demo data, fine to print). */
export function demoSignIns(): string[] {
  return DEMO_EMPLOYEES.map((employee) => {
    const password = employee.role === 'setup' ? SETUP_PASSWORD : DEMO_PASSWORD;
    const passcode = employee.role === 'setup' ? '(none yet)' : DEMO_PASSCODE;
    // padEnd never shortens: the widths fit the present values, and "(none yet)" fills its ten
    // exactly, so longer ones would shift the columns.
    return `  ${employee.env.padEnd(2)}  ${employee.userId.padEnd(7)} ${password.padEnd(13)} passcode ${passcode.padEnd(10)} ${ROLE_NOTES[employee.role]}`;
  });
}

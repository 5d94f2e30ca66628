/*
 * Builds the text printed on the console at start: the server's addresses and modes, then one line
 * per demo employee with what to type and what to expect. `startupBanner` puts `demoSignIns` at
 * its end, and both return plain arrays of lines, so joining and writing them is left to the
 * caller.
 */
import {
  DEMO_DEVICE_ID,
  DEMO_EMPLOYEES,
  DEMO_PASSCODE,
  DEMO_PASSWORD,
  SETUP_PASSWORD,
  type DemoRole,
} from './db/seed/people.ts';
import type { EnvKey, Origins } from './environments.ts';
import type { Settings } from './settings.ts';

/**
 * Keyed by the whole `DemoRole` union, so a role added to the seed does not compile until it has a
 * hint here.
 */
const TRY_THIS: Record<DemoRole, string> = {
  standard: 'new device: asks for a one-time code (development mode prints it here)',
  setup: 'first sign-in: a one-time code, then set a password and a passcode',
  recognised: `recognised device: device id "${DEMO_DEVICE_ID}" (browser: localStorage DEVICE_ID) signs straight in`,
  locked: 'locked password: Forgot password (citizen ID in server/docs/contract.md) lifts it',
};

/** The demo sign-ins for people to try, one line each (demo data, fine to print). */
export function demoSignIns(): string[] {
  return DEMO_EMPLOYEES.map((employee) => {
    const password = employee.role === 'setup' ? SETUP_PASSWORD : DEMO_PASSWORD;
    const passcode = employee.role === 'setup' ? '(none yet)' : DEMO_PASSCODE;
    const note =
      employee.env === 'VG'
        ? `environment VG (Velmora Riverside), ${TRY_THIS[employee.role]}`
        : TRY_THIS[employee.role];
    // `padEnd` lines up the columns but cuts nothing: "(none yet)" fills its 10 places exactly,
    // and a longer value would push the rest of its line to the right.
    return `  ${employee.env.padEnd(2)}  ${employee.userId.padEnd(7)} ${password.padEnd(13)} passcode ${passcode.padEnd(10)} ${note}`;
  });
}

/** What `npm start` prints once the server listens. */
export function startupBanner(
  settings: Settings,
  port: number,
  origins: Origins,
  seeded: readonly EnvKey[],
): string[] {
  // An optional line is spread from an array because an empty array adds nothing, where an empty
  // string would print a blank line.
  return [
    '',
    `Staffora reference HR server listening on ${settings.host}:${port}`,
    `  environment G  (Velmora National):  ${origins.G}/api/   documents ${origins.G}/docs/`,
    `  environment VG (Velmora Riverside): ${origins.VG}/api/   documents ${origins.VG}/docs/`,
    `  data folder ${settings.dataDir}${seeded.length ? ` (seeded now: ${seeded.join(', ')})` : ''}`,
    `  development mode ${settings.devMode ? 'on: one-time codes are printed below as they are sent' : 'off'}`,
    `  test-only routes ${settings.testRoutes ? 'ON' : 'off'}`,
    // Not listed: only the browser journeys and the server tests sign in as them.
    ...(settings.seedJourneys
      ? ["  journeys' employees (STAFFORA_SEED_JOURNEYS) go into any database seeded now"]
      : []),
    '',
    'Demo sign-ins (env, user ID, password, passcode, what to try):',
    ...demoSignIns(),
    '',
  ];
}

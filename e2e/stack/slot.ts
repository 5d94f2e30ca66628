import { resolve } from 'node:path';

// Each Playwright worker runs on a stack of its own: a reference server, its data folder and a
// web build that points at that server. The worker's slot (its parallel index) picks the ports.

export const ROOT = resolve(__dirname, '..', '..');
export const STACKS_DIR = resolve(ROOT, '.test-reports', 'e2e');

const API_PORT_BASE = Number(process.env.STAFFORA_E2E_API_PORT_BASE ?? 4300);
const WEB_PORT_BASE = Number(process.env.STAFFORA_E2E_WEB_PORT_BASE ?? 8300);

/**
 * The instant every stack's server clock and every page's clock start at, in the time zone the
 * journeys run in: a plain Wednesday, mid-month and mid-year, whatever the machine's date.
 * STAFFORA_E2E_INSTANT moves it, to replay a run of another day.
 */
export const STACK_INSTANT = process.env.STAFFORA_E2E_INSTANT || '2026-06-17T09:00:00+07:00';
export const STACK_TIME_ZONE = 'Asia/Ho_Chi_Minh';

export interface SlotPorts {
  api: number;
  web: number;
}

export const portsOf = (slot: number): SlotPorts => ({
  api: API_PORT_BASE + slot,
  web: WEB_PORT_BASE + slot,
});

/** The slot of this worker process; the main process (global set-up) has none. */
export const currentSlot = (): number => Number(process.env.TEST_PARALLEL_INDEX ?? 0);

// Named after the ports, so that runs on other ports (STAFFORA_E2E_*_PORT_BASE) never share them.
export const webBuildDir = (slot: number) => {
  const { api, web } = portsOf(slot);
  return resolve(STACKS_DIR, `web-${api}-${web}`);
};
export const dataDirOf = (slot: number, run: number) =>
  resolve(STACKS_DIR, `server-${portsOf(slot).api}`, `data-${run}`);

import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { currentRoute as focusedRoute, expectRoute, tab } from './helpers';

import { currentSlot, portsOf } from '../stack/slot';

// This worker's server port; its stack starts the server there and its build points there.
export const API_PORT = String(portsOf(currentSlot()).api);
export const ORIGIN = {
  G: `http://localhost:${API_PORT}`,
  VG: `http://127.0.0.1:${API_PORT}`,
} as const;
export const API = { G: `${ORIGIN.G}/api/`, VG: `${ORIGIN.VG}/api/` } as const;
/** This worker's web app. */
export const WEB_ORIGIN = `http://localhost:${portsOf(currentSlot()).web}`;
export const DEMO_PASSWORD = 'Demo@2025';
export const DEMO_PASSCODE = '135790';
export const RECOGNISED_DEVICE = 'staffora-demo-device';

const LANGUAGE_OPTIONS = {
  vie: { value: 'vie', label: 'Việt Nam', icon: 'FlagVietnam' },
  kor: { value: 'kor', label: 'Korean', icon: 'FlagKorea' },
  eng: { value: 'eng', label: 'English', icon: 'FlagEnglish' },
} as const;

export type LanguageCode = keyof typeof LANGUAGE_OPTIONS;

export interface DeviceState {
  /** The id this browser reports as its device; the server recognises the demo one. */
  deviceId?: string;
  language?: LanguageCode;
  company?: Record<string, unknown>;
  /** The saved Appearance choice; none leaves System, which follows the device. */
  appearance?: 'system' | 'light' | 'dark';
}

/** Seeds what an earlier use of the app left on this browser, before the app loads. */
export async function prepareDevice(page: Page, state: DeviceState = {}) {
  await page.addInitScript(
    ([deviceId, language, company, appearance]) => {
      // Only on the first load: later reloads keep what the app itself saved.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      if (deviceId) localStorage.setItem('DEVICE_ID', deviceId);
      if (language) localStorage.setItem('LANGUAGE', language);
      if (company) localStorage.setItem('COMPANY', company);
      if (appearance) localStorage.setItem('APPEARANCE', appearance);
    },
    [
      state.deviceId ?? '',
      state.language ? JSON.stringify(LANGUAGE_OPTIONS[state.language]) : '',
      state.company ? JSON.stringify(state.company) : '',
      state.appearance ? JSON.stringify(state.appearance) : '',
    ] as const,
  );
}

export async function companies(request: APIRequestContext) {
  const reply = await request.post(`${API.G}dso/get-config-file`, {
    data: { config_file: 'company_json_file' },
  });
  const body = (await reply.json()) as { data?: { company?: Record<string, unknown>[] } } & {
    company?: Record<string, unknown>[];
  };
  const list = body.data?.company ?? body.company ?? [];
  expect(list.length).toBeGreaterThan(0);
  return list;
}

export async function companyOf(request: APIRequestContext, id: string) {
  const found = (await companies(request)).find((company) => company.id === id);
  expect(found, `company ${id}`).toBeTruthy();
  return found!;
}

/** The newest one-time code the server sent to this user. */
export async function latestCode(
  request: APIRequestContext,
  userId: string,
  env: keyof typeof API,
) {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await request.get(`${API[env]}test/outbox?user_id=${userId}`);
      const rows = (await reply.json()) as
        { otp_number: string }[] | { data?: { otp_number: string }[] };
      const list = Array.isArray(rows) ? rows : (rows.data ?? []);
      code = list[0]?.otp_number ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

export async function advanceServerClock(request: APIRequestContext, seconds: number) {
  await request.post(`${API.G}test/clock`, { data: { advance_seconds: seconds } });
}

export async function resetServerClock(request: APIRequestContext) {
  await request.post(`${API.G}test/clock/reset`);
}

/** Types the sign-in and touches "Log in" on the login screen (texts of the current language). */
export async function signInWithPassword(
  page: Page,
  userId: string,
  password: string,
  labels = { userId: 'User ID', password: 'Password', logIn: 'Log in' },
) {
  const userField = page.getByLabel(labels.userId, { exact: true });
  // A login that replaced another stays beside it until the old one has slid away.
  await expect(userField).toHaveCount(1);
  await userField.fill(userId);
  await page.getByLabel(labels.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: labels.logIn, exact: true }).click();
}

export async function savedAccount(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('ACCOUNT_LOGIN') ?? 'null'));
}

/** The passcode the app keeps for an employee's biometric payroll, or null. */
export async function savedPin(page: Page, userId: string) {
  return page.evaluate(
    (id) =>
      (
        globalThis as unknown as {
          __staffora: { userPins: { getUserPin: (u: string) => Promise<string | null> } };
        }
      ).__staffora.userPins.getUserPin(id),
    userId,
  );
}

/** Types a code into the six boxes of the code screen. */
export async function enterCode(page: Page, code: string) {
  for (const [index, digit] of [...code].entries()) {
    await page.getByLabel(`Input OTP ${index + 1}`, { exact: true }).fill(digit);
  }
}

/** A token for the recognised demo employee, straight from the server, for arranging data. */
export async function apiToken(
  request: APIRequestContext,
  userId = 'VN1002',
  env: keyof typeof API = 'G',
) {
  const reply = await request.post(`${API[env]}user/login`, {
    data: {
      user_id: userId,
      password: DEMO_PASSWORD,
      firebase_token: '',
      device_id: RECOGNISED_DEVICE,
      device_name: 'e2e',
      otp_number: '',
    },
  });
  const body = (await reply.json()) as { success: boolean; data: { token: string } };
  expect(body.success).toBe(true);
  return body.data.token;
}

export async function callProcedure(
  request: APIRequestContext,
  token: string,
  proc: string,
  para: unknown[],
  env: keyof typeof API = 'G',
) {
  const reply = await request.post(`${API[env]}dso/callproc`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { proc, para },
  });
  return (await reply.json()) as { success: boolean; data: Record<string, unknown>[] };
}

/** Signs the recognised demo employee in with the password, from a first start at the login. */
/** The login screen of the recognised demo device, in English, with the company chosen. */
export async function openRecognisedLogin(page: Page, company: Record<string, unknown>) {
  await prepareDevice(page, { language: 'eng', deviceId: RECOGNISED_DEVICE, company });
  await page.goto('/');
  await expect.poll(() => focusedRoute(page)).toBe('Login');
}

/**
 * The page's own errors as they come. The seeding script runs in the sandboxed frames too,
 * which have no storage: that one is not the app's.
 */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    if (!error.message.includes("lacks the 'allow-same-origin' flag")) errors.push(error.message);
  });
  return errors;
}

export async function signInRecognised(
  page: Page,
  company: Record<string, unknown>,
  userId = 'VN1002',
) {
  await openRecognisedLogin(page, company);
  await signInWithPassword(page, userId, DEMO_PASSWORD);
  await expect.poll(() => focusedRoute(page)).toBe('Home');
}

/** From any tab of a signed-in employee: through the passcode gate to the twelve paid months. */
export async function passPayrollGate(page: Page) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await tab(page, 'Payroll').click();
  await expectRoute(page, 'Payroll');
  await button('View payrolls').click();
  await expectRoute(page, 'VerifyPasscodeScreen');
  await page.getByLabel('Passcode', { exact: true }).fill(DEMO_PASSCODE);
  await button('Confirm').click();
  await expectRoute(page, 'Payroll');
  await expect(page.getByText('12 Paid payrolls', { exact: true })).toBeVisible();
}

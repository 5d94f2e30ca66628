/*
 * Follows a published version record from raw body to update decision: first the parser, the
 * comparison and the fetch on their own, then the web and phone versionCheck through all three.
 * Network answers come from a replaced global.fetch, which afterEach puts back. The version and
 * address in testAppConfig are shared by the cases and set again before each one, so a case may
 * overwrite them freely.
 */
import {
  compareWithInstalled,
  fetchVersionRecord,
  readVersionRecord,
  versionRecordUrl,
} from './versionRecord';
import { testAppConfig } from '../../testing/testAppConfig';
import type { VersionCheck } from './types';

// Differs on purpose from the 1.0.0 that beforeEach gives the app config: the currentVersion in
// the last suite then tells which source each build read.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.1.0' }));

const STORE = 'https://play.google.com/store/apps/details?id=com.velmora.staffora';

/**
 * Makes the next fetches answer with this body. As in a real Response, ok follows the status, so
 * 503 gives ok false. The mock is returned so that a case can inspect its calls.
 */
function answer(body: unknown, status = 200) {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const realFetch = global.fetch;
beforeEach(() => {
  testAppConfig.version = '1.0.0';
  testAppConfig.extra.versionRecordUrl = 'http://localhost:4080/api/app/version';
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('readVersionRecord', () => {
  it.each([
    [
      'the reference server envelope',
      { success: true, data: { latest_version: '1.2.0', store_url: STORE } },
    ],
    [
      'an envelope in camel case',
      { success: true, data: { latestVersion: '1.2.0', storeUrl: STORE } },
    ],
    ['a bare record', { latestVersion: '1.2.0', storeUrl: STORE }],
    ['a bare record in snake case', { latest_version: ' 1.2.0 ', store_url: STORE }],
  ])('reads %s', (_, body) => {
    expect(readVersionRecord(body)).toEqual({ latestVersion: '1.2.0', storeUrl: STORE });
  });

  it('a record without a store address keeps the address empty', () => {
    expect(readVersionRecord({ latestVersion: '2' })).toEqual({ latestVersion: '2', storeUrl: '' });
  });

  // Each body fails at a different check. The list is turned away because arrays do not count as
  // records. The 1 MB version has 524,289 parts where the pattern takes four at most, and the long
  // address has 1,000,008 characters against a limit of 2000.
  it.each([
    ['a refusal', { success: false, data: null, message: 'no' }],
    ['a record without a version', { success: true, data: { store_url: STORE } }],
    ['no object', 'text'],
    ['nothing', null],
    ['a list', [{ latestVersion: '1.2.0' }]],
    ['a version that is markup', { latestVersion: '<img src=x onerror=alert(1)>' }],
    ['a version of 1 MB', { latestVersion: `9${'.9'.repeat(524_288)}` }],
    ['a version of five parts', { latestVersion: '1.2.3.4.5' }],
    ['a version of the wrong type', { latestVersion: { major: 9 } }],
    ['a store address of 1 MB', { latestVersion: '9.0.0', storeUrl: `https://${'x'.repeat(1e6)}` }],
  ])('refuses %s', (_, body) => {
    expect(() => readVersionRecord(body)).toThrow();
  });
});

describe('compareWithInstalled', () => {
  const record = { latestVersion: '1.2.0', storeUrl: STORE };
  // 1.2 equals 1.2.0 because the missing part counts as 0, and 1.10.0 is newer because 10 exceeds
  // 2. The empty version is caught before comparing; as 0 it would rank below 1.2.0 and ask for an
  // update.
  it.each([
    ['1.0.0', true],
    ['1.1.9', true],
    ['1.2.0', false],
    ['1.2', false],
    ['1.10.0', false],
    ['', false],
  ])('installed %j: update needed %s', (installed, isNeeded) => {
    expect(compareWithInstalled(record, installed)).toEqual({
      isNeeded,
      storeUrl: STORE,
      latestVersion: '1.2.0',
      currentVersion: installed,
    });
  });
});

describe('fetchVersionRecord', () => {
  it('reads the address from the app config and asks for JSON', async () => {
    const fetchMock = answer({
      success: true,
      data: { latest_version: '1.2.0', store_url: STORE },
    });
    expect(versionRecordUrl()).toBe('http://localhost:4080/api/app/version');
    await expect(fetchVersionRecord()).resolves.toEqual({
      latestVersion: '1.2.0',
      storeUrl: STORE,
    });
    expect(fetchMock).toHaveBeenCalledWith(
      'http://localhost:4080/api/app/version',
      expect.objectContaining({ headers: { Accept: 'application/json' } }),
    );
  });

  it('fails on an HTTP error', async () => {
    answer({ latestVersion: '1.2.0' }, 503);
    await expect(fetchVersionRecord()).rejects.toThrow('503');
  });

  it('fails without an address, sending nothing', async () => {
    const fetchMock = answer({});
    // The address is a default parameter, evaluated at each call, so this change takes effect in
    // the fetch below.
    testAppConfig.extra.versionRecordUrl = '';
    await expect(fetchVersionRecord()).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe.each([
  // The web file is named in full: the test runner otherwise takes the phone's.
  ['web', 'index.ts', '1.0.0'],
  ['native', 'index.native.ts', '1.1.0'],
])('versionCheck (%s)', (_, file, installed) => {
  // Runs while the tests are collected, before beforeEach; that is early enough because needUpdate
  // reads the config's version only when called.
  const { versionCheck } = jest.requireActual<{ versionCheck: VersionCheck }>(`./${file}`);

  it(`compares the published version with the installed ${installed}`, async () => {
    answer({ success: true, data: { latest_version: '1.2.0', store_url: STORE } });
    await expect(versionCheck.needUpdate()).resolves.toEqual({
      isNeeded: true,
      storeUrl: STORE,
      latestVersion: '1.2.0',
      currentVersion: installed,
    });
  });

  it('rejects when the record cannot be read', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(versionCheck.needUpdate()).rejects.toThrow('Network request failed');
  });
});

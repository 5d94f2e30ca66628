/*
 * Checks the storage functions against two stores: the plain one, inspected through AsyncStorage,
 * and the secure one, inspected through its in-memory map. Tests write raw text to stand for old
 * or damaged records, then read it through the public functions. The common rule is that readers
 * answer with a none value and writers with false, so callers need no try/catch. The account tests
 * also follow the token, which must end up in the secure store only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import type { MemorySecureStore } from '../testing/memorySecureStore';
import {
  getAccountLogin,
  getAppearance,
  getCompany,
  getLanguage,
  getUserPin,
  removeUserPin,
  saveAccountLogin,
  saveAppearance,
  saveCompany,
  saveUserPin,
} from './storage';

// The jest setup's secure store, kept in memory.
const secureValues = (secureStore as MemorySecureStore).values;
const account = { id: 'GV0001', token: 'tok-123', isSaveAccount: true };

// Both stores outlive a single test, so both are emptied; a leftover token would otherwise join
// the next test's account record.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('fresh install', () => {
  it('reads the none results', async () => {
    // The language reader's none value is false, while the others use null; callers that compare
    // strictly depend on this.
    expect(await getLanguage()).toBe(false);
    expect(await getCompany()).toBeNull();
    expect(await getAccountLogin()).toBeNull();
    expect(await getUserPin('GV0001')).toBeNull();
  });
});

describe('saved account', () => {
  it('round-trips the whole record but keeps the token out of the plain store', async () => {
    expect(await saveAccountLogin({ ...account, isBiometric: true })).toBe(true);
    expect(await getAccountLogin()).toEqual({ ...account, isBiometric: true });
    // Read past getAccountLogin, which joins the two parts again and would hide where the token is
    // kept.
    const plain = await AsyncStorage.getItem('ACCOUNT_LOGIN');
    expect(plain).not.toContain('tok-123');
    expect(JSON.parse(plain!)).toEqual({ id: 'GV0001', isSaveAccount: true, isBiometric: true });
  });

  it('saving nothing writes the JSON null and drops the token', async () => {
    await saveAccountLogin(account);
    expect(await saveAccountLogin()).toBe(true);
    // The key stays present with the text null, which the reader treats the same as a missing
    // record.
    expect(await AsyncStorage.getItem('ACCOUNT_LOGIN')).toBe('null');
    expect(await getAccountLogin()).toBeNull();
    expect([...secureValues.values()]).not.toContain('tok-123');
  });

  it('a record with a null token reads back with a null token', async () => {
    await saveAccountLogin(account);
    // A null token removes the secure entry saved just before; if it stayed, the next read would
    // attach tok-123 to this record.
    await saveAccountLogin({ ...account, token: null, isSaveAccount: false });
    expect(await getAccountLogin()).toEqual({ id: 'GV0001', token: null, isSaveAccount: false });
  });

  it('a record written without isBiometric drops an earlier biometric registration', async () => {
    // Each save replaces the record and merges nothing, so a caller must pass isBiometric again to
    // keep it.
    await saveAccountLogin({ ...account, isBiometric: true });
    await saveAccountLogin(account);
    expect((await getAccountLogin())?.isBiometric).toBeUndefined();
  });

  it('reads the token of a record an older build kept in the clear, and moves it out', async () => {
    await AsyncStorage.setItem('ACCOUNT_LOGIN', JSON.stringify(account));
    // This read also writes: finding a token field in the plain record, it saves the account
    // again, which moves the token to the secure store.
    expect(await getAccountLogin()).toEqual(account);
    expect(await AsyncStorage.getItem('ACCOUNT_LOGIN')).not.toContain('tok-123');
    expect(secureValues.get('ACCOUNT_LOGIN_TOKEN')).toBe('tok-123');
    // The second read takes the token from the secure store, as the plain record no longer has
    // one.
    expect(await getAccountLogin()).toEqual(account);
  });

  it('drops a clear token beside a secure one, which wins', async () => {
    await saveAccountLogin(account);
    // The secure tok-123 is preferred to old-tok, and saving the account again rewrites the plain
    // record without its token field.
    await AsyncStorage.setItem('ACCOUNT_LOGIN', JSON.stringify({ ...account, token: 'old-tok' }));
    expect(await getAccountLogin()).toEqual(account);
    expect(await AsyncStorage.getItem('ACCOUNT_LOGIN')).not.toContain('old-tok');
  });

  it('keeps a clear token readable while the secure store refuses it', async () => {
    await AsyncStorage.setItem('ACCOUNT_LOGIN', JSON.stringify(account));
    // The secure write comes before the plain one, so its failure leaves the old record untouched.
    // With the order reversed, the only copy of the token would be lost.
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('locked'));
    expect(await getAccountLogin()).toEqual(account);
    // Read twice because the first read tries the move; the second proves that the failed try
    // destroyed nothing.
    expect(await getAccountLogin()).toEqual(account);
  });
});

describe('appearance', () => {
  it('reads System on a fresh install', async () => {
    expect(await getAppearance()).toBe('system');
  });

  it.each(['system', 'light', 'dark'] as const)('reads back a saved %s', async (choice) => {
    await saveAppearance(choice);
    expect(await AsyncStorage.getItem('APPEARANCE')).toBe(JSON.stringify(choice));
    expect(await getAppearance()).toBe(choice);
  });
});

describe('damaged or failing storage', () => {
  // Covers text that is not JSON and also valid JSON of the wrong kind: a bare string is no
  // company record, and "sepia" is no known appearance.
  it.each([
    ['ACCOUNT_LOGIN', '{"id": "GV0', getAccountLogin, null],
    ['COMPANY', 'not json', getCompany, null],
    ['LANGUAGE', '{{', getLanguage, false],
    ['COMPANY', '"just a text"', getCompany, null],
    ['APPEARANCE', '"sepia"', getAppearance, 'system'],
    ['APPEARANCE', '{{', getAppearance, 'system'],
  ])('%s holding %j reads as none', async (key, text, read, none) => {
    await AsyncStorage.setItem(key, text);
    expect(await read()).toBe(none);
  });

  it('writers answer false and readers none when the store fails', async () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('unavailable'));
    expect(await saveCompany({ id: 'GV', name: 'G', logo: '', background: '' })).toBe(false);
    // The token is already in the secure store when the plain write fails, so false does not mean
    // that nothing was written.
    expect(await saveAccountLogin(account)).toBe(false);
    expect(await getAccountLogin()).toBeNull();
    expect(await getLanguage()).toBe(false);
    expect(await saveAppearance('dark')).toBe(false);
    expect(await getAppearance()).toBe('system');
  });

  // The passcode functions use the secure store directly and each catches its own failure, apart
  // from the JSON helpers of the plain store.
  it('a failing secure store gives false and null, never an exception', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('locked'));
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('locked'));
    jest.spyOn(secureStore, 'removeItem').mockRejectedValue(new Error('locked'));
    expect(await saveUserPin('GV0001', '123456')).toBe(false);
    expect(await getUserPin('GV0001')).toBeNull();
    expect(await removeUserPin('GV0001')).toBe(false);
  });
});

describe('payroll passcodes', () => {
  it('keeps one passcode per user ID in the secure store', async () => {
    expect(await saveUserPin('GV0001', '123456')).toBe(true);
    expect(await getUserPin('GV0002')).toBeNull();
    expect(await getUserPin('GV0001')).toBe('123456');
    // The passcode is stored as JSON, hence the inner quotes; raw digits would parse as a number
    // and be read as none.
    expect(secureValues.get('USER_PIN-GV0001')).toBe('"123456"');
    expect(await removeUserPin('GV0001')).toBe(true);
    expect(await getUserPin('GV0001')).toBeNull();
  });
});

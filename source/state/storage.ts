import type { LanguageOption } from '../i18n/languageOption';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { DEFAULT_APPEARANCE, isAppearanceChoice, type AppearanceChoice } from '../theme';

export interface Company {
  id: string;
  name: string;
  logo: string;
  background: string;
  [field: string]: unknown;
}

export interface AccountLogin {
  id: string;
  token: string | null;
  isSaveAccount: boolean;
  isBiometric?: boolean;
}

export const STORAGE_KEYS = {
  COMPANY: 'COMPANY',
  ACCOUNT_LOGIN: 'ACCOUNT_LOGIN',
  LANGUAGE: 'LANGUAGE',
  APPEARANCE: 'APPEARANCE',
} as const;

// The token lives in the secure store; the plain record keeps the other fields.
const ACCOUNT_TOKEN_KEY = 'ACCOUNT_LOGIN_TOKEN';
const userPinKey = (userId: string) => `USER_PIN-${userId}`;

async function writeJson(key: string, value: unknown): Promise<boolean> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value ?? null));
    return true;
  } catch {
    return false;
  }
}

async function readJson<T>(key: string): Promise<T | null> {
  try {
    const text = await keyValueStore.getItem(key);
    if (text == null) return null;
    return (JSON.parse(text) as T) ?? null;
  } catch {
    return null;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const saveCompany = (company: Company) => writeJson(STORAGE_KEYS.COMPANY, company);

export async function getCompany(): Promise<Company | null> {
  const company = await readJson<Company>(STORAGE_KEYS.COMPANY);
  return isRecord(company) ? company : null;
}

/** Saves the whole record; with nothing, the JSON null (and no token) is saved. */
export async function saveAccountLogin(account?: AccountLogin | null): Promise<boolean> {
  try {
    if (!account) {
      await secureStore.removeItem(ACCOUNT_TOKEN_KEY);
      await keyValueStore.setItem(STORAGE_KEYS.ACCOUNT_LOGIN, 'null');
      return true;
    }
    const { token, ...plain } = account;
    if (token) await secureStore.setItem(ACCOUNT_TOKEN_KEY, token);
    else await secureStore.removeItem(ACCOUNT_TOKEN_KEY);
    await keyValueStore.setItem(STORAGE_KEYS.ACCOUNT_LOGIN, JSON.stringify(plain));
    return true;
  } catch {
    return false;
  }
}

export async function getAccountLogin(): Promise<AccountLogin | null> {
  const plain = await readJson<Record<string, unknown>>(STORAGE_KEYS.ACCOUNT_LOGIN);
  if (!isRecord(plain)) return null;
  let token: string | null = null;
  try {
    token = await secureStore.getItem(ACCOUNT_TOKEN_KEY);
  } catch {
    token = null;
  }
  const { token: legacyToken, ...fields } = plain;
  const account = { ...(fields as Omit<AccountLogin, 'token'>), token };
  // A record written by an older build may still hold its token in the clear: it moves into
  // the secure store now, and stays in the clear only while that store cannot take it.
  if ('token' in plain) {
    const kept = typeof legacyToken === 'string' && legacyToken ? legacyToken : null;
    account.token = token ?? kept;
    await saveAccountLogin(account);
  }
  return account;
}

export const saveLanguage = (language: LanguageOption) =>
  writeJson(STORAGE_KEYS.LANGUAGE, language);

/** The saved choice, or false when none is saved or it cannot be read. */
export async function getLanguage(): Promise<LanguageOption | false> {
  const language = await readJson<LanguageOption>(STORAGE_KEYS.LANGUAGE);
  return isRecord(language) ? language : false;
}

export const saveAppearance = (choice: AppearanceChoice) =>
  writeJson(STORAGE_KEYS.APPEARANCE, choice);

/** The saved choice; System when none is saved or it cannot be read. */
export async function getAppearance(): Promise<AppearanceChoice> {
  const choice = await readJson<unknown>(STORAGE_KEYS.APPEARANCE);
  return isAppearanceChoice(choice) ? choice : DEFAULT_APPEARANCE;
}

export async function saveUserPin(userId: string, passcode: string): Promise<boolean> {
  try {
    await secureStore.setItem(userPinKey(userId), JSON.stringify(passcode));
    return true;
  } catch {
    return false;
  }
}

export async function getUserPin(userId: string): Promise<string | null> {
  try {
    const text = await secureStore.getItem(userPinKey(userId));
    if (text == null) return null;
    const pin: unknown = JSON.parse(text);
    return typeof pin === 'string' ? pin : null;
  } catch {
    return null;
  }
}

export async function removeUserPin(userId: string): Promise<boolean> {
  try {
    await secureStore.removeItem(userPinKey(userId));
    return true;
  } catch {
    return false;
  }
}

import { appConfig } from '../appConfig';
import { compareVersions } from './compareVersions';
import type { VersionInfo } from './types';

const TIMEOUT_MS = 15000;

export interface VersionRecord {
  latestVersion: string;
  storeUrl: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

// A version is dotted numbers; anything else could not be compared, nor shown in the alert.
const VERSION = /^\d{1,6}(\.\d{1,6}){0,3}$/;
// Longer is no store address; the alert's button opens it.
const ADDRESS_LIMIT = 2000;

/**
 * The deployment's version record, bare ({ latestVersion, storeUrl }) or in the server's
 * envelope ({ success, data }), with either spelling of the two names. A refusal, a record
 * without a version, or one whose version or address could not be, is no answer.
 */
export function readVersionRecord(body: unknown): VersionRecord {
  if (!isRecord(body) || body.success === false) throw new Error('No version record');
  const record = isRecord(body.data) ? body.data : body;
  const latestVersion = textOf(record.latestVersion ?? record.latest_version);
  if (!VERSION.test(latestVersion)) throw new Error('The version record names no version');
  const storeUrl = textOf(record.storeUrl ?? record.store_url);
  if (storeUrl.length > ADDRESS_LIMIT) throw new Error('The store address is too long');
  return { latestVersion, storeUrl };
}

/** The address of the record: a deployment setting of the app config. */
export function versionRecordUrl(): string {
  const extra = (appConfig.read()?.extra ?? {}) as { versionRecordUrl?: unknown };
  return textOf(extra.versionRecordUrl);
}

export async function fetchVersionRecord(url = versionRecordUrl()): Promise<VersionRecord> {
  if (!url) throw new Error('No version record address is configured');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`Version record answered ${response.status}`);
    return readVersionRecord(await response.json());
  } finally {
    clearTimeout(timer);
  }
}

/** An unknown installed version never asks for an update. */
export function compareWithInstalled(record: VersionRecord, installed: string): VersionInfo {
  return {
    isNeeded: Boolean(installed) && compareVersions(record.latestVersion, installed) === 1,
    storeUrl: record.storeUrl,
    latestVersion: record.latestVersion,
    currentVersion: installed,
  };
}

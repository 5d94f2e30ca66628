import Constants from 'expo-constants';

import { compareVersions } from '../../state/formatting';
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

/**
 * The deployment's version record, bare ({ latestVersion, storeUrl }) or in the server's
 * envelope ({ success, data }), with either spelling of the two names. A refusal, or a
 * record without a version, is no answer.
 */
export function readVersionRecord(body: unknown): VersionRecord {
  if (!isRecord(body) || body.success === false) throw new Error('No version record');
  const record = isRecord(body.data) ? body.data : body;
  const latestVersion = textOf(record.latestVersion ?? record.latest_version);
  if (!latestVersion) throw new Error('The version record names no version');
  return { latestVersion, storeUrl: textOf(record.storeUrl ?? record.store_url) };
}

/** The address of the record: a deployment setting of the app config. */
export function versionRecordUrl(): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as { versionRecordUrl?: unknown };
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

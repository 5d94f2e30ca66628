import { appConfig } from '../platform/appConfig';

/** One row of the fixed environment table. */
export interface Environment {
  url: string;
  urlSource: string;
  name: string;
  id: string;
  release: string;
}

export type EnvironmentKey = 'G' | 'VG';

interface DeploymentAddresses {
  apiUrl?: string;
  docsHost?: string;
}

interface DeploymentSettings {
  environments?: Partial<Record<EnvironmentKey, DeploymentAddresses>>;
  companyListUrl?: string;
}

const FIXED_ROWS: Record<EnvironmentKey, Omit<Environment, 'url' | 'urlSource'>> = {
  VG: { id: 'VG', name: 'Velmora Riverside', release: '27/11/07/2025' },
  G: { id: 'VN', name: 'Velmora National', release: '27/11/2025' },
};

// Addresses are deployment settings; read on every call so that a changed config applies.
function deploymentSettings(): DeploymentSettings {
  return (appConfig.read()?.extra ?? {}) as DeploymentSettings;
}

const isEnvironmentKey = (code: string): code is EnvironmentKey =>
  Object.prototype.hasOwnProperty.call(FIXED_ROWS, code);

/** The row keyed by the code in upper case; any other, empty or missing code gives "G". */
export function getEnv(code?: string | null): Environment {
  const upper = (code ?? '').toUpperCase();
  const key: EnvironmentKey = isEnvironmentKey(upper) ? upper : 'G';
  const addresses = deploymentSettings().environments?.[key] ?? {};
  return { ...FIXED_ROWS[key], url: addresses.apiUrl ?? '', urlSource: addresses.docsHost ?? '' };
}

/** Base address of the company-list client; the "G" row's API address unless set apart. */
export function companyListUrl(): string {
  return deploymentSettings().companyListUrl || getEnv('G').url;
}

interface TestAddresses {
  apiUrl?: string;
  docsHost?: string;
}

/**
 * The app config every test reads through expo-constants (jest.setup.ts): empty, as jest-expo's
 * own, until a test writes in what it needs.
 */
export const testAppConfig: {
  version?: string;
  extra: {
    environments: { G: TestAddresses; VG: TestAddresses };
    companyListUrl?: string;
    versionRecordUrl?: string;
  };
} = { extra: { environments: { G: {}, VG: {} } } };

/** Each environment on its own path of a server, so that a request shows which it went to. */
export function pointDeploymentAt(address: (prefix: string) => string) {
  testAppConfig.extra.environments = {
    G: { apiUrl: address('g/api'), docsHost: address('g/docs') },
    VG: { apiUrl: address('vg/api'), docsHost: address('vg/docs') },
  };
  testAppConfig.extra.companyListUrl = address('companies/api');
}

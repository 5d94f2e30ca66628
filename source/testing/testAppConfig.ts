/**
 * The app config that the api tests put behind expo-constants: each environment on its
 * own path of the local server, so that a request shows which environment it went to.
 */
export const testDeployment = {
  environments: {
    G: { apiUrl: '', docsHost: '' },
    VG: { apiUrl: '', docsHost: '' },
  },
  companyListUrl: '',
};

export function pointDeploymentAt(address: (prefix: string) => string) {
  testDeployment.environments.G = { apiUrl: address('g/api'), docsHost: address('g/docs') };
  testDeployment.environments.VG = { apiUrl: address('vg/api'), docsHost: address('vg/docs') };
  testDeployment.companyListUrl = address('companies/api');
}

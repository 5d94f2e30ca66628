// Deployment settings, read once by the app config and by the build and serve scripts:
// each environment's API address and document host, the company list, the version record,
// the push sender and the Android push project. The defaults point at the local reference
// server; one port moves the whole local stack, so that several test stacks can run side by side.

/** @param {Record<string, string | undefined>} env */
function deploymentSettings(env = process.env) {
  /** @param {string} name @param {string} fallback */
  const read = (name, fallback) => env[name] || fallback;
  const apiPort = read('STAFFORA_API_PORT', '4080');
  const local = `http://localhost:${apiPort}`;
  const loopback = `http://127.0.0.1:${apiPort}`;
  return {
    appVersion: read('STAFFORA_APP_VERSION', '1.0.0'),
    environments: {
      G: {
        apiUrl: read('STAFFORA_API_URL_G', `${local}/api/`),
        docsHost: read('STAFFORA_DOCS_HOST_G', `${local}/docs/`),
      },
      VG: {
        apiUrl: read('STAFFORA_API_URL_VG', `${loopback}/api/`),
        docsHost: read('STAFFORA_DOCS_HOST_VG', `${loopback}/docs/`),
      },
    },
    companyListUrl: read('STAFFORA_COMPANY_LIST_URL', `${local}/api/`),
    versionRecordUrl: read('STAFFORA_VERSION_URL', `${local}/api/app/version`),
    pushUrl: read('STAFFORA_PUSH_URL', `${local}/api/push/events`),
    // The Android push project's google-services.json; a real build must name one.
    googleServicesFile: env.STAFFORA_GOOGLE_SERVICES_FILE || undefined,
  };
}

/**
 * Every origin the app reaches, each once.
 * @param {ReturnType<typeof deploymentSettings>} settings
 */
function deploymentOrigins(settings) {
  const addresses = [
    ...Object.values(settings.environments).flatMap((row) => [row.apiUrl, row.docsHost]),
    settings.companyListUrl,
    settings.versionRecordUrl,
    settings.pushUrl,
  ];
  return [...new Set(addresses.map((address) => new URL(address).origin))];
}

module.exports = { deploymentSettings, deploymentOrigins };

// Release builds speak TLS only. A development build may reach the local reference server and
// the bundler in plain HTTP, but only on the phone itself or the emulator's host alias: the
// template's blanket `usesCleartextTraffic` in the development manifests becomes a network
// security config that names those hosts and refuses every other.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const LOCAL_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
const DEVELOPMENT_VARIANTS = ['debug', 'debugOptimized'];
const CONFIG_NAME = 'network_security_config';

const securityConfig = () =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...LOCAL_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`),
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');

const CLEARTEXT_ATTRIBUTES =
  /\s+android:usesCleartextTraffic="[^"]*"|\s+tools:replace="android:usesCleartextTraffic"/g;

function rewriteVariantManifest(file) {
  if (!fs.existsSync(file)) return;
  const text = fs.readFileSync(file, 'utf8');
  const rewritten = text
    .replace(CLEARTEXT_ATTRIBUTES, '')
    .replace(/<application\b/, `<application android:networkSecurityConfig="@xml/${CONFIG_NAME}"`);
  fs.writeFileSync(file, rewritten);
}

const withDevelopmentCleartext = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const sources = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      for (const variant of DEVELOPMENT_VARIANTS) {
        const folder = path.join(sources, variant);
        if (!fs.existsSync(folder)) continue;
        rewriteVariantManifest(path.join(folder, 'AndroidManifest.xml'));
        const xml = path.join(folder, 'res', 'xml');
        fs.mkdirSync(xml, { recursive: true });
        fs.writeFileSync(path.join(xml, `${CONFIG_NAME}.xml`), securityConfig());
      }
      return modConfig;
    },
  ]);

// The main manifest is what a release build ships: it never switches cleartext on.
const withoutReleaseCleartext = (config) =>
  withAndroidManifest(config, (modConfig) => {
    for (const application of modConfig.modResults.manifest.application ?? []) {
      delete application.$['android:usesCleartextTraffic'];
      delete application.$['android:networkSecurityConfig'];
    }
    return modConfig;
  });

module.exports = function withLocalCleartextOnly(config) {
  return withDevelopmentCleartext(withoutReleaseCleartext(config));
};
module.exports.LOCAL_HOSTS = LOCAL_HOSTS;

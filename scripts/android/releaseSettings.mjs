// The release settings of the generated Android project, read from its manifests, resources
// and gradle files: what would ship if it were built now. Each check answers a list of
// problems in words; an empty list means the setting holds.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');

const PERMISSION = 'android.permission.';

// Android's run-time ("dangerous") permissions, and the special ones an app must be granted in
// the system settings; none is asked for unless a feature uses it.
export const DANGEROUS_PERMISSIONS = [
  'ACCEPT_HANDOVER',
  'ACCESS_BACKGROUND_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_MEDIA_LOCATION',
  'ACTIVITY_RECOGNITION',
  'ADD_VOICEMAIL',
  'ANSWER_PHONE_CALLS',
  'BLUETOOTH_ADVERTISE',
  'BLUETOOTH_CONNECT',
  'BLUETOOTH_SCAN',
  'BODY_SENSORS',
  'BODY_SENSORS_BACKGROUND',
  'CALL_PHONE',
  'CAMERA',
  'GET_ACCOUNTS',
  'MANAGE_EXTERNAL_STORAGE',
  'NEARBY_WIFI_DEVICES',
  'POST_NOTIFICATIONS',
  'PROCESS_OUTGOING_CALLS',
  'READ_CALENDAR',
  'READ_CALL_LOG',
  'READ_CONTACTS',
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'READ_PHONE_NUMBERS',
  'READ_PHONE_STATE',
  'READ_SMS',
  'RECEIVE_MMS',
  'RECEIVE_SMS',
  'RECEIVE_WAP_PUSH',
  'RECORD_AUDIO',
  'REQUEST_INSTALL_PACKAGES',
  'SEND_SMS',
  'SYSTEM_ALERT_WINDOW',
  'USE_SIP',
  'UWB_RANGING',
  'WRITE_CALENDAR',
  'WRITE_CALL_LOG',
  'WRITE_CONTACTS',
  'WRITE_EXTERNAL_STORAGE',
  'WRITE_SETTINGS',
].map((name) => PERMISSION + name);

// Push messages need the system's permission to post them (Android 13 and later).
export const NEEDED_DANGEROUS_PERMISSIONS = [`${PERMISSION}POST_NOTIFICATIONS`];

// The phone itself and the emulator's alias for the computer it runs on.
export const LOCAL_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

// The secure store keeps its values in this shared preferences file.
const SECURE_STORE_FILE = 'SecureStore.xml';

/** Children named `name` of a parsed element; xml2js gives an element without attributes as its bare text. */
const children = (node, name) =>
  (node?.[name] ?? []).map((child) => (typeof child === 'object' ? child : { _: child }));
const attribute = (node, name) => node?.$?.[name];

export const parseXml = (text) => XML.parseXMLAsync(text);

// ---- permissions ----------------------------------------------------------------------

function declaredPermissions(manifest) {
  const root = manifest?.manifest;
  return ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) =>
    children(root, tag).map((node) => ({
      name: attribute(node, 'android:name'),
      removed: attribute(node, 'tools:node') === 'remove',
    })),
  );
}

/**
 * Dangerous permissions the merged manifest would hold: the app's own, and every library's
 * that the app does not remove, each with where it came from.
 * @param {object} appManifest @param {{ name: string, manifest: object }[]} libraries
 */
export function mergedDangerousPermissions(appManifest, libraries) {
  const own = declaredPermissions(appManifest);
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  const held = new Map();
  const hold = (name, source) => {
    if (!DANGEROUS_PERMISSIONS.includes(name) || removed.has(name)) return;
    held.set(name, [...(held.get(name) ?? []), source]);
  };
  for (const entry of own) if (!entry.removed) hold(entry.name, 'the app');
  for (const library of libraries) {
    for (const entry of declaredPermissions(library.manifest)) hold(entry.name, library.name);
  }
  return held;
}

export function permissionProblems(appManifest, libraries) {
  const held = mergedDangerousPermissions(appManifest, libraries);
  const problems = [];
  for (const [name, sources] of held) {
    if (!NEEDED_DANGEROUS_PERMISSIONS.includes(name)) {
      problems.push(`${name} is asked for (by ${sources.join(', ')}) but no feature uses it`);
    }
  }
  for (const name of NEEDED_DANGEROUS_PERMISSIONS) {
    if (!held.has(name)) problems.push(`${name} is not declared`);
  }
  return problems;
}

// ---- backup ---------------------------------------------------------------------------

const isSecureStore = (node) =>
  attribute(node, 'domain') === 'sharedpref' && attribute(node, 'path') === SECURE_STORE_FILE;

// An include takes the secure store along when it names it or a folder that holds it.
function includesSecureStore(node) {
  const domain = attribute(node, 'domain');
  const path = (attribute(node, 'path') ?? '.').replace(/^\.\/?|\/$/g, '');
  if (domain === 'sharedpref') return path === '' || path === SECURE_STORE_FILE;
  if (domain === 'root')
    return ['', 'shared_prefs', `shared_prefs/${SECURE_STORE_FILE}`].includes(path);
  return false;
}

// Without includes every file goes, less the excludes; with them only what they name.
function ruleSetKeepsSecureStoreOut(node) {
  if (children(node, 'exclude').some(isSecureStore)) return true;
  const includes = children(node, 'include');
  return includes.length > 0 && !includes.some(includesSecureStore);
}

/**
 * @param {object} appManifest
 * @param {(reference: string) => object | null} readResource parsed XML of an "@xml/name" reference
 */
export function backupProblems(appManifest, readResource) {
  const application = children(appManifest?.manifest, 'application')[0];
  const backupOff = attribute(application, 'android:allowBackup') === 'false';
  const problems = [];

  // Android 11 and older: the backup switch, else the full-backup rules.
  if (!backupOff) {
    const reference = attribute(application, 'android:fullBackupContent');
    const rules = reference ? readResource(reference) : null;
    const root = rules?.['full-backup-content'];
    if (!root || !ruleSetKeepsSecureStoreOut(root)) {
      problems.push('backups are on and the full-backup rules do not leave the secure store out');
    }
  }

  // Android 12 and newer: a device-to-device transfer ignores the switch.
  const reference = attribute(application, 'android:dataExtractionRules');
  const rules = reference ? readResource(reference)?.['data-extraction-rules'] : null;
  if (!rules) {
    problems.push('no data extraction rules: a device transfer would copy the secure store');
    return problems;
  }
  const sections = backupOff ? ['device-transfer'] : ['device-transfer', 'cloud-backup'];
  for (const section of sections) {
    const node = children(rules, section)[0];
    if (!node || !ruleSetKeepsSecureStoreOut(node)) {
      problems.push(`the data extraction rules' ${section} does not leave the secure store out`);
    }
  }
  return problems;
}

// ---- cleartext ------------------------------------------------------------------------

/**
 * Problems of one manifest's cleartext settings, where only `allowedHosts` may be reached in
 * plain HTTP.
 * @param {object} manifest
 * @param {(reference: string) => object | null} readResource
 * @param {string[]} allowedHosts
 */
export function cleartextProblems(manifest, readResource, allowedHosts) {
  const application = children(manifest?.manifest, 'application')[0];
  const problems = [];
  if (attribute(application, 'android:usesCleartextTraffic') === 'true') {
    problems.push('usesCleartextTraffic lets every host be reached in plain HTTP');
  }
  const reference = attribute(application, 'android:networkSecurityConfig');
  if (!reference) return problems;
  const config = readResource(reference)?.['network-security-config'];
  if (!config) return [...problems, `the network security config ${reference} is missing`];
  for (const base of children(config, 'base-config')) {
    if (attribute(base, 'cleartextTrafficPermitted') === 'true') {
      problems.push('the network security config allows plain HTTP to every host');
    }
  }
  for (const domains of children(config, 'domain-config')) {
    if (attribute(domains, 'cleartextTrafficPermitted') !== 'true') continue;
    for (const domain of children(domains, 'domain')) {
      const host = String(domain._ ?? '').trim();
      if (!allowedHosts.includes(host)) problems.push(`plain HTTP is allowed to ${host}`);
      else if (attribute(domain, 'includeSubdomains') === 'true') {
        problems.push(`plain HTTP is allowed to every subdomain of ${host}`);
      }
    }
  }
  return problems;
}

export function libraryCleartextProblems(libraries) {
  return libraries
    .filter(({ manifest }) =>
      children(manifest?.manifest, 'application').some(
        (node) => attribute(node, 'android:usesCleartextTraffic') === 'true',
      ),
    )
    .map(({ name }) => `${name} switches plain HTTP on for the whole app`);
}

// ---- gradle ---------------------------------------------------------------------------

/** The text of the `release { ... }` block of the app's build types. */
function releaseBlock(buildGradle) {
  const types = buildGradle.indexOf('buildTypes');
  const start = types < 0 ? -1 : buildGradle.indexOf('release', types);
  if (start < 0) return null;
  let depth = 0;
  for (let at = buildGradle.indexOf('{', start); at < buildGradle.length; at += 1) {
    if (buildGradle[at] === '{') depth += 1;
    if (buildGradle[at] === '}' && (depth -= 1) === 0) return buildGradle.slice(start, at + 1);
  }
  return null;
}

const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

export function gradleProblems({ appBuildGradle, gradleProperties }) {
  const problems = [];
  const properties = Object.fromEntries(
    gradleProperties
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !line.startsWith('#') && line.includes('='))
      .map((line) => [
        line.slice(0, line.indexOf('=')).trim(),
        line.slice(line.indexOf('=') + 1).trim(),
      ]),
  );
  if (properties.hermesEnabled !== 'true') problems.push('Hermes is off (gradle.properties)');
  const gradle = withoutComments(appBuildGradle);
  const release = releaseBlock(gradle);
  if (!release) problems.push('app/build.gradle has no release build type');
  else {
    if (/\bdebuggable\s*(=\s*)?true\b/.test(release))
      problems.push('the release build is debuggable');
    if (/usesCleartextTraffic\s*:\s*["']?true/.test(release)) {
      problems.push('the release build switches plain HTTP on');
    }
  }
  if (!/apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(gradle)) {
    problems.push('the push project (google-services) is not applied');
  }
  return problems;
}

// ---- the generated project ------------------------------------------------------------

/** Every installed package the app depends on, once, with its folder (nested copies first). */
function dependencyFolders(root) {
  const found = new Map();
  const visit = (fromDir, name) => {
    for (let dir = fromDir; ; dir = dirname(dir)) {
      const folder = join(dir, 'node_modules', name);
      if (existsSync(join(folder, 'package.json'))) {
        if (found.has(folder)) return;
        found.set(folder, name);
        const pkg = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
        // Installed peers are linked too (the PDF viewer's file helper is one).
        const names = { ...pkg.peerDependencies, ...pkg.optionalDependencies, ...pkg.dependencies };
        for (const child of Object.keys(names)) visit(folder, child);
        return;
      }
      if (dir === root || dir === dirname(dir)) return;
    }
  };
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  for (const name of Object.keys(pkg.dependencies ?? {})) visit(root, name);
  return found;
}

async function readXmlFile(file) {
  return existsSync(file) ? parseXml(readFileSync(file, 'utf8')) : null;
}

/**
 * Reads the generated project under `androidDir` and the Android manifests of the app's
 * libraries under `root`, and gives every release problem found.
 */
export async function projectProblems(androidDir, root) {
  const main = join(androidDir, 'app', 'src', 'main');
  const appManifest = await readXmlFile(join(main, 'AndroidManifest.xml'));
  if (!appManifest) return [`no generated project in ${androidDir}`];

  const libraries = [];
  const resourceFolders = [join(main, 'res')];
  for (const [folder, name] of dependencyFolders(root)) {
    const manifest = await readXmlFile(
      join(folder, 'android', 'src', 'main', 'AndroidManifest.xml'),
    );
    if (manifest) libraries.push({ name, manifest });
    resourceFolders.push(join(folder, 'android', 'src', 'main', 'res'));
  }

  // "@xml/name" resolves in the app's resources first, then in its libraries'.
  const resources = new Map();
  const variantResources = (variant) => [
    join(androidDir, 'app', 'src', variant, 'res'),
    ...resourceFolders,
  ];
  const loadResources = async (folders, manifest) => {
    const application = children(manifest?.manifest, 'application')[0] ?? {};
    for (const reference of Object.values(application.$ ?? {})) {
      const name = /^@xml\/(\w+)$/.exec(reference)?.[1];
      if (!name) continue;
      const file = folders.map((dir) => join(dir, 'xml', `${name}.xml`)).find(existsSync);
      resources.set(`${folders[0]}|${reference}`, file ? await readXmlFile(file) : null);
    }
    return (reference) => resources.get(`${folders[0]}|${reference}`) ?? null;
  };
  const readMain = await loadResources(resourceFolders, appManifest);

  const problems = [
    ...permissionProblems(appManifest, libraries),
    ...backupProblems(appManifest, readMain),
    ...cleartextProblems(appManifest, readMain, []).map((problem) => `release: ${problem}`),
    ...libraryCleartextProblems(libraries),
  ];
  for (const variant of ['debug', 'debugOptimized']) {
    const manifest = await readXmlFile(
      join(androidDir, 'app', 'src', variant, 'AndroidManifest.xml'),
    );
    if (!manifest) continue;
    const read = await loadResources(variantResources(variant), manifest);
    problems.push(
      ...cleartextProblems(manifest, read, LOCAL_HOSTS).map((problem) => `${variant}: ${problem}`),
    );
  }
  problems.push(
    ...gradleProblems({
      appBuildGradle: readFileSync(join(androidDir, 'app', 'build.gradle'), 'utf8'),
      gradleProperties: readFileSync(join(androidDir, 'gradle.properties'), 'utf8'),
    }),
  );
  return problems;
}

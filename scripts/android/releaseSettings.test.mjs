/*
 * Runs the Android release checks on small inputs written inline, so no generated project is
 * needed. Manifests and XML resources pass through parseXml first, while Gradle files go in as
 * plain strings. Most tests come from tables whose rows pair an input with the full list of
 * messages expected for it. The strict deepEqual compares those lists whole, so wording, order and
 * the absence of extra messages all count. Rewording a message in the checks therefore means
 * changing the rows here too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  backupProblems,
  cleartextProblems,
  gradleProblems,
  LOCAL_HOSTS,
  libraryCleartextProblems,
  parseXml,
  permissionProblems,
} from './releaseSettings.mjs';

/**
 * Both prefixes have to be bound on the root element, because the bodies use android: attributes
 * and the tools:node marker that drives manifest merging.
 */
const NS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
/**
 * Hands back what parseXml returns, which the callers await before passing it to a check. An empty
 * body still gives a valid manifest with no children.
 */
const manifest = (body) => parseXml(`<manifest ${NS}>${body}</manifest>`);
/**
 * The name is the short form: permission('CAMERA') declares android.permission.CAMERA. Further
 * attributes, such as tools:node="remove", go in through extra.
 */
const permission = (name, extra = '') =>
  `<uses-permission android:name="android.permission.${name}" ${extra}/>`;
/**
 * An empty attributes string gives an application element that leaves every tested setting at its
 * default.
 */
const application = (attributes) => `<application android:name=".MainApplication" ${attributes}/>`;

/** A resource reader over a table of "@xml/name" to XML text. */
async function resources(table) {
  // Everything is parsed before the reader is handed out, so the reader itself answers
  // synchronously and the checks need not await a lookup.
  const parsed = new Map();
  for (const [reference, text] of Object.entries(table))
    parsed.set(reference, await parseXml(text));
  return (reference) => parsed.get(reference) ?? null;
}

// The app's manifest and the libraries' manifests go in separately, so the check has to work out
// the merge itself: a removal in the app cancels a library's request, and what remains is reported
// with whoever asked for it.
describe('dangerous permissions of the merged manifest', () => {
  // In each row, app and library are manifest bodies and problems is the complete result. Rows
  // about another permission also declare POST_NOTIFICATIONS in the app, since leaving it out
  // would add the "is not declared" message to their list.
  const cases = [
    {
      name: 'a library permission the app removes is gone',
      app:
        permission('POST_NOTIFICATIONS') +
        permission('READ_EXTERNAL_STORAGE', 'tools:node="remove"'),
      library: permission('READ_EXTERNAL_STORAGE'),
      problems: [],
    },
    {
      name: 'a library permission the app keeps is named with its library',
      app: permission('POST_NOTIFICATIONS'),
      library: permission('WRITE_EXTERNAL_STORAGE'),
      problems: [
        'android.permission.WRITE_EXTERNAL_STORAGE is asked for (by some-library) but no feature uses it',
      ],
    },
    {
      name: 'the notification permission must be declared',
      app: permission('INTERNET'),
      library: '',
      problems: ['android.permission.POST_NOTIFICATIONS is not declared'],
    },
    {
      name: 'the notification permission declared only to be removed counts as missing',
      app: permission('POST_NOTIFICATIONS', 'tools:node="remove"'),
      library: permission('POST_NOTIFICATIONS'),
      problems: ['android.permission.POST_NOTIFICATIONS is not declared'],
    },
    {
      name: 'an unused run-time permission of the app itself',
      app: permission('POST_NOTIFICATIONS') + permission('CAMERA'),
      library: '',
      problems: ['android.permission.CAMERA is asked for (by the app) but no feature uses it'],
    },
    {
      name: 'the Android 6 form of the declaration counts too',
      app: permission('POST_NOTIFICATIONS'),
      library: '<uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/>',
      problems: [
        'android.permission.ACCESS_FINE_LOCATION is asked for (by some-library) but no feature uses it',
      ],
    },
    {
      name: 'install-time permissions are not questioned',
      app: permission('POST_NOTIFICATIONS') + permission('INTERNET'),
      library:
        permission('USE_BIOMETRIC') + permission('ACCESS_NETWORK_STATE') + permission('WAKE_LOCK'),
      problems: [],
    },
  ];
  for (const { name, app, library, problems } of cases) {
    test(name, async () => {
      // The name given here is the one the expected messages quote as "(by some-library)". A row
      // with an empty library still passes one library, whose manifest asks for nothing.
      const libraries = [{ name: 'some-library', manifest: await manifest(library) }];
      assert.deepEqual(permissionProblems(await manifest(app), libraries), problems);
    });
  }
});

describe('the secure store stays out of backups', () => {
  // Passing null leaves a section out altogether, which is different from a section that holds no
  // rules. extraction(null, EXCLUDED) therefore yields rules with a device-transfer section and no
  // cloud-backup section.
  const extraction = (cloud, transfer) =>
    '<data-extraction-rules>' +
    (cloud === null ? '' : `<cloud-backup>${cloud}</cloud-backup>`) +
    (transfer === null ? '' : `<device-transfer>${transfer}</device-transfer>`) +
    '</data-extraction-rules>';
  // The path must be the full file name, extension included, for the rule to match the store's
  // preferences file.
  const EXCLUDED = '<exclude domain="sharedpref" path="SecureStore.xml"/>';
  // A section can keep the store out in two ways: by excluding it, or by including only something
  // else, as databaseOnly does. An include with the path "." takes the whole domain, so on
  // sharedpref or root it brings the store along.
  const RULES = {
    '@xml/extraction': extraction(EXCLUDED, EXCLUDED),
    '@xml/transferOnly': extraction(null, EXCLUDED),
    // The file is SecureStore.xml: a rule without the extension leaves it in.
    '@xml/withoutExtension': extraction(
      '<exclude domain="sharedpref" path="SecureStore"/>',
      '<exclude domain="sharedpref" path="SecureStore"/>',
    ),
    '@xml/databaseOnly': extraction(
      '<include domain="database" path="RKStorage"/>',
      '<include domain="database" path="RKStorage"/>',
    ),
    '@xml/allPreferences': extraction(EXCLUDED, '<include domain="sharedpref" path="."/>'),
    '@xml/everything': extraction(EXCLUDED, '<include domain="root" path="."/>'),
    '@xml/full': `<full-backup-content>${EXCLUDED}</full-backup-content>`,
    '@xml/fullEmpty': '<full-backup-content/>',
  };
  // Rows hold a name, the application attributes and the expected messages. With
  // allowBackup="false" only the device transfer matters, so transferOnly passes; with backups on,
  // the same resource fails for its absent cloud-backup section. Missing extraction rules give one
  // message, not one for each section.
  const cases = [
    [
      'backups off and the transfer rules exclude the store',
      'android:allowBackup="false" android:dataExtractionRules="@xml/transferOnly"',
      [],
    ],
    [
      'backups off alone: a device transfer still copies the store',
      'android:allowBackup="false"',
      ['no data extraction rules: a device transfer would copy the secure store'],
    ],
    [
      'a rule that misses the file name',
      'android:allowBackup="false" android:dataExtractionRules="@xml/withoutExtension"',
      ["the data extraction rules' device-transfer does not leave the secure store out"],
    ],
    [
      'rules that take only a database leave the store behind',
      'android:allowBackup="false" android:dataExtractionRules="@xml/databaseOnly"',
      [],
    ],
    [
      'rules that take all preferences take the store',
      'android:allowBackup="false" android:dataExtractionRules="@xml/allPreferences"',
      ["the data extraction rules' device-transfer does not leave the secure store out"],
    ],
    [
      'rules that take the whole data folder take the store',
      'android:allowBackup="false" android:dataExtractionRules="@xml/everything"',
      ["the data extraction rules' device-transfer does not leave the secure store out"],
    ],
    [
      'backups on with both rule sets excluding the store',
      'android:allowBackup="true" android:fullBackupContent="@xml/full" android:dataExtractionRules="@xml/extraction"',
      [],
    ],
    [
      'backups on by default, without rules',
      '',
      [
        'backups are on and the full-backup rules do not leave the secure store out',
        'no data extraction rules: a device transfer would copy the secure store',
      ],
    ],
    [
      'backups on: the cloud section must exclude the store as well',
      'android:fullBackupContent="@xml/fullEmpty" android:dataExtractionRules="@xml/transferOnly"',
      [
        'backups are on and the full-backup rules do not leave the secure store out',
        "the data extraction rules' cloud-backup does not leave the secure store out",
      ],
    ],
    [
      'a rules reference to a missing resource',
      'android:allowBackup="false" android:dataExtractionRules="@xml/missing"',
      ['no data extraction rules: a device transfer would copy the secure store'],
    ],
  ];
  for (const [name, attributes, problems] of cases) {
    // The manifest and the rules are parsed anew in each test, so no parsed tree is shared between
    // rows.
    test(name, async () => {
      const app = await manifest(application(attributes));
      assert.deepEqual(backupProblems(app, await resources(RULES)), problems);
    });
  }
});

// The same check serves release and development builds; what differs is the list of hosts that may
// be reached in plain HTTP, empty for release and LOCAL_HOSTS for development.
describe('plain HTTP', () => {
  const config = (body) => `<network-security-config>${body}</network-security-config>`;
  // Puts all the hosts into one domain-config that permits plain HTTP. The subdomains argument is
  // attribute text, so it is the string 'true' or 'false', not a boolean.
  const domains = (list, subdomains = 'false') =>
    `<domain-config cleartextTrafficPermitted="true">${list
      .map((host) => `<domain includeSubdomains="${subdomains}">${host}</domain>`)
      .join('')}</domain-config>`;
  // bareDomain leaves includeSubdomains out to show that an absent attribute counts as false.
  // tlsOnly names an outside host but forbids plain HTTP to it, so naming a host is not a problem
  // in itself.
  const RULES = {
    '@xml/local': config(`<base-config cleartextTrafficPermitted="false"/>${domains(LOCAL_HOSTS)}`),
    '@xml/bareDomain': config(
      '<domain-config cleartextTrafficPermitted="true"><domain>localhost</domain></domain-config>',
    ),
    '@xml/open': config('<base-config cleartextTrafficPermitted="true"/>'),
    '@xml/outside': config(domains(['localhost', 'hr.example.com'])),
    '@xml/subdomains': config(domains(['localhost'], 'true')),
    '@xml/tlsOnly': config(
      '<domain-config cleartextTrafficPermitted="false"><domain>hr.example.com</domain></domain-config>',
    ),
  };
  const cases = [
    ['release: nothing said means TLS only', [], '', []],
    [
      'release: the blanket switch',
      [],
      'android:usesCleartextTraffic="true"',
      ['usesCleartextTraffic lets every host be reached in plain HTTP'],
    ],
    [
      'release: even local hosts are refused',
      [],
      'android:networkSecurityConfig="@xml/local"',
      LOCAL_HOSTS.map((host) => `plain HTTP is allowed to ${host}`),
    ],
    [
      'release: a config that only tightens TLS',
      [],
      'android:networkSecurityConfig="@xml/tlsOnly"',
      [],
    ],
    ['development: the local hosts', LOCAL_HOSTS, 'android:networkSecurityConfig="@xml/local"', []],
    [
      'development: a domain without attributes',
      LOCAL_HOSTS,
      'android:networkSecurityConfig="@xml/bareDomain"',
      [],
    ],
    [
      'development: every host',
      LOCAL_HOSTS,
      'android:networkSecurityConfig="@xml/open"',
      ['the network security config allows plain HTTP to every host'],
    ],
    [
      'development: a host outside the phone',
      LOCAL_HOSTS,
      'android:networkSecurityConfig="@xml/outside"',
      ['plain HTTP is allowed to hr.example.com'],
    ],
    [
      'development: subdomains of a local name',
      LOCAL_HOSTS,
      'android:networkSecurityConfig="@xml/subdomains"',
      ['plain HTTP is allowed to every subdomain of localhost'],
    ],
    [
      'development: the blanket switch beside a config',
      LOCAL_HOSTS,
      'android:usesCleartextTraffic="true" android:networkSecurityConfig="@xml/local"',
      ['usesCleartextTraffic lets every host be reached in plain HTTP'],
    ],
    [
      'a config that is not there',
      LOCAL_HOSTS,
      'android:networkSecurityConfig="@xml/missing"',
      ['the network security config @xml/missing is missing'],
    ],
  ];
  // The third argument is what makes a row a release or a development case; the names only
  // describe it.
  for (const [name, hosts, attributes, problems] of cases) {
    test(name, async () => {
      const app = await manifest(application(attributes));
      assert.deepEqual(cleartextProblems(app, await resources(RULES), hosts), problems);
    });
  }

  // Two libraries are passed so that the test also shows a library without the switch staying out
  // of the result.
  test('a library that switches plain HTTP on for the app is named', async () => {
    const libraries = [
      { name: 'quiet', manifest: await manifest(application('')) },
      {
        name: 'loud',
        manifest: await manifest('<application android:usesCleartextTraffic="true"/>'),
      },
    ];
    // Takes only the libraries, without a resource reader or a host list, because the switch is an
    // attribute of the library's own application element.
    assert.deepEqual(libraryCleartextProblems(libraries), [
      'loud switches plain HTTP on for the whole app',
    ]);
  });
});

describe('gradle release settings', () => {
  // The commented-out "hermesEnabled=false" stands before the real setting, so a check that
  // ignored the "#" and took the first match would wrongly report Hermes as off.
  const PROPERTIES = 'android.useAndroidX=true\n# hermesEnabled=false\nhermesEnabled=true\n';
  // Builds an app/build.gradle with slots inside the debug and release blocks and a replaceable
  // last line. Callers must pass an object, if only {}, because the parameter has no default to
  // destructure. The debug block sits beside the release block, so the check has to tell which one
  // a setting belongs to.
  const gradle = ({
    debug = '',
    release = '',
    tail = "apply plugin: 'com.google.gms.google-services'",
  }) => `
android {
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
            ${debug}
        }
        release {
            def crunch = findProperty('android.enablePngCrunchInReleaseBuilds') ?: 'true'
            minifyEnabled enableMinifyInReleaseBuilds
            ${release}
        }
    }
}
${tail}
`;
  // "debuggable true" appears once in each build type, and only the release one is a problem. The
  // last row is a file with just the plugin line, so the absent release block is its single
  // message.
  const cases = [
    ['as generated', gradle({}), PROPERTIES, []],
    ['debuggable only in development', gradle({ debug: 'debuggable true' }), PROPERTIES, []],
    [
      'Hermes switched off',
      gradle({}),
      'hermesEnabled=false\n',
      ['Hermes is off (gradle.properties)'],
    ],
    [
      'Hermes not mentioned',
      gradle({}),
      'android.useAndroidX=true\n',
      ['Hermes is off (gradle.properties)'],
    ],
    [
      'a debuggable release',
      gradle({ release: 'debuggable true' }),
      PROPERTIES,
      ['the release build is debuggable'],
    ],
    [
      'a release placeholder that opens plain HTTP',
      gradle({ release: 'manifestPlaceholders = [usesCleartextTraffic: "true"]' }),
      PROPERTIES,
      ['the release build switches plain HTTP on'],
    ],
    [
      'the push project commented out',
      gradle({ tail: "// apply plugin: 'com.google.gms.google-services'" }),
      PROPERTIES,
      ['the push project (google-services) is not applied'],
    ],
    [
      'no release type',
      "apply plugin: 'com.google.gms.google-services'",
      PROPERTIES,
      ['app/build.gradle has no release build type'],
    ],
  ];
  // gradleProblems takes both files as text and answers directly, so these tests need neither
  // parsing nor await.
  for (const [name, appBuildGradle, gradleProperties, problems] of cases) {
    test(name, () => {
      assert.deepEqual(gradleProblems({ appBuildGradle, gradleProperties }), problems);
    });
  }
});

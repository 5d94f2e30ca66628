// Keeps the secure store out of every backup. `allowBackup="false"` stops cloud backups, but
// from Android 12 a device-to-device transfer ignores it and follows the data extraction rules
// alone, so those rules must exclude the secure store too. The store is the shared preferences
// file "SecureStore.xml", and a rule names the file itself, extension included.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const BACKUP_RULES = 'staffora_backup_rules';
const EXTRACTION_RULES = 'staffora_data_extraction_rules';
const SECURE_STORE_FILE = 'SecureStore.xml';

const exclude = (indent) => `${indent}<exclude domain="sharedpref" path="${SECURE_STORE_FILE}" />`;

const backupRules = () =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    exclude('  '),
    '</full-backup-content>',
    '',
  ].join('\n');

const extractionRules = () =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    exclude('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    exclude('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');

const withRuleFiles = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const xml = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'xml',
      );
      fs.mkdirSync(xml, { recursive: true });
      fs.writeFileSync(path.join(xml, `${BACKUP_RULES}.xml`), backupRules());
      fs.writeFileSync(path.join(xml, `${EXTRACTION_RULES}.xml`), extractionRules());
      return modConfig;
    },
  ]);

const withRuleAttributes = (config) =>
  withAndroidManifest(config, (modConfig) => {
    for (const application of modConfig.modResults.manifest.application ?? []) {
      application.$['android:allowBackup'] = 'false';
      application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
      application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    }
    return modConfig;
  });

module.exports = function withSecureBackupRules(config) {
  return withRuleFiles(withRuleAttributes(config));
};

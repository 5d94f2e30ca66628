/**
 * A bare Expo + react-native-web hello world, built offline from this project's installed
 * packages (the same versions as the app), for the start-up benchmark to compare with.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { contentSecurityPolicy, withPolicyMeta } from '../web/contentSecurityPolicy.mjs';
import { webExportEnv } from '../web/exportSettings.mjs';
import { precompress } from '../web/precompress.mjs';

const APP = `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">Hello world</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/** Writes the project into `folder` and exports it to `folder/dist`; returns the build folder. */
export function buildHelloWorld(repoRoot: string, folder: string): string {
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  const modules = fs.realpathSync(path.join(repoRoot, 'node_modules'));
  fs.symlinkSync(modules, path.join(folder, 'node_modules'), 'dir');
  const write = (name: string, text: string) => fs.writeFileSync(path.join(folder, name), text);
  write('package.json', JSON.stringify({ name: 'hello-world', private: true, main: 'index.js' }));
  write(
    'app.json',
    JSON.stringify({
      expo: { name: 'hello', slug: 'hello', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  write('babel.config.js', "module.exports = { presets: ['babel-preset-expo'] };\n");
  // The packages live outside this folder: Metro must watch them where they really are.
  write(
    'metro.config.js',
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  write('index.js', APP);
  const result = spawnSync(
    process.execPath,
    [
      path.join(modules, 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
      '--clear',
    ],
    {
      cwd: folder,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: webExportEnv(),
    },
  );
  if (result.status !== 0) throw new Error('The hello world did not build.');
  // Delivered as the app is: with a policy and pre-compressed copies.
  const dist = path.join(folder, 'dist');
  const page = path.join(dist, 'index.html');
  const policy = contentSecurityPolicy({ origins: [] });
  fs.writeFileSync(page, withPolicyMeta(fs.readFileSync(page, 'utf8'), policy));
  precompress(dist);
  return dist;
}

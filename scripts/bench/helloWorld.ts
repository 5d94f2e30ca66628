/**
 * A bare Expo + react-native-web hello world, built offline from this project's installed
 * packages (the same versions as the app), for the start-up benchmark to compare with; and the
 * same page on the libraries the app starts with ("settled stack"): a stack navigator with one
 * screen in its container, a store with one slice, one fetch request with a time-out and a
 * one-entry text table, each really used so tree shaking keeps what the app keeps.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { contentSecurityPolicy, withPolicyMeta } from '../web/contentSecurityPolicy.mjs';
import { webExportEnv } from '../web/exportSettings.mjs';
import { precompress } from '../web/precompress.mjs';

export type HelloVariant = 'bare' | 'settled';

const BARE_APP = `import { registerRootComponent } from 'expo';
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

const SETTLED_APP = `import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useDispatch, useSelector } from 'react-redux';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

void i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { hello: 'Hello world' } } },
  interpolation: { escapeValue: false },
});

const page = createSlice({
  name: 'page',
  initialState: { status: 0 },
  reducers: { answered: (state, action) => { state.status = action.payload; } },
});
const store = configureStore({ reducer: { page: page.reducer } });

function Hello() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const status = useSelector((state) => state.page.status);
  useEffect(() => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), 10000);
    fetch('/index.html', { signal: abort.signal }).then(
      (reply) => {
        clearTimeout(timer);
        dispatch(page.actions.answered(reply.status));
      },
      () => dispatch(page.actions.answered(-1)),
    );
  }, [dispatch]);
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">{t('hello')}</Text>
      <Text>{status}</Text>
    </View>
  );
}

const Stack = createStackNavigator();

function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
          <Stack.Screen name="Hello" component={Hello} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/** Writes the project into `folder` and exports it to `folder/dist`; returns the build folder. */
export function buildHelloWorld(
  repoRoot: string,
  folder: string,
  variant: HelloVariant = 'bare',
): string {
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
  write('index.js', variant === 'settled' ? SETTLED_APP : BARE_APP);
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

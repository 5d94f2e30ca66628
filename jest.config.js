module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/source'],
  // After the preset's: the requests of the client reach the tests' loopback servers.
  setupFiles: ['<rootDir>/source/testing/installLoopbackFetch.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests drive real timers and navigation; a loaded machine must not turn them red.
  testTimeout: 20000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|immer|react-redux|@reduxjs/toolkit))',
  ],
};

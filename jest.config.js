module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/source'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screen tests type and press like a user; on a machine shared by many runs that takes time.
  testTimeout: 20000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|immer|react-redux|@reduxjs/toolkit))',
  ],
};

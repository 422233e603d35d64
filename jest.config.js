// The unit tests run twice, as the iOS app and as the Android app: Platform.OS, platform-specific
// files and the toolkits' own platform branches (Paper's title bar, React Navigation's back
// handling) follow the project's preset.
const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-safe-area-context|react-native-screens)',
  ],
  setupFiles: ['./jest.setup.js'],
};

module.exports = {
  testTimeout: 30000,
  projects: ['ios', 'android'].map((platform) => ({
    ...shared,
    preset: `jest-expo/${platform}`,
  })),
};

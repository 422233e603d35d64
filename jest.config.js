// Three kinds of unit test:
// - content: what the screens say, show and open (src/screens/*.test.tsx, src/law.test.tsx).
//   It is the same on every platform, so it runs once, with the iOS preset.
// - the browser's own code (src/web/**, and any `*.web.test.tsx`): it runs once, in a page
//   (jsdom) with react-native-web and `.web` files first, as the web build has it, so that its
//   paths through the document (focus, inert, history) run too.
// - everything else (the shell, navigation, accessibility, and any `*.test.ios.tsx` /
//   `*.test.android.tsx`) runs as the iOS app and as the Android app: Platform.OS,
//   platform-specific files and the platform branches (the title bar's, the touch feedback, React
//   Navigation's back handling) follow the project's preset.
// A content test whose outcome comes to depend on the platform moves out of the content globs.
const content = ['<rootDir>/src/screens/*.test.tsx', '<rootDir>/src/law.test.tsx'];
const notContent = ['/src/screens/[^/]+\\.test\\.tsx$', '/src/law\\.test\\.tsx$'];
const web = ['<rootDir>/src/web/**/*.test.{ts,tsx}', '<rootDir>/src/**/*.web.test.{ts,tsx}'];
const notWeb = ['/src/web/', '\\.web\\.test\\.tsx?$'];

const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-safe-area-context|react-native-screens)',
  ],
  setupFiles: ['./jest.setup.js'],
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/ios',
      displayName: { name: 'content', color: 'green' },
      testMatch: content,
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      testMatch: web,
    },
    ...['ios', 'android'].map((platform) => ({
      ...shared,
      preset: `jest-expo/${platform}`,
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...notContent, ...notWeb],
    })),
  ],
};

// Three projects (cookie: light-my-request's, ESM only, for app.inject): the app under jest-expo's iOS
// and Android presets (React Native as each platform has it, so both sides of a Platform.OS branch
// run), the dev backend and the build scripts under plain Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|standard-navigation|cookie/))',
];

// jest-expo's per-platform presets hand babel only the platform and count on a babel config file,
// which this project has not (Expo's defaults serve Metro): give each the base preset's babel options
// with its own platform, so that Platform.OS and the .ios/.android files are the platform's.
const JS = '\\.[jt]sx?$';
const [, baseBabel] = require('jest-expo/jest-preset').transform[JS];
// Metro splits the bundle at an import() (the app loads what the first screen does not draw on first
// use); jest's CommonJS runtime has no import(), so it becomes a require there.
const babelFor = (platform) => [
  'babel-jest',
  {
    ...baseBabel,
    caller: { ...baseBabel.caller, platform },
    plugins: ['@babel/plugin-transform-dynamic-import'],
  },
];
// The platform's own files first; then, as jest has it, a package's compiled .js before the .ts
// sources some ship beside it (ali-oss), which are not compiled for jest.
const extensionsFor = (platform) => [
  ...require(`jest-expo/${platform}/jest-preset`).moduleFileExtensions.filter((ext) => ext.includes('.')),
  ...['js', 'jsx', 'ts', 'tsx', 'json'],
];

module.exports = {
  // a test's time limit is a hang detector, not a speed target: a busy machine must not trip it
  testTimeout: 60_000,
  // a worker's heap grows file by file (each file loads React Native anew); one of 600 MB takes longer to
  // tear down than jest waits at the end (500 ms) on a busy machine, which then kills it and warns.
  // Workers past this are replaced between files instead, which costs no time.
  workerIdleMemoryLimit: '400MB',
  projects: [
    ...['ios', 'android'].map((platform) => ({
      displayName: `app-${platform}`,
      preset: `jest-expo/${platform}`,
      transform: { [JS]: babelFor(platform) },
      moduleFileExtensions: extensionsFor(platform),
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/app/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      // as tsconfig.json's paths have it, which Metro follows
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^expo-router$': '<rootDir>/src/common/routes/expo_router.ts',
      },
    })),
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
    },
  ],
};

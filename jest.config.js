// Two projects: pure TypeScript (client, holders, rules) runs in plain Node so the
// HTTP tests talk to real sockets; views run under the React Native preset.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  'expo-[^/]+',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-paper-dates',
  'react-native-qrcode-svg',
  'react-native-safe-area-context',
  'react-native-screens',
  'color',
  'color-string',
  'color-convert',
  'color-name',
  'mime',
  '@scure/base',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];

module.exports = {
  // A fresh clone transforms the view libraries on first import, which can take a screen test past
  // jest's 5 s default; warm runs take well under a second per test.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup-unit.ts'],
    },
    {
      displayName: 'screens',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup-screens.ts'],
    },
  ],
};

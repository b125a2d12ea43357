import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.data/', '.expo/', 'coverage/', 'test-results/', 'playwright-report/', '*.config.js', 'babel.config.js', 'bench/bare-stack/*.config.js'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The service client is plain TypeScript: no views, no platform modules.
    files: ['src/api/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: ['react', 'react-native', 'axios'].map((name) => ({ name, message: `${name} stays out of src/api (axios only in src/api/http).` })),
        patterns: [{ group: ['expo', 'expo-*', '@expo/*', 'react-native-*', 'react/*', 'axios/*'], message: 'Platform modules stay out of src/api.' }],
      }],
    },
  },
  {
    files: ['src/api/http/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: ['react', 'react-native'].map((name) => ({ name, message: `${name} stays out of src/api.` })),
        patterns: [{ group: ['expo', 'expo-*', '@expo/*', 'react-native-*', 'react/*'], message: 'Platform modules stay out of src/api.' }],
      }],
    },
  },
);

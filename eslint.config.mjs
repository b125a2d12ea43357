import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const root = dirname(fileURLToPath(import.meta.url));
const features = readdirSync(join(root, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A feature's product code reaches another feature only through that feature's index.ts. Tests may
// drive another feature's inner screens and kits.
const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/features/${feature}`,
      from: `./src/features/${other}`,
      except: ['./index.ts'],
      message: `Import ${other} through its index.ts.`,
    })),
);

const libraryZones = ['shared', 'router'].map((folder) => ({
  target: `./src/${folder}`,
  from: './src/features',
  message: `src/${folder} knows no feature.`,
}));

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/test-support/**', '**/testing/**'];
const testCode = {
  group: ['**/*.test', '**/*.test.ts', '**/*.test.tsx', '**/test-support', '**/test-support/**', '**/testing', '**/testing/**'],
  message: 'Product code never imports test code.',
};

const platformModules = {
  paths: ['react', 'react-native'].map((name) => ({ name, message: `${name} stays out of src/api.` })),
  patterns: [{ group: ['expo', 'expo-*', '@expo/*', 'react-native-*', 'react/*'], message: 'Platform modules stay out of src/api.' }],
};
const axiosOutsideHttp = {
  paths: [...platformModules.paths, { name: 'axios', message: 'axios stays in src/api/http.' }],
  patterns: [...platformModules.patterns, { group: ['axios/*'], message: 'axios stays in src/api/http.' }],
};

// The shared small hooks (src/shared/components/use-*.ts), each declared once: a copy in a feature drifts
// from the original.
const sharedHookFiles = readdirSync(join(root, 'src/shared/components')).filter((name) => /^use-[a-z-]+\.tsx?$/.test(name));
const sharedHookName = (file) => file.replace(/\.tsx?$/, '').replace(/-([a-z])/g, (_, letter) => letter.toUpperCase());
const copiedHelper = (names) => ({
  selector: `:matches(FunctionDeclaration, VariableDeclarator)[id.name=/^(${names.join('|')})$/]`,
  message: 'This helper lives in src/shared/components: import it from there instead of keeping a copy.',
});
// The top bar's back arrow is the shared BackAction, which names itself on the web.
const toolkitBackAction = {
  selector:
    "JSXMemberExpression[object.name='Appbar'][property.name='BackAction'], MemberExpression[object.name='Appbar'][property.name='BackAction']",
  message: "Use BackAction from src/shared/components, not Paper's own.",
};
const houseSyntax = (exempt = {}) => [
  'error',
  ...(exempt.backAction ? [] : [toolkitBackAction]),
  copiedHelper(sharedHookFiles.filter((file) => file !== exempt.hookFile).map(sharedHookName)),
];

// A later no-restricted-imports entry replaces an earlier one, so each folder's product files get
// the folder's restrictions plus the test-code pattern, and its test files the restrictions alone.
const restrictImports = (files, restrictions) => [
  { files, rules: { 'no-restricted-imports': ['error', restrictions] } },
  {
    files,
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { ...restrictions, patterns: [...restrictions.patterns, testCode] }] },
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.data/',
      '.expo/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      '*.config.js',
      'babel.config.js',
      'bench/bare-stack/*.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  { files: ['src/**/*.ts', 'src/**/*.tsx'], ...reactHooks.configs.flat.recommended },
  // A missing dependency is a stale value at run time: fail on it like the other hooks rules.
  { files: ['src/**/*.ts', 'src/**/*.tsx'], rules: { 'react-hooks/exhaustive-deps': 'error' } },
  {
    // Test probes hand a hook's result to the test on purpose.
    files: testFiles.map((glob) => `src/${glob}`),
    rules: { 'react-hooks/globals': 'off' },
  },
  {
    // One import order everywhere: Node's modules, then packages, then the project's own files, each
    // group sorted and set apart by a blank line.
    files: ['**/*.ts', '**/*.tsx', '**/*.mjs'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.web.ts', '.js'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: libraryZones }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: [...featureZones, ...libraryZones] }],
    },
  },
  { files: ['src/**/*.ts', 'src/**/*.tsx'], rules: { 'no-restricted-syntax': houseSyntax() } },
  { files: ['src/shared/components/back-action.tsx'], rules: { 'no-restricted-syntax': houseSyntax({ backAction: true }) } },
  ...sharedHookFiles.map((file) => ({
    files: [`src/shared/components/${file}`],
    rules: { 'no-restricted-syntax': houseSyntax({ hookFile: file }) },
  })),
  ...restrictImports(['src/**/*.ts', 'src/**/*.tsx'], { patterns: [] }),
  // The service client is plain TypeScript: no views, no platform modules.
  ...restrictImports(['src/api/**/*.ts'], axiosOutsideHttp),
  ...restrictImports(['src/api/http/**/*.ts'], platformModules),
);

/*
 * Checks that the project's ESLint config accepts or refuses certain imports and pieces of code,
 * by linting small sources under chosen file paths. Before the tests, the sources of both tables
 * go as one JSON array to a single child process, which answers with a list of rule ids for each,
 * in the same order. Each test then finds its result by position, so the order of the input ties
 * the tables to the output.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// ESLint loads its config through dynamic import, which jest's module sandbox refuses; a plain Node
// process runs the project's real config through ESLint's Node API instead.
const root = path.resolve(__dirname, '..');
/**
 * Run as an ES module, which allows `await` at the top level; descriptor 0 is standard input.
 * `lintText` takes the code from memory, so a probe file need not exist on disk: its path only
 * selects the config that applies. A message that comes from no rule, such as a parse error, has a
 * null `ruleId`.
 */
const lintScript = `
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
const eslint = new ESLint({ cwd: process.cwd() });
const results = [];
for (const { file, code } of JSON.parse(readFileSync(0, 'utf8'))) {
  const [result] = await eslint.lintText(code, { filePath: file });
  results.push(result.messages.map((message) => message.ruleId));
}
process.stdout.write(JSON.stringify(results));
`;

/**
 * `from` is the import path as written inside `file`, so a relative one counts from that file's
 * folder.
 */
interface Case {
  name: string;
  file: string;
  from: string;
  /**
   * The one rule that has to report, or undefined when the import must pass.
   */
  fails: string | undefined;
}

/**
 * Compared with ESLint's `ruleId` as it stands, so the prefix has to match the plugin's name in
 * the config.
 */
const restrictedPath = 'import-x/no-restricted-paths';
const restrictedImport = 'no-restricted-imports';

/**
 * Neighbouring cases mark where a limit lies. From src/features/assessments/screens,
 * `../../portfolio` leads to src/features/portfolio and passes, while the path on to its cubit
 * folder fails. The same holds for who imports: a feature's test may reach into another feature, a
 * shared test may not.
 */
const cases: Case[] = [
  {
    name: "a feature reaching into another feature's folder",
    file: 'src/features/assessments/screens/probe.tsx',
    from: '../../portfolio/cubit/portfolio-cubit',
    fails: restrictedPath,
  },
  {
    name: 'a feature reaching into another feature from its top',
    file: 'src/features/profile/routes-probe.tsx',
    from: '../auth/bloc/auth-bloc',
    fails: restrictedPath,
  },
  {
    name: "a feature through the other feature's index.ts",
    file: 'src/features/assessments/screens/probe.tsx',
    from: '../../portfolio',
    fails: undefined,
  },
  {
    name: 'a feature reaching its own inner file',
    file: 'src/features/assessments/screens/probe.tsx',
    from: '../cubit/assessment-cubit',
    fails: undefined,
  },
  { name: 'shared importing a feature', file: 'src/shared/components/probe.tsx', from: '../../features/auth', fails: restrictedPath },
  { name: 'router importing a feature', file: 'src/router/probe.ts', from: '../features/portfolio/routing', fails: restrictedPath },
  { name: 'the app wiring importing a feature', file: 'src/probe.ts', from: './features/auth', fails: undefined },
  {
    name: 'product code importing the test kit',
    file: 'src/shared/state/probe.ts',
    from: '../../test-support/local-service',
    fails: restrictedImport,
  },
  {
    name: "product code importing a feature's test support",
    file: 'src/features/portfolio/screens/probe.tsx',
    from: '../test-support/fixtures',
    fails: restrictedImport,
  },
  {
    name: "product code importing a feature's testing folder",
    file: 'src/features/assessments/screens/probe.tsx',
    from: '../testing/stub-api',
    fails: restrictedImport,
  },
  { name: 'product code importing a test file', file: 'src/shared/probe.ts', from: './validation.test', fails: restrictedImport },
  {
    name: "a test driving another feature's inner screen",
    file: 'src/features/outbox/screens/probe.test.tsx',
    from: '../../portfolio/screens/create-experience-screen',
    fails: undefined,
  },
  {
    name: 'a shared test importing a feature',
    file: 'src/shared/components/probe.test.tsx',
    from: '../../features/auth',
    fails: restrictedPath,
  },
  {
    name: 'a test importing the test kit',
    file: 'src/shared/state/probe.test.ts',
    from: '../../test-support/local-service',
    fails: undefined,
  },
  { name: 'the service client importing React', file: 'src/api/probe.ts', from: 'react', fails: restrictedImport },
  {
    name: 'the service client importing test support',
    file: 'src/api/probe.ts',
    from: '../test-support/local-service',
    fails: restrictedImport,
  },
];

// The house's own pieces instead of the toolkit's or a copy.
const houseCases: { name: string; file: string; code: string; fails: string | undefined }[] = [
  {
    name: "a screen drawing Paper's back arrow",
    file: 'src/features/outbox/screens/probe.tsx',
    code: "import { Appbar } from 'react-native-paper';\n\nexport const Back = () => <Appbar.BackAction onPress={() => undefined} />;\n",
    fails: 'no-restricted-syntax',
  },
  {
    name: 'a feature keeping its own copy of a shared hook',
    file: 'src/features/progress/components/probe.ts',
    code: 'export function useMounted(): () => boolean {\n  return () => true;\n}\n',
    fails: 'no-restricted-syntax',
  },
  {
    name: 'the shared back arrow drawing the toolkit one',
    file: 'src/shared/components/back-action.tsx',
    code: "import { Appbar } from 'react-native-paper';\n\nexport const Back = () => <Appbar.BackAction onPress={() => undefined} />;\n",
    fails: undefined,
  },
];

/**
 * Filled once before the tests, so it may be read only inside a test body, not while the tables
 * below are being built.
 */
let lintResults: (string | null)[][];

beforeAll(() => {
  // The import cases come first and the house cases after them; the index in the second table test
  // relies on this. The imported name is exported again, so that it does not count as unused and
  // add a message of its own.
  const input = [
    ...cases.map(({ file, from }) => ({
      file: path.join(root, file),
      code: `import { probe } from '${from}';\n\nexport const probed = probe;\n`,
    })),
    ...houseCases.map(({ file, code }) => ({ file: path.join(root, file), code })),
  ];
  // Uses the Node binary that runs the tests. The working directory matters twice: the script
  // resolves `eslint` from it and lints with it as the project root. A failing child throws here,
  // so no test goes on with partial results.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', lintScript], {
    cwd: root,
    input: JSON.stringify(input),
    encoding: 'utf8',
  });
  lintResults = JSON.parse(output) as (string | null)[][];
});

// Compares the full list: an expected failure means exactly one message, and a second one from any
// rule fails the test.
test.each(cases.map((entry, index) => [entry.name, entry, index] as const))('%s', (_name, entry, index) => {
  expect(lintResults[index]).toEqual(entry.fails === undefined ? [] : [entry.fails]);
});

// House results follow the import results: with 16 import cases, the three house cases read
// positions 16, 17 and 18.
test.each(houseCases.map((entry, index) => [entry.name, entry, cases.length + index] as const))('%s', (_name, entry, index) => {
  expect(lintResults[index]).toEqual(entry.fails === undefined ? [] : [entry.fails]);
});

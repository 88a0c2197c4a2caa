/*
 * Lints short snippets under chosen paths with the project's own ESLint setup and compares the
 * rules that answer with the expected ones. The table of probes travels as JSON to one child
 * process, which lints them in turn and prints a list of rule ids for each. Results are matched to
 * probes by position, so both sides must keep the table's order.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// ESLint runs in a child Node: its config is an ES module, which Jest's module system does not load.
const root = path.resolve(__dirname, '..');
/**
 * A null rule means the probe must lint without a single message. Several probes repeat one import
 * in two places: `import('hls.js')` is refused under src/screens but passes under src/platform.
 */
const probes: [file: string, code: string, rule: string | null][] = [
  [
    'src/platform/probe.web.ts',
    "import u from '../resource/fonts/orv.woff2?url'; export const x = u;",
    'import/no-restricted-paths',
  ],
  ['src/resource/fonts/probe.web.ts', "import u from './orv.woff2?url'; export const x = u;", null],
  ['src/ui/probe.ts', "import x from './nowhere'; export const y = x;", 'import/no-unresolved'],
  ['src/ui/probe.ts', "import u from './nowhere.woff2?url'; export const y = u;", 'import/no-unresolved'],
  [
    'src/features/probe.ts',
    "import { open } from '@op-engineering/op-sqlite'; export const o = open;",
    'no-restricted-imports',
  ],
  ['src/screens/probe.ts', "export const hls = import('hls.js');", 'no-restricted-syntax'],
  ['src/platform/probe.ts', "export const hls = import('hls.js');", null],
  [
    'src/features/probe.ts',
    "import type { AxiosResponse } from 'axios'; export type A = AxiosResponse;",
    'no-restricted-imports',
  ],
  ['src/screens/probe.ts', "export const io = import('socket.io-client');", 'no-restricted-syntax'],
  ['src/services/probe.ts', "import axios from 'axios'; export const a = axios;", null],
  [
    'src/state/probe.ts',
    "import Svg from 'react-native-svg'; export const s = Svg;",
    'no-restricted-imports',
  ],
  ['src/screens/probe.ts', "import Svg from 'react-native-svg'; export const s = Svg;", null],
  ['src/config.ts', "import axios from 'axios'; export const a = axios;", 'no-restricted-imports'],
];

/**
 * Under `-e` there is no script path, so process.argv[1] is already the JSON of the probes. A
 * message without a rule id, such as a parse error, is reported by its text, so a malformed probe
 * can't pass for a clean one.
 */
const runner = `
  import { ESLint } from 'eslint';
  const probes = JSON.parse(process.argv[1]);
  const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
  const found = [];
  for (const [file, code] of probes) {
    const [result] = await eslint.lintText(code + '\\n', { filePath: file });
    found.push(result.messages.map(m => m.ruleId ?? m.message));
  }
  process.stdout.write(JSON.stringify(found));
`;

test('the layer zones and the libraries’ homes hold every import of ours', () => {
  // A child that exits with an error makes this call throw, so a config that fails to load fails
  // the test here. The working directory also decides where the runner's bare `eslint` import is
  // looked up.
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', runner, JSON.stringify(probes)],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  const found: string[][] = JSON.parse(output);
  // The match is exact: a second message, even from the same rule, fails the probe.
  expect(found).toEqual(probes.map(([, , rule]) => (rule ? [rule] : [])));
});

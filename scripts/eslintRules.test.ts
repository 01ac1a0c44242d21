/*
 * Checks which imports ESLint refuses by linting short sources as if they sat at given paths. A
 * table holds each path, its source and the rule ids expected. All cases go to one child process
 * before the first test, and the answer comes back as JSON on stdout. Each test then picks its own
 * entry by index, so the results must keep the order of the table.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Lints sources that are not in the tree, under the project's own ESLint config, in one child
// process (the config is an ES module, which Jest's module system does not load).
const ROOT = path.join(__dirname, '..');
/**
 * Runs as an ES module given on the command line, which is what permits the top-level await. The
 * cases arrive as process.argv[1], since with -e no script path fills that place. The one
 * console.log is the whole answer: other output on stdout would break JSON.parse in lint. A ruleId
 * is null for a message tied to no rule, such as a parse error, so a source that does not parse
 * cannot pass as an empty list.
 */
const LINT = `
  const { ESLint } = await import('eslint');
  const cases = JSON.parse(process.argv[1]);
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const { filePath, code } of cases) {
    const [result] = await eslint.lintText(code, { filePath });
    out.push(result.messages.map((message) => message.ruleId));
  }
  console.log(JSON.stringify(out));
`;

/**
 * Gives one list of rule ids for each case, in the order given. It blocks until the child ends,
 * and execFileSync throws on a non-zero exit, so a config that fails to load stops beforeAll
 * instead of giving empty results.
 */
function lint(cases: { filePath: string; code: string }[]): (string | null)[][] {
  // The working directory decides where the child finds the eslint package, where ESLint looks for
  // its config and what the relative paths of the cases refer to.
  const stdout = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', LINT, JSON.stringify(cases)],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(stdout) as (string | null)[][];
}

// What is imported, by which file, and the rules that refuse it.
const CASES: [string, string, string, (string | null)[]][] = [
  [
    'a type of its own reducer in actions.ts',
    'app/markets/watchlist/actions.ts',
    "import type { WatchlistState } from './reducer';\nexport type Flags = WatchlistState;",
    ['no-restricted-imports'],
  ],
  [
    'a value of its own reducer in actions.ts',
    'app/trading/trading/actions.ts',
    "import { getDefaultDraft } from './reducer';\nexport const draft = getDefaultDraft;",
    ['no-restricted-imports'],
  ],
  [
    'a device module in actions.ts',
    'app/markets/watchlist/actions.ts',
    "import { Platform } from 'react-native';\nexport const os = Platform.OS;",
    ['no-restricted-imports'],
  ],
  [
    'its actions in reducer.ts',
    'app/markets/watchlist/reducer.ts',
    "import { SET_WATCHLIST } from './actions';\nexport const type = SET_WATCHLIST;",
    [],
  ],
  [
    'its reducer in selectors.ts',
    'app/markets/watchlist/selectors.ts',
    "import type { WatchlistState } from './reducer';\nexport type Flags = WatchlistState;",
    [],
  ],
  [
    'the actions of another slice in actions.ts',
    'app/security/biometrics/actions.ts',
    "import type { AuthTokens } from '../authentication/actions';\nexport type Tokens = AuthTokens;",
    [],
  ],
  [
    'a feature in app/core',
    'app/core/appState/selectors.ts',
    "import { getWallets } from '../../wallets/wallets/selectors';\nexport const wallets = getWallets;",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'a feature in a test of app/core',
    'app/core/store/session.test.ts',
    "import { logOut } from '../../security/authentication/actions';\nexport const out = logOut;",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'the wiring in app/core',
    'app/core/navigation/NavigationService.ts',
    "import { RootNavigator } from '../../root/navigation/RootNavigator';\nexport const root = RootNavigator;",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    "a value of the store's module in app/core",
    'app/core/appState/selectors.ts',
    "import { rootReducer } from '../../root/store/rootReducer';\nexport const reducer = rootReducer;",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    "the store's types in app/core",
    'app/core/appState/selectors.ts',
    "import type { RootState } from '../../root/store/rootReducer';\nexport type State = RootState;",
    [],
  ],
  [
    'the analytics facade in app/core',
    'app/core/store/isolateEpic.ts',
    "import { MixPanelClient } from '../../services/analytics/MixPanelClient';\nexport const client = MixPanelClient;",
    [],
  ],
  [
    'a navigator of the wiring in a feature',
    'app/markets/marketDetail/MarketDetailScreen.tsx',
    "import { MainStack } from '../../root/navigation/MainStack';\nexport const stack = MainStack;",
    ['@typescript-eslint/no-restricted-imports'],
  ],
  [
    'the hub streams of the wiring in a feature',
    'app/markets/marketDetail/MarketDetailScreen.tsx',
    "import { TradeStream } from '../../root/streams/streams';\nexport const stream = TradeStream;",
    [],
  ],
];

describe('the lint rules on imports', () => {
  let results: (string | null)[][];
  beforeAll(() => {
    // The sources in the table have no final newline. Adding it here keeps a rule about file
    // endings from putting its own id into the results.
    results = lint(CASES.map(([, filePath, code]) => ({ filePath, code: `${code}\n` })));
  });

  // The index is added to each row because results are found by place: several cases share a path,
  // so the path could not serve as a key.
  it.each(CASES.map((entry, index) => [...entry, index] as const))(
    'refuses or lets pass %s (%s)',
    (_what, _file, _code, rules, index) => {
      // The whole list is compared, so an extra message from an unrelated rule fails a case too.
      expect(results[index]).toEqual(rules);
    },
  );
});

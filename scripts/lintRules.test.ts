// @vitest-environment node
// The lint rules that keep the code's boundaries, run through ESLint's own API on small sources
// placed at paths inside src: each kind of violation is refused by the rule that names it, and
// the same code written the allowed way passes.
import { ESLint, type Linter } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Resolving '..' against this file's URL drops the scripts folder and leaves a path that ends in a
 * separator: from /repo/scripts/lintRules.test.ts it gives /repo/. The helper below joins ROOT and
 * a row's filePath with nothing between them, so that trailing separator is needed; a ROOT without
 * it would turn src/ui/Fixture.tsx into /reposrc/ui/Fixture.tsx.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * One ESLint instance serves each table in the file. Its cwd is pinned to the project root, so the
 * project's configuration applies whatever directory the tests are started from. The fixtures are
 * therefore judged by the project's real rule settings and path exemptions, not by rules set up
 * here.
 */
const eslint = new ESLint({ cwd: ROOT });

/** Lints each source (its code at a path under the project) before the block's tests: its errors, by its key. */
function lintedBeforeAll<K>(sources: readonly (readonly [key: K, code: string, filePath: string])[]): Map<K, Linter.LintMessage[]> {
  // The map is handed back empty and filled later by the hook. Vitest first runs the describe
  // bodies to collect tests and only then runs hooks, so a caller may keep the map at collection
  // time but must read it inside a test body; read earlier, a lookup gives undefined.
  const found = new Map<K, Linter.LintMessage[]>();
  // Linting is asynchronous and a describe body is collected synchronously, so the work sits in a
  // hook. The hook belongs to the place the helper is called from: inside a describe it runs
  // before that block's tests, at the top of the file before the tests of the whole file. The
  // limit of 120,000 ms covers the whole table of a call, not one source, so a table that grows
  // uses up the same allowance.
  beforeAll(async () => {
    // Sources are linted one after another, and each result is stored under the caller's key. Two
    // sources with an equal key would leave only the later result, and both tests would then read
    // it. Tables keyed by their kind text therefore need a different kind in each row; tables
    // keyed by the row object are told apart by identity.
    for (const [key, code, filePath] of sources) {
      // The text linted is the code given here, and the path need not exist on disk. The path
      // still matters: it decides which configuration applies and which subsystem the boundary
      // rules place the source in. Many rows can share one path because each text is linted
      // separately. One text gives one result, hence the destructuring of the first element.
      const [result] = await eslint.lintText(code, { filePath: `${ROOT}${filePath}` });
      // Severity 2 is ESLint's level for errors, so warnings are dropped. A rule turned down to a
      // warning would make its refused rows fail here, while the allowed rows would not notice. A
      // source that cannot be parsed also yields a severity 2 message, with a null ruleId, so a
      // typing mistake in a fixture shows up wherever the full list of errors is expected to be
      // empty.
      found.set(key, result.messages.filter((m) => m.severity === 2));
    }
  }, 120_000);
  return found;
}

/**
 * Puts the rule's id in front of its message, so that one string can be tested for both and a
 * failing test prints which rule spoke. The tests match on the id with its colon, which keeps a
 * rule from being taken for another whose name merely begins the same way. A parsing error reads
 * "null: …".
 */
const described = (m: Linter.LintMessage) => `${m.ruleId}: ${m.message}`;

/**
 * filePath is relative to ROOT and has no leading slash. In tables of rows the kind fills the test
 * title, and in the blocks that key their results by it, it must be unique as well. The code is a
 * complete module, since ESLint parses it on its own.
 */
interface Row {
  kind: string;
  filePath: string;
  code: string;
}

/**
 * Here rule is the exact ruleId expected, and because is a piece of its message. The piece is
 * needed where one rule refuses for several reasons: five rows expect boundaries/dependencies, and
 * without it a row could pass although the import was refused on quite different grounds. Rows
 * without because are content with the rule's id.
 */
const REFUSED: (Row & { rule: string; because?: string })[] = [
  {
    kind: "a subsystem reaching another's internals",
    filePath: 'src/exam_session/components/Fixture.tsx',
    code: "import { apiClient } from '@/core/http/apiClient';\nexport const client = apiClient;\n",
    rule: 'boundaries/dependencies',
    because: 'No boundary allows exam_session to import this core file',
  },
  {
    kind: 'a subsystem importing its own index',
    filePath: 'src/shell/components/Fixture.tsx',
    code: "import { useUiStore } from '@/shell';\nexport const store = useUiStore;\n",
    rule: 'boundaries/dependencies',
    because: 'not the index',
  },
  {
    kind: 'code under src importing the fake service',
    filePath: 'src/shell/components/Fixture.tsx',
    code: "import { DEMO_ACCOUNTS } from '../../../dev/fake-service/seed/users';\nexport const accounts = DEMO_ACCOUNTS;\n",
    rule: 'boundaries/dependencies',
    because: 'Only tests use the fake service',
  },
  {
    kind: 'the route table importing a screen, not its registry',
    filePath: 'src/shell/routes/Fixture.tsx',
    code: "export const load = () => import('@/accounts/screens/LoginPage');\n",
    rule: 'boundaries/dependencies',
    because: "screen registry in the route table",
  },
  {
    kind: 'a screen registry importing a screen at once',
    filePath: 'src/accounts/screens.ts',
    code: "import { LoginPage } from './screens/LoginPage';\nexport const accountsScreens = { LoginPage: async () => ({ Screen: LoginPage }) };\n",
    rule: 'boundaries/dependencies',
    because: 'imports its screens lazily',
  },
  {
    kind: 'an inline query key',
    filePath: 'src/accounts/components/Fixture.tsx',
    code: [
      "import { useQuery } from '@tanstack/react-query';",
      "import { examsApi } from '@/core/api';",
      'export function useExam(id: string) {',
      "  return useQuery({ queryKey: ['exam', id], queryFn: () => examsApi.get(id) });",
      '}',
      '',
    ].join('\n'),
    rule: '@tanstack/query/prefer-query-options',
  },
  {
    kind: 'a file in no subsystem',
    filePath: 'src/helpers/fixture.ts',
    code: 'export const answer = 42;\n',
    rule: 'boundaries/no-unknown-files',
  },
  {
    // formatDate.ts imports serverTime.ts, so this import closes a circle.
    kind: 'an import cycle',
    filePath: 'src/core/lib/serverTime.ts',
    code: "import { formatDate } from './formatDate';\nexport const format = formatDate;\n",
    rule: 'import-x/no-cycle',
  },
  {
    kind: 'an unknown default type parameter in the service layer',
    filePath: 'src/core/api/fixtureApi.ts',
    code: [
      "import { apiClient } from '../http/apiClient';",
      "import { bodyOf } from './http';",
      "export const fixtureApi = { get: async <T = unknown>() => bodyOf(apiClient.get<T>('/fixture')) };",
      '',
    ].join('\n'),
    rule: 'no-restricted-syntax',
  },
  {
    kind: 'a native button without a type, which submits its form',
    filePath: 'src/practice/components/Fixture.tsx',
    code: 'export const Toggle = ({ onToggle }: { onToggle: () => void }) => <button onClick={onToggle}>Mo</button>;\n',
    rule: 'zarno/button-type',
  },
  {
    kind: 'a native button of an unknown type',
    filePath: 'src/ui/Fixture.tsx',
    code: 'export const Toggle = () => <button type="toggle">Mo</button>;\n',
    rule: 'zarno/button-type',
    because: 'not "toggle"',
  },
];

/**
 * The counterparts of the refused rows: apiClient imported from '@/core' passes where
 * '@/core/http/apiClient' is refused, and a lazy import in the registry passes where a direct one
 * is refused. These rows must produce no error from any rule, so a new fixture has to satisfy the
 * whole configuration and not just the rule it illustrates.
 */
const ALLOWED: Row[] = [
  {
    kind: 'a subsystem using another through its index',
    filePath: 'src/exam_session/components/Fixture.tsx',
    code: "import { apiClient } from '@/core';\nexport const client = apiClient;\n",
  },
  {
    kind: 'a subsystem importing its sibling file',
    filePath: 'src/shell/components/Fixture.tsx',
    code: "import { useUiStore } from '../stores/uiStore';\nexport const store = useUiStore;\n",
  },
  {
    kind: 'the route table gathering a registry',
    filePath: 'src/shell/routes/screens.ts',
    code: "import { accountsScreens } from '@/accounts/screens';\nexport const SCREENS = { ...accountsScreens };\n",
  },
  {
    kind: 'a screen registry loading a screen lazily',
    filePath: 'src/accounts/screens.ts',
    code: "export const accountsScreens = { LoginPage: () => import('./screens/LoginPage').then((m) => ({ Screen: m.LoginPage })) };\n",
  },
  {
    kind: 'a query through its query options',
    filePath: 'src/accounts/components/Fixture.tsx',
    code: [
      "import { useQuery } from '@tanstack/react-query';",
      "import { examQuery } from '@/core/api';",
      'export function useExam(id: string) {',
      '  return useQuery(examQuery(id));',
      '}',
      '',
    ].join('\n'),
  },
  {
    kind: 'a service method with an explicit answer',
    filePath: 'src/core/api/fixtureApi.ts',
    code: [
      "import { apiClient } from '../http/apiClient';",
      "import { bodyOf } from './http';",
      "export const fixtureApi = { get: async () => bodyOf(apiClient.get<unknown>('/fixture')) };",
      '',
    ].join('\n'),
  },
  {
    kind: 'native buttons that state their type',
    filePath: 'src/practice/components/Fixture.tsx',
    code: [
      'export const Row = ({ kind }: { kind: "button" | "submit" }) => (',
      '  <form><button type="button">Mo</button><button type={kind}>Save</button></form>',
      ');',
      '',
    ].join('\n'),
  },
];

// A browser's number field drops a typed "7,5" or "1.000": every form of it is refused, the kit's
// amount field and other components' own "number" types are not.
const NUMBER_INPUTS_REFUSED: Row[] = [
  { kind: 'a literal type', filePath: 'src/finance/components/Fixture.tsx', code: 'export const F = () => <input type="number" />;\n' },
  { kind: "the kit's Input with it", filePath: 'src/admin/components/Fixture.tsx', code: "import { Input } from '@/ui';\nexport const F = () => <Input type=\"number\" value=\"1\" />;\n" },
  { kind: 'an expression', filePath: 'src/teaching/components/Fixture.tsx', code: "export const F = () => <input type={'number'} />;\n" },
  { kind: 'a template', filePath: 'src/teaching/components/Fixture.tsx', code: 'export const F = () => <input type={`number`} />;\n' },
  {
    kind: 'a choice of types',
    filePath: 'src/site/components/Fixture.tsx',
    code: "export const F = ({ n }: { n: boolean }) => <input type={n ? 'number' : 'text'} />;\n",
  },
  { kind: 'a spread object', filePath: 'src/site/components/Fixture.tsx', code: "export const F = () => <input {...{ type: 'number' }} />;\n" },
  { kind: 'a type kept in a constant', filePath: 'src/finance/components/Fixture.tsx', code: "const KIND = 'number';\nexport const F = () => <input type={KIND} />;\n" },
  {
    kind: "a type kept in a constant object's field",
    filePath: 'src/finance/components/Fixture.tsx',
    code: "import { Input } from '@/ui';\nconst FIELD = { type: 'number', min: 0 } as const;\nexport const F = () => <Input type={FIELD.type} />;\n",
  },
  {
    kind: 'a spread of a constant object',
    filePath: 'src/admin/components/Fixture.tsx',
    code: "const NUMBER_PROPS = { type: 'number', step: 0.5 };\nexport const F = () => <input {...NUMBER_PROPS} />;\n",
  },
  {
    kind: 'a spread of an object that spreads another',
    filePath: 'src/admin/components/Fixture.tsx',
    code: "const BASE = { type: 'number' };\nconst PROPS = { ...BASE, min: 1 };\nexport const F = () => <input {...PROPS} />;\n",
  },
  {
    kind: 'createElement in a .ts file',
    filePath: 'src/practice/lib/fixture.ts',
    code: "import { createElement } from 'react';\nexport const field = () => createElement('input', { type: 'number' });\n",
  },
  {
    kind: 'React.createElement with a constant',
    filePath: 'src/practice/lib/fixture.ts',
    code: "import React from 'react';\nconst KIND = 'number';\nexport const field = () => React.createElement('input', { type: KIND, min: 0 });\n",
  },
];

/**
 * These rows guard against a rule that is too broad. The word "number" as a type is acceptable on
 * XAxis and on createElement('svg', …), because neither is an input field. The last row follows
 * constants to their value: KIND is 'text', PROPS takes it over, and the input made from PROPS
 * passes.
 */
const NUMBER_INPUTS_ALLOWED: Row[] = [
  {
    kind: "the kit's amount field and other inputs",
    filePath: 'src/finance/components/Fixture.tsx',
    code: [
      "import { AmountField, Input } from '@/ui';",
      'export const F = ({ v }: { v: string }) => (',
      '  <>',
      '    <AmountField decimals={0} value={v} onChange={() => undefined} />',
      '    <Input type="text" inputMode="decimal" />',
      '    <input type="checkbox" />',
      '  </>',
      ');',
      '',
    ].join('\n'),
  },
  {
    kind: "a chart axis's own number type",
    filePath: 'src/finance/components/Fixture.tsx',
    code: 'const XAxis = (props: { type: string }) => <span>{props.type}</span>;\nexport const F = () => <XAxis type="number" />;\n',
  },
  {
    kind: 'a text type kept in a constant, spread or made by createElement',
    filePath: 'src/practice/lib/fixture.ts',
    code: "import { createElement } from 'react';\nconst KIND = 'text';\nconst PROPS = { type: KIND };\nexport const field = () => createElement('input', PROPS);\nexport const chart = () => createElement('svg', { type: 'number' });\n",
  },
];

/**
 * Called outside any describe, so its hook finishes before the first test of the file; two
 * separate blocks read the result. The key is the row object itself, which means the tests must
 * receive the very objects of these four arrays. A copied or rebuilt row would not be found. A new
 * table read through errorsOf has to be added to this list too.
 */
const results = lintedBeforeAll(
  [...REFUSED, ...ALLOWED, ...NUMBER_INPUTS_REFUSED, ...NUMBER_INPUTS_ALLOWED].map((row: Row) => [row, row.code, row.filePath] as const),
);

/**
 * Callable only from a test body, once the hook above has filled the map. For a row that was not
 * in the linted list the lookup gives undefined, and the map call then throws instead of reporting
 * an empty list, so a forgotten table cannot pass as free of errors.
 */
const errorsOf = (row: Row) => results.get(row)!.map(described);

describe('the lint rules', () => {
  // The $kind, $filePath and $rule in the title are read from the row object, and the same object
  // arrives as the argument, which is what lets errorsOf find it by identity.
  it.each(REFUSED)('refuse $kind ($filePath) by $rule', (row) => {
    // Other rules may also object to a refused fixture, which is allowed to be incomplete in other
    // respects, so their messages are set aside first. What must remain is at least one message of
    // the expected rule; several are accepted.
    const errors = errorsOf(row).filter((error) => error.startsWith(`${row.rule}:`));
    expect(errors).not.toEqual([]);
    // The messages are joined, so the reason may stand in any one of them. For the import of
    // '@/shell' from inside src/shell, the test looks for "not the index" among the
    // boundaries/dependencies messages and leaves other rules' texts out of it.
    if (row.because) expect(errors.join('\n')).toContain(row.because);
  });

  it.each(ALLOWED)('pass $kind ($filePath)', (row) => {
    // The unfiltered list is compared, so any error fails the row, including a parsing error or
    // one from a rule unrelated to the row's subject. Comparing with an empty array also prints
    // the offending messages, which a mere length check would not.
    expect(errorsOf(row)).toEqual([]);
  });
});

describe('the money-format rule', () => {
  const moneyRows: (Row & { refused: boolean })[] = [
    { kind: 'an Intl currency format', refused: true, filePath: 'src/finance/lib/Fixture.ts', code: "export const f = (x: number) => new Intl.NumberFormat('de', { style: 'currency', currency: 'EUR' }).format(x);\n" },
    { kind: 'Intl.NumberFormat called without new', refused: true, filePath: 'src/admin/lib/Fixture.ts', code: "export const f = (x: number) => Intl.NumberFormat('en', { currency: 'USD', style: 'currency' }).format(x);\n" },
    { kind: 'toLocaleString with the currency style', refused: true, filePath: 'src/shell/lib/Fixture.ts', code: "export const f = (x: number) => x.toLocaleString('de', { style: 'currency', currency: 'EUR' });\n" },
    { kind: 'a euro sign before a value in a template', refused: true, filePath: 'src/finance/lib/Fixture.ts', code: 'export const f = (x: number) => `€${x.toFixed(2)}`;\n' },
    { kind: 'a dollar sign before a value in a template', refused: true, filePath: 'src/ai_ops/lib/Fixture.ts', code: 'export const f = (x: number) => `$${x}`;\n' },
    { kind: 'a euro sign a blank before a value in a template', refused: true, filePath: 'src/finance/lib/Fixture.ts', code: 'export const f = (x: number) => `€ ${x.toFixed(2)}`;\n' },
    { kind: 'a euro sign a no-break space before a concatenated value', refused: true, filePath: 'src/finance/lib/Fixture.ts', code: "export const f = (x: string) => '€\\u00a0' + x;\n" },
    { kind: 'a euro sign a blank before a value in JSX text', refused: true, filePath: 'src/finance/components/Fixture.tsx', code: 'export const F = ({ x }: { x: string }) => <div>Preis: € {x}</div>;\n' },
    { kind: 'a euro sign after a value in a template', refused: true, filePath: 'src/finance/lib/Fixture.ts', code: 'export const f = (x: number) => `${x} €/h`;\n' },
    { kind: 'a euro sign glued in JSX text', refused: true, filePath: 'src/finance/components/Fixture.tsx', code: 'export const F = ({ x }: { x: string }) => <div>B1/B2 €{x}</div>;\n' },
    { kind: 'a euro sign after a value in JSX text', refused: true, filePath: 'src/accounts/components/Fixture.tsx', code: 'export const F = ({ x }: { x: string }) => <div>{x} €</div>;\n' },
    { kind: 'a sign concatenated to a value', refused: true, filePath: 'src/library/lib/Fixture.ts', code: "export const f = (x: number) => '$' + x;\n" },
    { kind: 'a currency code after a value in a template', refused: true, filePath: 'src/ai_ops/lib/Fixture.ts', code: 'export const f = (x: string) => `${x} USD`;\n' },
    { kind: 'a currency code before a value in a template', refused: true, filePath: 'src/finance/lib/Fixture.ts', code: 'export const f = (x: string) => `EUR ${x}`;\n' },
    { kind: 'a currency code after a value in JSX text', refused: true, filePath: 'src/finance/components/Fixture.tsx', code: 'export const F = ({ x }: { x: string }) => <td>{x} EUR</td>;\n' },
    { kind: "an amount a blank before its record's currency", refused: true, filePath: 'src/finance/costCenter/Fixture.tsx', code: 'export const f = (r: { amount: string; currency: string }) => `${r.amount} ${r.currency}`;\n' },
    { kind: 'an amount a blank before a currency in JSX', refused: true, filePath: 'src/finance/components/Fixture.tsx', code: 'export const F = ({ x, currency }: { x: string; currency: string }) => <td>{x} {currency}</td>;\n' },
    { kind: 'a code concatenated after a value', refused: true, filePath: 'src/admin/lib/Fixture.ts', code: "export const f = (x: string) => x + ' CHF';\n" },
    { kind: 'a count a blank before its unit, and a code alone', refused: false, filePath: 'src/finance/components/Fixture.tsx', code: "export const F = ({ n, unit }: { n: string; unit: string }) => <p>{`${n} ${unit}`}<option>EUR</option>{'USD/EUR'}</p>;\n" },
    { kind: 'the family itself', refused: false, filePath: 'src/core/numbers/money.ts', code: "export const f = (x: number) => new Intl.NumberFormat('de', { style: 'currency', currency: 'EUR' }).format(x) + `€${x}`;\n" },
    { kind: 'a test writing the expected text', refused: false, filePath: 'src/finance/lib/Fixture.test.ts', code: "const NBSP = '\\u00a0';\nexport const expected = `€${NBSP}49,90`;\n" },
    { kind: 'a call of the family', refused: false, filePath: 'src/finance/lib/Fixture.ts', code: "import { formatEuros } from '@/core';\nexport const f = (x: number) => `${formatEuros(x, 'de')}/h`;\n" },
    { kind: 'a percent or plain number format', refused: false, filePath: 'src/core/lib/Fixture.ts', code: "export const f = (x: number) => new Intl.NumberFormat('de', { style: 'percent' }).format(x) + `${x}%`;\n" },
    { kind: 'a dollar sign in a plain string or a regular expression', refused: false, filePath: 'src/content/lib/Fixture.ts', code: "export const f = (text: string) => text.includes('$') || /\\$\\$/.test(text) || `$$`.length > 0;\n" },
    { kind: 'a catalogue text with a placeholder', refused: false, filePath: 'src/catalogues/de/Fixture.ts', code: "export const texts = { price: '${{input}} Eingabe', rate: '= {{value}} €' };\n" },
  ];
  // Keyed by the row object, as in the shared table, so the kind texts here serve only the titles.
  // The hook belongs to this describe and runs when this block's turn comes.
  const moneyResults = lintedBeforeAll(moneyRows.map((row) => [row, row.code, row.filePath] as const));

  it.each(moneyRows)('$kind ($filePath): refused $refused', (row) => {
    // Errors of other rules are left out because several fixtures break them on purpose or by the
    // way: some call toFixed or build an Intl.NumberFormat of their own, which the block on dates
    // and numbers expects zarno/number-format to refuse. Without this filter an accepted row could
    // fail for a reason that has nothing to do with money.
    const money = moneyResults.get(row)!.filter((m) => m.ruleId === 'zarno/money-format');
    // Asks whether the rule spoke, not how often. A fixture may hold more than one match, such as
    // the family row with both a currency format and a euro sign, and the number of reports is
    // left open.
    expect(money.length > 0).toBe(row.refused);
  });
});

describe('zarno/shown-choices', () => {
  // The id is compared for equality here, unlike the prefix test on described messages, because
  // this block filters the raw messages before it takes their text.
  const RULE = 'zarno/shown-choices';
  // The order in the tuple follows the test title, whose three placeholders take kind, path and
  // refused in turn; the code comes last so that it stays out of the title. The rows separate
  // reading from writing: q.match_items, q['match_items'] and a destructured parameter are
  // refused, while an object literal that sets match_items and a type that merely names it pass.
  const cases: [kind: string, filePath: string, refused: boolean, code: string][] = [
    ['a screen listing a question’s match items', 'src/library/components/Fixture.tsx', true, "import type { ExamQuestion } from '@/core/api';\nexport const choices = (q: ExamQuestion) => q.match_items ?? q.options ?? [];\n"],
    ['an editor reading them by a computed key', 'src/library/lib/fixture.ts', true, "import type { ExamQuestion } from '@/core/api';\nexport const choices = (q: ExamQuestion) => q['match_items'];\n"],
    ['a screen destructuring them', 'src/authoring/lib/fixture.ts', true, "import type { ExamQuestion } from '@/core/api';\nexport const choices = ({ match_items }: ExamQuestion) => match_items;\n"],
    ['the exam’s own reader', 'src/library/components/Fixture.tsx', false, "import type { ExamQuestion } from '@/core/api';\nimport { shownOptionsOf } from '@/exam_session';\nexport const choices = (q: ExamQuestion) => shownOptionsOf(q);\n"],
    ['a save writing them', 'src/library/lib/fixture.ts', false, "export const fields = (choices: string[]) => ({ options: choices, match_items: choices });\n"],
    ['a type naming the field', 'src/library/lib/fixture.ts', false, "import type { ExamQuestion } from '@/core/api';\nexport type Lists = Pick<ExamQuestion, 'options' | 'match_items'>;\n"],
  ];
  // The empty place in the destructuring skips refused, which the linting does not need. Results
  // are stored by kind, so two rows of this table must not share that text.
  const linted = lintedBeforeAll(cases.map(([kind, filePath, , code]) => [kind, code, filePath] as const));

  it.each(cases)('%s (%s): refused %s', (kind, _filePath, refused) => {
    // Keeps only this rule's messages, so the small fixtures need not meet the rest of the
    // configuration. The accepted rows therefore prove that this rule stays silent, and nothing
    // about the others.
    const found = linted.get(kind)!.filter((m) => m.ruleId === RULE).map((m) => m.message);
    // A refusal must also name the function to use instead. This one check covers a silent rule as
    // well: with no message the joined text is empty and cannot contain shownOptionsOf, so the
    // test fails.
    if (refused) expect(found.join('\n')).toContain('shownOptionsOf');
    else expect(found).toEqual([]);
  });
});

describe('zarno/plan-through-selector', () => {
  const RULE = 'zarno/plan-through-selector';
  // The same names are judged by where they are read from. isFreeTier, entitlements and
  // can_create_exams are refused when they come out of useAuthStore, whether by property, in a
  // selector's parameter, or by nested destructuring from a variable that holds the state. They
  // pass on a plan record, on a component's own prop and in a call such as
  // subscriptionKeys.entitlements(). A file under src/core/session may read the flag.
  const cases: [kind: string, filePath: string, refused: boolean, code: string][] = [
    ['a screen reading the permission to create exams', 'src/practice/screens/Fixture.tsx', true, "import { useAuthStore } from '@/core';\nexport const useIt = () => useAuthStore((s) => s.permissions?.can_create_exams ?? false);\n"],
    ['a screen reading the free-tier flag', 'src/library/hooks/fixture.ts', true, "import { useAuthStore } from '@/core';\nexport const free = () => useAuthStore.getState().isFreeTier;\n"],
    ['a screen reading the entitlements', 'src/shell/lib/fixture.ts', true, "import { useAuthStore } from '@/core';\nexport const level = () => useAuthStore.getState().entitlements?.selected_exam_level;\n"],
    ['the one selector', 'src/practice/screens/Fixture.tsx', false, "import { usePlanAccess } from '@/core';\nexport const useIt = () => usePlanAccess().canCreateExams;\n"],
    ['the entitlements query key and service method, which are calls', 'src/accounts/lib/fixture.ts', false, "import { subscriptionKeys, subscriptionsApi } from '@/core/api';\nexport const key = subscriptionKeys.entitlements();\nexport const read = () => subscriptionsApi.entitlements();\n"],
    ['a plan record of the catalogue', 'src/accounts/lib/fixture.ts', false, "export const creates = (plan: { can_create_exams?: boolean }) => plan.can_create_exams === true;\n"],
    ['the session store itself', 'src/core/session/fixture.ts', false, "export const free = (s: { isFreeTier: boolean }) => s.isFreeTier;\n"],
    ['the entitlements destructured from the session', 'src/practice/lib/fixture.ts', true, "import { useAuthStore } from '@/core';\nexport const level = () => {\n  const { entitlements } = useAuthStore.getState();\n  return entitlements;\n};\n"],
    ['a selector destructuring the free-tier flag', 'src/library/hooks/fixture.ts', true, "import { useAuthStore } from '@/core';\nexport const useFree = () => useAuthStore(({ isFreeTier }) => isFreeTier);\n"],
    [
      'the permission destructured from a held session',
      'src/accounts/lib/fixture.ts',
      true,
      "import { useAuthStore } from '@/core';\nexport const creates = () => {\n  const session = useAuthStore.getState();\n  const { permissions: { can_create_exams } = {} } = session;\n  return can_create_exams;\n};\n",
    ],
    ['a card destructuring its own entitlements prop', 'src/accounts/components/Fixture.tsx', false, "export function Card({ entitlements }: { entitlements: { plan_name: string } }) {\n  return <p>{entitlements ? 'x' : 'y'}</p>;\n}\n"],
    ['other session fields destructured', 'src/shell/lib/fixture.ts', false, "import { useAuthStore } from '@/core';\nexport const who = () => {\n  const { user, organization } = useAuthStore.getState();\n  return [user, organization];\n};\n"],
  ];
  // Each source goes in with its own path, since the session row passes by its place under
  // src/core/session. The kind is the key, so it has to stay unique among these rows.
  const linted = lintedBeforeAll(cases.map(([kind, filePath, , code]) => [kind, code, filePath] as const));

  it.each(cases)('%s (%s): refused %s', (kind, _filePath, refused) => {
    const found = linted.get(kind)!.filter((m) => m.ruleId === RULE).map((m) => m.message);
    // The accepted alternative is looked for with its parentheses, so the message has to present
    // usePlanAccess as a call. An empty list of messages fails here too, because its joined text
    // is empty.
    if (refused) expect(found.join('\n')).toContain('usePlanAccess()');
    else expect(found).toEqual([]);
  });
});

describe('the number input rule', () => {
  // These rows were linted by the hook at the top of the file together with the boundary rows, so
  // this block starts no linting of its own.
  it.each(NUMBER_INPUTS_REFUSED)('refuses $kind', (row) => {
    // The whole error list must be one entry that begins with the rule's id and names AmountField
    // as the replacement. That is stricter than in the first block: a second report for the same
    // input fails, and so does an error from any other rule. In the row where PROPS spreads BASE,
    // the type is found through two objects and must still be reported once.
    expect(errorsOf(row)).toEqual([expect.stringMatching(/^zarno\/no-number-input: .*AmountField/)]);
  });

  it.each(NUMBER_INPUTS_ALLOWED)('passes $kind', (row) => {
    // No rule at all may object, so these fixtures also show that the recommended AmountField can
    // be written as it stands here without running into another rule.
    expect(errorsOf(row)).toEqual([]);
  });
});

describe('zarno/press-holds-action', () => {
  // Small screens in a subsystem: each press starts a mutation or an action one way. A screen
  // imports and declares only what its body uses, so that the allowed ones pass every rule.
  const NEEDS: [name: string, line: string][] = [
    ['useQuery', "import { useQuery } from '@tanstack/react-query';"],
    ['useNavigateWhileShown', "import { useNavigateWhileShown } from '@/ui';"],
    ['ActionsMenu', "import { ActionsMenu } from '@/ui';"],
    ['Button', "import { Button } from '@/ui';"],
    ['useHeldAction', "import { useHeldAction } from '@/ui';"],
    ['examQuery', "import { examQuery } from '@/core/api';"],
    ['store', 'declare const store: { publish: () => Promise<void> };'],
  ];
  // Wraps a body in a complete module. A NEEDS line is added when its name occurs in the body as a
  // whole word, with case respected: `<Button onClick={() => void store.publish()}>` brings in the
  // Button import and the store declaration, while `<button` brings in nothing. The save mutation
  // is declared in every screen, which is why each accepted body uses save somewhere, even when
  // its subject is another press.
  const screen = (body: string) =>
    [
      "import { useMutation } from '@tanstack/react-query';",
      ...NEEDS.filter(([name]) => new RegExp(`\\b${name}\\b`).test(body)).map(([, line]) => line),
      'declare function publish(id: string): Promise<void>;',
      'export function Fixture({ id }: { id: string }) {',
      '  const save = useMutation({ mutationFn: publish });',
      body,
      '}',
      '',
    ].join('\n');

  // The because texts tell five grounds of refusal apart: a press that calls mutate(), mutate
  // given directly as the handler, a promise that is dropped, a write whose network mode waits for
  // the connection, and a native element that starts the action itself. Each fixture has to give
  // exactly one report, so a new row should contain one such press and no second one.
  const REFUSED_PRESSES: { kind: string; code: string; because: string }[] = [
    { kind: 'a button that starts mutate()', code: screen('  return <Button onClick={() => save.mutate(id)}>Go</Button>;'), because: 'mutate()' },
    {
      kind: 'a form submit whose block body calls mutate()',
      code: screen('  return (\n    <Button\n      onSubmit={() => {\n        if (id) save.mutate(id);\n      }}\n    />\n  );'),
      because: 'mutate()',
    },
    {
      kind: 'a named handler that calls mutate()',
      code: screen('  function send() {\n    save.mutate(id);\n  }\n  return <Button onClick={send}>Go</Button>;'),
      because: 'mutate()',
    },
    {
      kind: 'a menu entry that starts mutate()',
      code: screen("  return <ActionsMenu ariaLabel=\"Menü\" items={[{ id: 'p', label: 'Veröffentlichen', onSelect: () => save.mutate(id) }]} />;"),
      because: 'mutate()',
    },
    {
      kind: 'a destructured mutate called by a press',
      code: screen('  const { mutate: send } = save;\n  return <Button onClick={() => send(id)}>Go</Button>;'),
      because: 'mutate()',
    },
    { kind: 'mutate handed over as the handler', code: screen('  return <Button onClick={save.mutate}>Go</Button>;'), because: 'handed over' },
    {
      kind: 'a held form action that starts mutate()',
      code: screen('  const [send] = useHeldAction(() => save.mutate(id));\n  return <Button onClick={() => send()}>Go</Button>;'),
      because: 'mutate()',
    },
    {
      kind: 'a press that drops the promise of mutateAsync()',
      code: screen('  return (\n    <Button\n      onClick={() => {\n        void save.mutateAsync(id);\n      }}\n    />\n  );'),
      because: 'drops the promise',
    },
    {
      kind: 'a press that drops the promise at the end of a chain',
      code: screen('  return (\n    <Button\n      onClick={() => {\n        save.mutateAsync(id).catch(() => undefined);\n      }}\n    />\n  );'),
      because: 'drops the promise',
    },
    {
      kind: 'an async press that neither awaits nor returns mutateAsync()',
      code: screen('  return (\n    <Button\n      onClick={async () => {\n        save.mutateAsync(id);\n      }}\n    />\n  );'),
      because: 'drops the promise',
    },
    {
      kind: 'a press that throws away an async action of its own, at the end of a chain',
      code: screen('  const send = async () => {\n    await publish(id);\n  };\n  return (\n    <Button\n      onClick={() => {\n        send().finally(() => undefined);\n      }}\n    />\n  );'),
      because: 'drops the promise',
    },
    {
      kind: 'a press that throws away an async action of its own',
      code: screen('  const send = async () => {\n    await publish(id);\n  };\n  return <Button onClick={() => void send()}>Go</Button>;'),
      because: 'drops the promise',
    },
    { kind: "a press that throws away a store's action", code: screen('  return <Button onClick={() => void store.publish()}>Go</Button>;'), because: 'drops the promise' },
    {
      kind: 'a press that reports a failed export and throws its promise away',
      code: screen('  const exportCsv = () => {\n    store.publish().catch(() => undefined);\n  };\n  return <Button onClick={exportCsv}>CSV</Button>;'),
      because: 'drops the promise',
    },
    {
      kind: 'a write held back while the connection is gone',
      code: screen("  const queued = useMutation({ mutationFn: publish, networkMode: 'online' });\n  return <Button onClick={() => queued.mutateAsync(id)}>Go</Button>;"),
      because: 'connection is gone',
    },
    {
      kind: 'a native button that starts mutateAsync()',
      code: screen('  return (\n    <button type="button" onClick={() => save.mutateAsync(id)}>\n      Go\n    </button>\n  );'),
      because: 'native element',
    },
    {
      kind: 'a native form that submits through an async function',
      code: screen(
        '  const submit = async (event: { preventDefault: () => void }) => {\n    event.preventDefault();\n    await publish(id);\n  };\n  return <form onSubmit={(event) => void submit(event)} />;',
      ),
      because: 'native element',
    },
    {
      kind: 'a native form whose submit is itself async',
      code: screen(
        '  const submit = async (event: { preventDefault: () => void }) => {\n    event.preventDefault();\n    await publish(id);\n  };\n  return <form onSubmit={submit} />;',
      ),
      because: 'native element',
    },
  ];

  // Most rows sit just across the line from a refused one. save.mutate passes in onChange but not
  // in onClick. A promise followed by then with two handlers passes, while one ending in catch and
  // then dropped does not. `void store.publish()` passes after an awaited action, but not as the
  // whole press. networkMode 'always' passes where 'online' is refused.
  const ALLOWED_PRESSES: { kind: string; code: string }[] = [
    { kind: "a button that returns mutateAsync()'s promise", code: screen('  return <Button onClick={() => save.mutateAsync(id)}>Go</Button>;') },
    {
      kind: 'a press that returns its export, its failure reported',
      code: screen(
        '  const exportCsv = () => store.publish().catch(() => undefined);\n  return (\n    <>\n      <Button onClick={exportCsv}>CSV</Button>\n      <Button onClick={() => save.mutateAsync(id)}>Go</Button>\n    </>\n  );',
      ),
    },
    {
      kind: 'a press that follows a read to both of its outcomes',
      code: screen(
        '  const load = () => {\n    store.publish().then(\n      () => undefined,\n      () => undefined,\n    );\n  };\n  return (\n    <>\n      <Button onClick={load}>Read</Button>\n      <Button onClick={() => save.mutateAsync(id)}>Go</Button>\n    </>\n  );',
      ),
    },
    {
      kind: 'a mutation sent at once, whatever the connection',
      code: screen(
        "  const now = useMutation({ mutationFn: publish, networkMode: 'always' });\n  return (\n    <>\n      <Button onClick={() => now.mutateAsync(id)}>Now</Button>\n      <Button onClick={() => save.mutateAsync(id)}>Go</Button>\n    </>\n  );",
      ),
    },
    {
      kind: 'a native form whose submit runs through useHeldAction',
      code: screen(
        '  const [send] = useHeldAction(() => save.mutateAsync(id));\n  return (\n    <form\n      onSubmit={(event) => {\n        event.preventDefault();\n        send();\n      }}\n    />\n  );',
      ),
    },
    {
      kind: 'a menu entry that returns its promise',
      code: screen("  return <ActionsMenu ariaLabel=\"Menü\" items={[{ id: 'p', label: 'Veröffentlichen', onSelect: () => save.mutateAsync(id) }]} />;"),
    },
    { kind: 'a changed value sent with mutate()', code: screen('  return <input aria-label={id} onChange={(event) => save.mutate(event.target.value)} />;') },
    {
      kind: 'a read again or a move to another page left running',
      code: screen(
        "  const navigate = useNavigateWhileShown();\n  const exam = useQuery(examQuery(id));\n  return (\n    <>\n      <Button onClick={() => void exam.refetch()}>Retry</Button>\n      <Button onClick={() => void navigate('/')}>Back</Button>\n      <Button onClick={() => save.mutateAsync(id)}>Go</Button>\n    </>\n  );",
      ),
    },
    {
      kind: 'an async press that leaves a refresh running after its action',
      code: screen('  return (\n    <Button\n      onClick={async () => {\n        await save.mutateAsync(id);\n        void store.publish();\n      }}\n    />\n  );'),
    },
    {
      kind: "a mutation started in another mutation's callback",
      code: screen('  const next = useMutation({ mutationFn: publish, onSuccess: () => save.mutate(id) });\n  return <Button onClick={() => next.mutateAsync(id)}>Go</Button>;'),
    },
  ];

  // Both tables go into one map under their kind, so a kind must be unique across the two
  // together. All fixtures share one path in src/practice, which leaves the code as the only
  // difference between an accepted and a refused press.
  const linted = lintedBeforeAll(
    [...REFUSED_PRESSES, ...ALLOWED_PRESSES].map((row) => [row.kind, row.code, 'src/practice/components/PressFixture.tsx'] as const),
  );
  // Turns a kind back into its described errors, still from every rule; each test decides for
  // itself whether to narrow them.
  const found = (kind: string) => linted.get(kind)!.map(described);

  it.each(REFUSED_PRESSES)('refuses $kind', ({ kind, because }) => {
    // The filter comes before the count, so a refused screen may break another rule without
    // disturbing the test. The colon closes the id, as in the first block.
    const errors = found(kind).filter((error) => error.startsWith('zarno/press-holds-action:'));
    // One press, one report. In a form such as save.mutateAsync(id).catch(…) both the call and the
    // chain around it could attract a message, and a second one fails here. The length is checked
    // first so that an empty list fails with a clear count before the next line reads its first
    // entry.
    expect(errors).toHaveLength(1);
    // Ties the single report to its ground. Without this, a native button that starts
    // mutateAsync() would also pass if the rule complained about a dropped promise, and the person
    // reading the message would be told to change the wrong thing.
    expect(errors[0]).toContain(because);
  });

  it.each(ALLOWED_PRESSES)('passes $kind', ({ kind }) => {
    // Stricter than the refused side: the errors of all rules count here. That is why the screen
    // builder adds imports by need, and why these bodies are written out as complete working
    // presses.
    expect(found(kind)).toEqual([]);
  });
});

describe('a service code in words', () => {
  // Rows are written as short triples, and the map at the end turns them into objects with one
  // common path. The casts are needed because an array mixing strings and booleans gives each
  // element the union type. What separates the rows is the blank: replace(/_/g, ' ') is refused
  // and replace(/_/g, '/') passes; split('_') is refused when rejoined with ' ' and passes when
  // rejoined with '-'.
  const rows: (Row & { refused: boolean })[] = [
    ['its first underscore as a blank', "export const label = (code: string) => code.replace('_', ' ');\n", true],
    ['every underscore as a blank', "export const label = (code: string) => code.replace(/_/g, ' ');\n", true],
    ['runs of underscores as a blank', "export const label = (code: string) => code.replaceAll(/_+/g, ' ');\n", true],
    ['underscores and hyphens as a blank', "export const label = (code: string) => code.replace(/[-_]+/g, ' ');\n", true],
    ['every underscore as a blank, by replaceAll', "export const label = (code: string) => code.replaceAll('_', ' ');\n", true],
    [
      'words split at underscores, capitalised and joined',
      "export const label = (code: string) => code.split('_').map((w) => w[0].toUpperCase() + w.slice(1)).join(' ');\n",
      true,
    ],
    [
      'words split at blanks and underscores',
      "export const label = (code: string) => code.split(/[\\s_-]+/).filter(Boolean).join(' ');\n",
      true,
    ],
    [
      'the core piece',
      "import { codeLabel } from '@/core';\nexport const label = (t: (k: string, o: { defaultValue: string }) => string, code: string) => codeLabel(t, 'admin.status', code);\n",
      false,
    ],
    ['an underscore as a slash (base64url)', "export const base64 = (text: string) => text.replace(/-/g, '+').replace(/_/g, '/');\n", false],
    ['a slug made of words', "export const slug = (name: string) => name.toLowerCase().replace(/[\\s_]+/g, '-');\n", false],
    ['a code split and joined with hyphens', "export const key = (code: string) => code.split('_').join('-');\n", false],
  ].map(([kind, code, refused]) => ({ kind: kind as string, code: code as string, refused: refused as boolean, filePath: 'src/finance/lib/fixture.ts' }));
  // Stored by the kind text although the rows are objects, so the lookup below uses row.kind, and
  // equal kinds would hide one another.
  const linted = lintedBeforeAll(rows.map((row) => [row.kind, row.code, row.filePath] as const));

  it.each(rows)('$kind: refused $refused', (row) => {
    // A parsing error has a null ruleId and becomes an empty string here. It then stands in the
    // list as an unexpected entry, so a broken fixture fails in both directions instead of being
    // skipped.
    const errors = linted.get(row.kind)!.map((m) => m.ruleId ?? '');
    // The complete list of ids is compared, so the rule must report once and no other rule may
    // report at all. For split, map and join in one chain this means a single report for the whole
    // expression, not one for each step.
    if (row.refused) expect(errors).toEqual(['zarno/code-words']);
    else expect(errors).toEqual([]);
  });
});

describe('dates and numbers in the interface language', () => {
  // The last element lists every rule expected to refuse the code, one entry per report. `new
  // Intl.NumberFormat(language || undefined)` breaks two at once: it formats a number outside
  // core, and an empty language falls back to undefined, which makes Intl use the runtime's own
  // locale. Intl.PluralRules([]) falls back the same way but formats nothing, so it lists
  // zarno/browser-locale alone. An empty list means that the code passes every rule.
  const rows = [
    ['no locale at all', 'src/practice/lib/fixture.ts', 'export const day = (at: Date) => at.toLocaleString();\n', ['zarno/browser-locale', 'zarno/number-format']],
    ['a language or undefined', 'src/teaching/lib/fixture.ts', "export const n = (x: number, language: string) => new Intl.NumberFormat(language || undefined).format(x);\n", ['zarno/browser-locale', 'zarno/number-format']],
    ['a language ?? undefined', 'src/teaching/lib/fixture.ts', "export const n = (x: number, language?: string) => new Intl.NumberFormat(language ?? undefined).format(x);\n", ['zarno/browser-locale', 'zarno/number-format']],
    ['a language only when set', 'src/teaching/lib/fixture.ts', "export const n = (x: number, language: string) => x.toLocaleString(language ? language : undefined);\n", ['zarno/browser-locale', 'zarno/number-format']],
    ['a language read through optional chaining', 'src/teaching/lib/fixture.ts', "export const n = (x: number, user?: { language: string }) => x.toLocaleString(user?.language);\n", ['zarno/browser-locale', 'zarno/number-format']],
    ['an empty list of locales', 'src/teaching/lib/fixture.ts', 'export const rules = () => new Intl.PluralRules([]);\n', ['zarno/browser-locale']],
    ['a date format of its own', 'src/teaching/lib/fixture.ts', "export const day = (at: number, language: string) => new Intl.DateTimeFormat(language, { dateStyle: 'short' }).format(at);\n", ['zarno/date-formatters']],
    ['a date of its own by the browser’s rule', 'src/teaching/lib/fixture.ts', "export const day = (at: Date, language: string) => at.toLocaleDateString(language);\n", ['zarno/date-formatters']],
    ['a relative time of its own', 'src/ai_ops/lib/fixture.ts', "export const ago = (language: string) => new Intl.RelativeTimeFormat(language).format(-1, 'day');\n", ['zarno/date-formatters']],
    ['a number format of its own in the language', 'src/teaching/lib/fixture.ts', 'export const n = (x: number, language: string) => new Intl.NumberFormat(language).format(x);\n', ['zarno/number-format']],
    ['a number in the browser’s own form', 'src/library/components/Fixture.tsx', 'export const N = ({ x, language }: { x: number; language: string }) => <b>{x.toLocaleString(language)}</b>;\n', ['zarno/number-format']],
    ['a fixed-point figure of its own', 'src/ai_ops/lib/fixture.ts', 'export const s = (ms: number) => `${(ms / 1000).toFixed(1)}s`;\n', ['zarno/number-format']],
    ['a number format called without new', 'src/site/lib/fixture.ts', "export const n = (x: number) => Intl.NumberFormat('de', { maximumFractionDigits: 1 }).format(x);\n", ['zarno/number-format']],
    ['the core’s number formatter', 'src/ai_ops/lib/fixture.ts', "import { formatNumber, formatPointDecimal } from '@/core';\nexport const s = (ms: number) => `${formatPointDecimal(ms / 1000, 1)}s ${formatNumber(ms, 'de')}`;\n", []],
    ['the core’s number module itself', 'src/core/numbers/fixture.ts', "export const n = (x: number, language: string) => new Intl.NumberFormat(language).format(x) + x.toFixed(2);\n", []],
    ['a test writing an expected number', 'src/finance/lib/fixture.test.ts', "export const expected = (x: number) => x.toFixed(2);\n", []],
    ['the device’s zone', 'src/practice/lib/fixture.ts', 'export const zone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;\n', []],
    ['the core’s date formatter', 'src/core/lib/formatDate.ts', "export const day = (at: number, language: string) => new Intl.DateTimeFormat(language, { month: 'long' }).format(at);\n", []],
  ] as const;
  // The path goes in with each source because some rows pass by their place: Intl.NumberFormat
  // with toFixed under src/core/numbers, Intl.DateTimeFormat in src/core/lib/formatDate.ts, and
  // toFixed in a .test.ts file.
  const linted = lintedBeforeAll(rows.map(([kind, filePath, code]) => [kind, code, filePath] as const));

  it.each(rows)('%s (%s) is refused by %j', (kind, _path, _code, rules) => {
    // Both sides are sorted because the order of two reports on one expression is not what is
    // being tested. The expected list is copied first: it is a readonly tuple, and sort works in
    // place. Duplicates still count, so a rule that reports the same spot twice fails the row.
    expect(linted.get(kind)!.map((m) => m.ruleId ?? '').sort()).toEqual([...rules].sort());
  });
});

describe('whose a kept record is', () => {
  // Each refused form reaches the storage rule by one route. A bare sessionStorage or localStorage
  // is caught as an identifier with no declaration in any enclosing scope. window.localStorage and
  // globalThis['sessionStorage'] are caught at the member expression, by plain name or by string
  // key. The parameter called localStorage passes because the scope lookup finds its definition,
  // and shell.sessionStorage passes because shell is not one of the global objects.
  const rows = [
    ['a draft in session storage', 'src/teaching/components/Fixture.tsx', "export const keep = (text: string) => sessionStorage.setItem('zarno.draft', text);\n", ['zarno/storage-owner']],
    ['local storage through the window', 'src/practice/hooks/fixture.ts', "export const read = () => window.localStorage.getItem('zarno.note');\n", ['zarno/storage-owner']],
    ['session storage by its name in brackets', 'src/shell/support/fixture.ts', "export const area = () => globalThis['sessionStorage'];\n", ['zarno/storage-owner']],
    ['a storage area handed on as a value', 'src/exam_session/lib/fixture.ts', 'export const area = (): Storage => localStorage;\n', ['zarno/storage-owner']],
    ['the keeper of unsent work', 'src/teaching/components/Fixture.tsx', "import { keepUnsent } from '@/core';\nexport const keep = (text: string) => keepUnsent('note', text);\n", []],
    ['a setting of the device', 'src/shell/theme/fixture.ts', "import { readDeviceRecord } from '@/core';\nexport const theme = () => readDeviceRecord('zarno-theme');\n", []],
    ['a property of that name on another object', 'src/exam_session/lib/fixture.ts', 'export const area = (shell: { sessionStorage: string }) => shell.sessionStorage;\n', []],
    ['a parameter of that name', 'src/exam_session/lib/fixture.ts', 'export const first = (localStorage: string[]) => localStorage[0];\n', []],
    ['the keeper itself, in core', 'src/core/unsent/fixture.ts', "export const keep = (text: string) => sessionStorage.setItem('zarno.draft', text);\n", []],
  ] as const;
  // The last row repeats the first row's setItem call under src/core/unsent. The rule itself never
  // looks at the path, so that row passes through the ESLint configuration and would fail if the
  // exemption for core were lost.
  const linted = lintedBeforeAll(rows.map(([kind, filePath, code]) => [kind, code, filePath] as const));

  it.each(rows)('%s (%s) is refused by %j', (kind, _path, _code, rules) => {
    // No sorting is needed, as a row here expects one id at most. The exact list also proves that
    // window.localStorage is reported once: the identifier check skips a property name and leaves
    // it to the member check. Without that skip the same access would appear twice.
    expect(linted.get(kind)!.map((m) => m.ruleId ?? '')).toEqual(rules);
  });
});

describe('a list current when its tab comes back', () => {
  // It is the value 'always' written out by hand that is refused, whether the key is quoted,
  // stands in a component or stands in query options. refetchOnWindowFocus: false passes, since it
  // switches the reading off, and spreading CURRENT_ON_RETURN passes because the setting then
  // comes from core. The file that defines that constant has to write 'always' itself and passes
  // by its path.
  const rows = [
    ['a screen’s own setting', 'src/admin/screens/Fixture.tsx', "import { useQuery } from '@tanstack/react-query';\nimport { organizationsQuery } from '@/core/api';\nexport const useList = () => useQuery({ ...organizationsQuery(), refetchOnWindowFocus: 'always' });\n", ['zarno/current-on-return']],
    ['a list’s own setting in its query options', 'src/finance/api/fixture.ts', "import { queryOptions } from '@tanstack/react-query';\nexport const listQuery = () => queryOptions({ queryKey: ['list'], queryFn: () => [], refetchOnWindowFocus: 'always' });\n", ['zarno/current-on-return']],
    ['a quoted key', 'src/finance/api/fixture.ts', "export const options = { 'refetchOnWindowFocus': 'always' };\n", ['zarno/current-on-return']],
    ['the core’s rule in the query options', 'src/finance/api/fixture.ts', "import { queryOptions } from '@tanstack/react-query';\nimport { CURRENT_ON_RETURN } from '@/core';\nexport const listQuery = () => queryOptions({ queryKey: ['list'], queryFn: () => [], ...CURRENT_ON_RETURN });\n", []],
    ['a record that must not be read again while it is worked on', 'src/teaching/api/fixture.ts', "import { queryOptions } from '@tanstack/react-query';\nexport const linkQuery = () => queryOptions({ queryKey: ['link'], queryFn: () => 1, refetchOnWindowFocus: false });\n", []],
    ['the rule itself', 'src/core/query/currentOnReturn.ts', "export const CURRENT_ON_RETURN = { refetchOnWindowFocus: 'always' } as const;\n", []],
  ] as const;
  // The path is passed on for the sake of the last row, whose object would otherwise look like the
  // refused ones. Kinds are the keys and must differ.
  const linted = lintedBeforeAll(rows.map(([kind, filePath, code]) => [kind, code, filePath] as const));

  it.each(rows)('%s (%s) is refused by %j', (kind, _path, _code, rules) => {
    // An exact list over all rules: the fixtures that spread other query options must neither be
    // reported twice nor run into the query or boundary rules.
    expect(linted.get(kind)!.map((m) => m.ruleId ?? '')).toEqual(rules);
  });
});

describe('the service’s words through errorMessage', () => {
  // Ends in a line break so that a row can put its own code, or a further import, directly behind
  // it. Rows without a toast leave it out.
  const TOAST = "import { toast } from '@/ui';\n";
  // Rows in backticks have TOAST filled in by this file; in rows with double quotes a `${…}` stays
  // in the fixture as its own template. The refused rows show a service's text to the person: in a
  // toast, as markup, or as a value inside a translated sentence. Passing through errorMessage or
  // wordsInPageLanguage is accepted, and so is using error_message only as a condition or as a
  // title attribute. From toApiError, detail is refused and status is not.
  const rows = [
    ['a success toast of the answer’s message, else the page’s', 'src/finance/components/fixture.ts', `${TOAST}export const done = (answer?: { message?: string }) => toast.success(answer?.message || 'Plan aktualisiert');\n`, ['zarno/service-words']],
    ['a toast of the answer’s message in a condition', 'src/admin/components/fixture.ts', `${TOAST}export const done = (answer: { message: string }, ok: boolean) => toast.info(ok ? answer.message : 'x');\n`, ['zarno/service-words']],
    ['a failure toast of the error’s message', 'src/library/hooks/fixture.ts', `${TOAST}export const failed = (error: Error) => toast.error(error.message);\n`, ['zarno/service-words']],
    ['a bare toast of a post’s error', 'src/admin/social/fixture.ts', `${TOAST}export const show = (post: { error: string }) => toast(post.error);\n`, ['zarno/service-words']],
    ['a toast of toApiError’s detail', 'src/authoring/hooks/fixture.ts', `${TOAST}import { toApiError } from '@/core';\nexport const failed = (error: unknown) => toast.error(toApiError(error).detail || 'Fehlgeschlagen');\n`, ['zarno/service-words']],
    ['a reader of toApiError’s detail', 'src/site/lib/fixture.ts', "import { toApiError } from '@/core';\nexport const text = (error: unknown, fallback: string) => toApiError(error).detail ?? fallback;\n", ['zarno/service-words']],
    ['a detail taken apart from toApiError', 'src/ai_ops/lib/fixture.ts', "import { toApiError } from '@/core';\nexport const text = (error: unknown) => {\n  const { detail } = toApiError(error);\n  return detail ?? '';\n};\n", ['zarno/service-words']],
    ['errorMessage in a toast', 'src/finance/components/fixture.ts', `${TOAST}import { errorMessage } from '@/core';\nexport const failed = (error: unknown) => toast.error(errorMessage(error, 'Fehlgeschlagen'));\n`, []],
    ['the service’s words inside the page’s sentence', 'src/ai_ops/lib/fixture.ts', `${TOAST}export const failed = (t: (k: string, o: object) => string, result: { detail: string }) => toast.error(t('testFailed', { detail: result.detail }));\n`, ['zarno/service-words']],
    ['the service’s words inside the page’s sentence, in the page’s language only', 'src/ai_ops/lib/fixture.ts', `${TOAST}import { wordsInPageLanguage } from '@/core';\nexport const failed = (t: (k: string, o: object) => string, result: { detail: string }) => toast.error(t('testFailed', { detail: wordsInPageLanguage(result.detail) ?? '' }));\n`, []],
    ['a job’s reason inside the page’s sentence, else nothing', 'src/authoring/lib/fixture.ts', "export const text = (t: (k: string, o: object) => string, job: { error_message?: string | null }) => t('failed', { error: job.error_message ?? '' });\n", ['zarno/service-words']],
    ['an answer’s message inside a sentence of i18n', 'src/site/lib/fixture.ts', "declare const i18n: { t: (k: string, o: object) => string };\nexport const text = (answer: { message: string }) => i18n.t('saved', { note: `${answer.message}!` });\n", ['zarno/service-words']],
    ['a failure the screen already worded, inside its sentence', 'src/library/components/fixture.ts', "export const text = (t: (k: string, o: object) => string, outcome: { error: string }) => t('assignFailed', { error: outcome.error });\n", []],
    ['a record’s reason as markup', 'src/authoring/components/Fixture.tsx', "export const Reason = ({ job }: { job: { error_message: string | null } }) => <p>❌ {job.error_message}</p>;\n", ['zarno/service-words']],
    ['a record’s reason in brackets after the page’s sentence', 'src/teaching/components/Fixture.tsx', "export const Reason = ({ text, link }: { text: string; link: { error_message?: string } }) => <span>{text}{link.error_message ? ` (${link.error_message})` : ''}</span>;\n", ['zarno/service-words']],
    ['a record’s reason that only decides whether the page’s sentence shows', 'src/authoring/components/Fixture.tsx', "export const Reason = ({ text, job }: { text: string; job: { error_message: string | null } }) => <>{job.error_message && <p>{text}</p>}</>;\n", []],
    ['a record’s reason as a hover title', 'src/ai_ops/logs/Fixture.tsx', "export const Reason = ({ log }: { log: { error_message: string } }) => <span title={log.error_message}>x</span>;\n", []],
    ['the service’s detail read with serviceDetail', 'src/oral_examiner/hooks/fixture.ts', "import { serviceDetail } from '@/core';\nexport const text = (error: unknown, fallback: string) => serviceDetail(error) ?? fallback;\n", ['zarno/service-words']],
    ['the status of toApiError', 'src/library/hooks/fixture.ts', "import { toApiError } from '@/core';\nexport const gone = (error: unknown) => toApiError(error).status === 404;\n", []],
    ['the HTTP layer itself', 'src/core/http/lib/fixture.ts', "import { toApiError } from './toApiError';\nexport const text = (error: unknown) => toApiError(error).detail;\n", []],
  ] as const;
  // The last row reads toApiError(error).detail just as the refused reader does, but under
  // src/core/http, so the path has to reach ESLint along with the code.
  const linted = lintedBeforeAll(rows.map(([kind, filePath, code]) => [kind, code, filePath] as const));

  it.each(rows)('%s (%s) is refused by %j', (kind, _path, _code, rules) => {
    // Some fixtures match in two ways: toast.error(toApiError(error).detail || …) is both a toast
    // of a service's text and a read of detail. The list must still hold the id once, so
    // overlapping checks in the rule have to settle on one report.
    expect(linted.get(kind)!.map((m) => m.ruleId ?? '')).toEqual(rules);
  });
});

describe('controls that say which row they act on, and headings that take the focus', () => {
  // Each a small list of plans, topics or rows; `refused` names the rules that refuse it.
  const HEAD = [
    "import { useTranslation } from 'react-i18next';",
    "import { Link } from 'react-router';",
    "import { ActionsMenu, Button, MovedHeading, RowActions, TableCell, TableRow, type TableColumn } from '@/ui';",
    "import { Pencil } from 'lucide-react';",
    'declare const plans: { id: string; name: string }[];',
    'declare const onEdit: () => void;',
    '',
  ].join('\n');
  // Puts a JSX body into a component that already has t, with the whole HEAD in front. Unlike the
  // press screens, nothing is chosen by need: each body gets all the imports and declarations
  // whether it uses them or not. The row about a table column builds its module from HEAD
  // directly, because it exports a list of columns and not a component.
  const screen = (body: string) => `${HEAD}export function Fixture() {\n  const { t } = useTranslation();\n  return (\n${body}\n  );\n}\n`;
  // The expected rules stand second here, so that the title's two placeholders print the kind and
  // the rules. A control is accepted when its row can be told from it: inside RowActions with a
  // row name, in a section labelled by the row, by a label that is given p.name, or by showing
  // p.name as its text. A lone sign such as ▲ is refused even outside a list, unless words name
  // it.
  const rows = [
    ['a row menu of one name on every entry', ['zarno/row-actions-named'], screen("    <ul>{plans.map((p) => <li key={p.id}>{p.name}<ActionsMenu items={[]} ariaLabel={t('common.actions')} /></li>)}</ul>")],
    ['a row menu left unnamed outside a row', ['zarno/row-actions-named'], screen('    <ul>{plans.map((p) => <li key={p.id}>{p.name}<ActionsMenu items={[]} /></li>)}</ul>')],
    ['a text button in a table row', ['zarno/row-actions-named'], screen("    <TableRow><TableCell><Button onClick={onEdit}>{t('common.edit')}</Button></TableCell></TableRow>")],
    ['an icon button with a fixed name on every entry', ['zarno/row-actions-named'], screen("    <ul>{plans.map((p) => <li key={p.id}><button type=\"button\" aria-label={t('common.delete')} onClick={onEdit} /></li>)}</ul>")],
    [
      "a link in a table column's cell",
      ['zarno/row-actions-named'],
      `${HEAD}export const columns = (t: (key: string) => string): TableColumn<{ id: string }>[] => [\n  { key: 'open', header: 'x', render: (row) => <Link to={row.id}>{t('common.edit')}</Link> },\n];\n`,
    ],
    [
      "a row's controls in RowActions, the menu named by it",
      [],
      screen("    <ul>{plans.map((p) => <li key={p.id}><RowActions row={p.name}><Button onClick={onEdit}>{t('common.edit')}</Button><ActionsMenu items={[]} /></RowActions></li>)}</ul>"),
    ],
    ['a control named by its row', [], screen("    <ul>{plans.map((p) => <li key={p.id}><Button aria-label={t('common.edit', { name: p.name })} onClick={onEdit} /></li>)}</ul>")],
    ["a control whose text is the row's", [], screen('    <ul>{plans.map((p) => <li key={p.id}><Link to={p.id}>{p.name}</Link></li>)}</ul>')],
    ['controls in a part named by its row', [], screen("    <div>{plans.map((p) => <section key={p.id} aria-label={p.name}><Button onClick={onEdit}>{t('common.edit')}</Button></section>)}</div>")],
    ['one button outside any list', [], screen("    <Button onClick={onEdit}>{t('common.edit')}</Button>")],
    ['a button of one sign', ['zarno/row-actions-named'], screen('    <button type="button" onClick={onEdit}>▲</button>')],
    ['an icon button without a name', ['zarno/row-actions-named'], screen('    <Button variant="ghost" onClick={onEdit}>\n      <Pencil aria-hidden="true" />\n    </Button>')],
    ['a name of signs given as its label', ['zarno/row-actions-named'], screen('    <button type="button" aria-label="×" onClick={onEdit}>x</button>')],
    ['signs chosen by a condition', ['zarno/row-actions-named'], screen("    <button type=\"button\" onClick={onEdit}>{plans.length > 1 ? '▲' : '▼'}</button>")],
    ["the kit's Button drawing only its icon", ['zarno/row-actions-named'], screen('    <Button icon={<Pencil />} onClick={onEdit} />')],
    [
      'move buttons named in words by their row, the arrows hidden',
      [],
      screen(
        "    <ul>{plans.map((p, i) => <li key={p.id}><RowActions row={p.name}><button type=\"button\" aria-label={t('exam.taking.setup.moveUp', { number: i + 1 })} onClick={onEdit}><span aria-hidden=\"true\">▲</span></button></RowActions></li>)}</ul>",
      ),
    ],
    ['an icon beside its words', [], screen("    <Button onClick={onEdit}>\n      <Pencil aria-hidden=\"true\" />\n      {t('common.edit')}\n    </Button>")],
    ['a sign with a title in words', [], screen("    <button type=\"button\" title={t('common.close')} onClick={onEdit}>×</button>")],
    ["a button drawing the program's own words", [], screen('    <button type="button" onClick={onEdit}>{plans[0].name}</button>')],
    ['a heading made focusable by hand', ['zarno/moved-heading'], screen("    <h2 tabIndex={-1}>{t('common.edit')}</h2>")],
    ['the kit’s heading that takes the focus, and a plain heading', [], screen("    <>\n      <MovedHeading level={2} moveKey={plans.length}>{t('common.edit')}</MovedHeading>\n      <h2>{t('common.edit')}</h2>\n    </>")],
  ] as const;
  // All rows use one path, so the differences between them lie in the markup alone. The skipped
  // place in the destructuring is the list of rules, which the test reads from the row itself.
  const linted = lintedBeforeAll(rows.map(([kind, , code]) => [kind, code, 'src/finance/components/Fixture.tsx'] as const));
  // The two rules this block is about. Since HEAD imports more than a body uses and some bodies
  // are bare fragments of a screen, messages from other rules say nothing here and are filtered
  // out with this set.
  const OURS = new Set(['zarno/row-actions-named', 'zarno/moved-heading']);

  it.each(rows)('%s: refused by %j', (kind, rules) => {
    // After the filter the ids must match the row's list exactly, so one control gives one report.
    // A button that has a fixed name and also stands in a list entry must not be refused twice.
    // For accepted rows both rules have to stay silent, not just the one the row is about.
    expect(linted.get(kind)!.map((m) => m.ruleId ?? '').filter((rule) => OURS.has(rule))).toEqual(rules);
  });

  it('says what to use instead', () => {
    // The type of kind is the union of the literal texts in the table, which as const preserves,
    // so a misspelt or renamed row is a compile error here instead of a failed lookup. If the rule
    // gave no message the result is undefined, and the toContain checks below fail.
    const message = (kind: (typeof rows)[number][0], rule: string) => linted.get(kind)!.find((m) => m.ruleId === rule)?.message;
    // zarno/row-actions-named has two pieces of advice, and this test holds both. A text button in
    // a row is sent to RowActions, which gives it the row's name; a button showing only a sign,
    // checked last, is told to carry an aria-label in words. Mixing them up would suggest a remedy
    // that does not fit.
    expect(message('a text button in a table row', 'zarno/row-actions-named')).toContain('RowActions from @/ui');
    expect(message('a heading made focusable by hand', 'zarno/moved-heading')).toContain('MovedHeading from @/ui');
    expect(message('a button of one sign', 'zarno/row-actions-named')).toContain('aria-label in words');
  });
});

describe('a field of hidden text is the kit’s PasswordInput', () => {
  // The fourth element says whether the rule must speak. The condition `shown ? 'text' :
  // 'password'` appears twice: refused in src/ai_ops and accepted in src/ui/PasswordInput.tsx, the
  // one component that has to make the switch. The refused row shows that a type which is hidden
  // only some of the time counts as well, and the .ts row that createElement is no way around it.
  const rows = [
    ['an input of hidden text', 'src/accounts/components/Fixture.tsx', 'export const F = () => <input type="password" />;\n', true],
    ["the kit's Input switched between shown and hidden", 'src/ai_ops/providers/Fixture.tsx', "import { Input } from '@/ui';\nexport const F = ({ shown }: { shown: boolean }) => <Input type={shown ? 'text' : 'password'} />;\n", true],
    ['a hidden field made in a .ts file', 'src/teaching/lib/fixture.ts', "import { createElement } from 'react';\nexport const field = () => createElement('input', { type: 'password' });\n", true],
    ["the kit's PasswordInput named by its field", 'src/teaching/components/Fixture.tsx', "import { PasswordInput } from '@/ui';\nexport const F = () => <PasswordInput field=\"Passwort\" autoComplete=\"new-password\" />;\n", false],
    ['the kit’s own field', 'src/ui/PasswordInput.tsx', "import { Input } from './Input';\nexport const F = ({ shown }: { shown: boolean }) => <Input type={shown ? 'text' : 'password'} />;\n", false],
  ] as const;
  // Each source keeps its own path, as the kit's field is accepted for its path and not for its
  // code.
  const linted = lintedBeforeAll(rows.map(([kind, filePath, code]) => [kind, code, filePath] as const));

  it.each(rows)('%s (%s)', (kind, _path, _code, refused) => {
    // Only this rule is looked at; whether a fixture also satisfies the rest of the configuration
    // is left open here.
    const found = linted.get(kind)!.filter((m) => m.ruleId === 'zarno/password-input');
    // One comparison serves both cases: a refused row needs exactly one message that points to
    // PasswordInput, an accepted row needs none. For the conditional type this means one report
    // for the field, not one for each branch.
    expect(found.map((m) => m.message)).toEqual(refused ? [expect.stringContaining('PasswordInput from @/ui')] : []);
  });
});

describe('what she typed stays when a record arrives', () => {
  // Only the fixtures that keep state themselves start with this import; the one built on
  // useRecordForm holds none.
  const head = "import { useState } from 'react';\n";
  // In the first row `shown !== prompt` pairs the state shown with the incoming prompt; setShown
  // is skipped as the setter of the compared state, and setForm(prompt.title) reads prompt, so it
  // is reported. In the second, source is traced through its initialiser to user, which setName
  // reads. setPage(1) reads nothing from the filter. In the dialog, setName stands inside a nested
  // if, and the rule looks only at calls directly in the block.
  const rows = [
    [
      'a form set again from each record while rendering',
      'src/ai_ops/prompts/Fixture.tsx',
      `${head}export function Edit({ prompt }: { prompt: { title: string } }) {\n  const [form, setForm] = useState(prompt.title);\n  const [shown, setShown] = useState(prompt);\n  if (shown !== prompt) {\n    setShown(prompt);\n    setForm(prompt.title);\n  }\n  return <input value={form} onChange={(e) => setForm(e.target.value)} />;\n}\n`,
      ['zarno/typed-stays'],
    ],
    [
      'a form set again from a value made of the record',
      'src/accounts/hooks/fixture.ts',
      `${head}export function useNames(user: { name: string }) {\n  const [name, setName] = useState(user.name);\n  const source = JSON.stringify(user);\n  const [seen, setSeen] = useState(source);\n  if (source !== seen) {\n    setSeen(source);\n    setName(user.name);\n  }\n  return [name, setName] as const;\n}\n`,
      ['zarno/typed-stays'],
    ],
    [
      'the form through the keeper',
      'src/site/reviews/Fixture.tsx',
      "import { useRecordForm } from '@/core';\nexport function Link({ url }: { url: string }) {\n  const form = useRecordForm('link', { url });\n  return <input value={form.values?.url ?? ''} onChange={(e) => form.setValues({ url: e.target.value })} />;\n}\n",
      [],
    ],
    [
      'a page number going back to 1 when the filters change',
      'src/library/screens/Fixture.tsx',
      `${head}export function List({ filter }: { filter: string }) {\n  const [page, setPage] = useState(1);\n  const [seen, setSeen] = useState(filter);\n  if (filter !== seen) {\n    setSeen(filter);\n    setPage(1);\n  }\n  return <p>{page}</p>;\n}\n`,
      [],
    ],
    [
      'a dialog filled once at its opening',
      'src/library/projects/components/Fixture.tsx',
      `${head}export function Rename({ project }: { project: { name: string } | null }) {\n  const [name, setName] = useState(project?.name ?? '');\n  const [openedFor, setOpenedFor] = useState(project);\n  if (project !== openedFor) {\n    setOpenedFor(project);\n    if (project) setName(project.name);\n  }\n  return <input value={name} onChange={(e) => setName(e.target.value)} />;\n}\n`,
      [],
    ],
    [
      'the keeper’s own refill, in core',
      'src/core/unsent/fixture.ts',
      `${head}export function useKept(record: string) {\n  const [text, setText] = useState(record);\n  const [seen, setSeen] = useState(record);\n  if (seen !== record) {\n    setSeen(record);\n    setText(record);\n  }\n  return text;\n}\n`,
      [],
    ],
  ] as const;
  // The path matters for the last row: its code has the same shape as the first and the rule has
  // no path check of its own, so it passes only because the configuration exempts core.
  const linted = lintedBeforeAll(rows.map(([kind, filePath, code]) => [kind, code, filePath] as const));

  it.each(rows)('%s (%s) is refused by %j', (kind, _path, _code, rules) => {
    // The full list is compared across all rules. It also holds the rule to one report per call:
    // both sides of a comparison are tried in turn, and a call found by more than one route is
    // remembered and reported once.
    expect(linted.get(kind)!.map((m) => m.ruleId ?? '')).toEqual(rules);
  });
});

describe('navigation state says whose it is', () => {
  // Shared by all fixtures of this block, including those that write their own component. It
  // brings in each of the ways the rows hand on state: navigate, Link, Navigate and the setter of
  // the search parameters.
  const head = "import { Link, Navigate, useLocation, useNavigate, useSearchParams } from 'react-router';\nimport { stateForPerson } from '@/core';\n";
  // Declares navigate, location and setParams in front of each body, whether used or not, together
  // with examId and outcome as props. The body supplies its own return. Rows that need another
  // name for a setter, a helper outside the component or a hook build on head directly.
  const screen = (body: string) =>
    `${head}export function Fixture({ examId, outcome }: { examId: string; outcome: { created: string } }) {\n  const navigate = useNavigate();\n  const location = useLocation();\n  const [, setParams] = useSearchParams();\n${body}\n}\n`;
  // State passes when it is wrapped in stateForPerson, directly, through a local function, or in a
  // condition whose other branch is empty. It also passes when its keys belong to nobody, such as
  // wizardFrom or openDraft. One other key is enough to refuse the whole object: { wizardFrom: 1,
  // typed: 'x' } is refused although { wizardFrom: 2 } passes. The setSearch row shows that the
  // setter is recognised by its hook, not by the name setParams.
  const rows = [
    ['a just-created exam handed on as it is', ['zarno/state-says-whose'], screen("  void navigate(`/e/${examId}`, { state: { created: 'draft' } });\n  return null;")],
    ['a parameter handed on unmarked', ['zarno/state-says-whose'], screen('  return <button type="button" onClick={() => void navigate(examId, { replace: true, state: outcome })}>x</button>;')],
    ['a resume on a link', ['zarno/state-says-whose'], screen('  return <Link to={examId} state={{ resume: true }}>x</Link>;')],
    ['a way back to sign-in unmarked', ['zarno/state-says-whose'], screen('  return <Navigate to="/login" replace state={{ from: location }} />;')],
    ['a key of hers beside a nobody’s key', ['zarno/state-says-whose'], screen("  setParams((p) => p, { state: { wizardFrom: 1, typed: 'x' } });\n  return null;")],
    [
      'what she left, through the search setter under its own name',
      ['zarno/state-says-whose'],
      `${head}export function Fixture() {\n  const [, setSearch] = useSearchParams();\n  setSearch({}, { replace: true, state: { practiceLeftAnswers: 2 } });\n  return null;\n}\n`,
    ],
    ['the exam marked as hers', [], screen("  void navigate(`/e/${examId}`, { state: stateForPerson(outcome) });\n  return null;")],
    ['a resume made by a local maker of hers', [], `${head}const resume = () => stateForPerson({ resume: true });\nexport const Fixture = ({ to }: { to: string }) => <Link to={to} state={resume()}>x</Link>;\n`],
    [
      'a way back marked, or nothing',
      [],
      screen("  const state = examId === '' ? stateForPerson({ from: location }) : undefined;\n  return <Navigate to=\"/login\" replace state={state} />;"),
    ],
    ['a hand-off marked when there is one', [], screen('  void navigate(examId, { replace: true, state: examId && stateForPerson(outcome) });\n  return null;')],
    ['a wizard step, or nothing', [], screen("  setParams((p) => p, { replace: examId === '', state: examId === '' ? undefined : { wizardFrom: 2 } });\n  return null;")],
    ['a panel to open', [], screen('  return <Link to={examId} state={{ openDraft: true }}>x</Link>;')],
    [
      'a link’s token held beside the entry’s state',
      [],
      `${head}const HELD_KEY = 'linkToken';\nexport function useHeld(token: string) {\n  const navigate = useNavigate();\n  const { state } = useLocation();\n  const kept = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};\n  void navigate('/x', { replace: true, state: { ...kept, [HELD_KEY]: token } });\n}\n`,
    ],
  ] as const;
  // One path for all rows, so a row passes or fails by its code alone. The rules in the second
  // place are skipped here and read by the test from the row.
  const linted = lintedBeforeAll(rows.map(([kind, , code]) => [kind, code, 'src/authoring/components/Fixture.tsx'] as const));

  it.each(rows)('%s: refused by %j', (kind, rules) => {
    // The screen builder leaves unused variables and head unused imports in many fixtures, so only
    // this rule's ids are kept. The exact list then asks for one report for a refused state, also
    // where the object holds two keys, and for silence on the accepted ones.
    expect(linted.get(kind)!.map((m) => m.ruleId ?? '').filter((rule) => rule === 'zarno/state-says-whose')).toEqual(rules);
  });

  it('says how to mark it, and which states are nobody’s', () => {
    // Any refused row would do; the link is taken by its kind. A change to that kind in the table
    // has to be made here too, or the lookup gives undefined and the find call throws. If the row
    // exists but the rule is silent, message is undefined and the checks below fail.
    const message = linted.get('a resume on a link')!.find((m) => m.ruleId === 'zarno/state-says-whose')?.message;
    expect(message).toContain('stateForPerson from @/core');
    // The message must also name a key that needs no mark, so that someone handing on a mere
    // wizard step learns that it can stay as it is and does not wrap it needlessly.
    expect(message).toContain('wizardFrom');
  });
});

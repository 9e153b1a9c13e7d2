// @vitest-environment node
// The lint rules that keep the code's boundaries, run through ESLint's own API on small sources
// placed at paths inside src: each kind of violation is refused by the rule that names it, and
// the same code written the allowed way passes.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

interface Row {
  kind: string;
  filePath: string;
  code: string;
}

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

const results = new Map<Row, ESLint.LintResult>();

beforeAll(async () => {
  const eslint = new ESLint({ cwd: ROOT });
  for (const row of [...REFUSED, ...ALLOWED]) {
    const [result] = await eslint.lintText(row.code, { filePath: `${ROOT}${row.filePath}` });
    results.set(row, result);
  }
}, 120_000);

const errorsOf = (row: Row) =>
  results.get(row)!.messages.filter((m) => m.severity === 2).map((m) => `${m.ruleId}: ${m.message}`);

describe('the lint rules', () => {
  it.each(REFUSED)('refuse $kind ($filePath) by $rule', (row) => {
    const errors = errorsOf(row).filter((error) => error.startsWith(`${row.rule}:`));
    expect(errors).not.toEqual([]);
    if (row.because) expect(errors.join('\n')).toContain(row.because);
  });

  it.each(ALLOWED)('pass $kind ($filePath)', (row) => {
    expect(errorsOf(row)).toEqual([]);
  });
});

describe('a service code in words', () => {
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
  const found = new Map<string, string[]>();

  beforeAll(async () => {
    const eslint = new ESLint({ cwd: ROOT });
    for (const row of rows) {
      const [result] = await eslint.lintText(row.code, { filePath: `${ROOT}${row.filePath}` });
      found.set(row.kind, result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? ''));
    }
  }, 120_000);

  it.each(rows)('$kind: refused $refused', (row) => {
    const errors = found.get(row.kind)!;
    if (row.refused) expect(errors).toEqual(['zarno/code-words']);
    else expect(errors).toEqual([]);
  });
});

describe('dates and numbers in the interface language', () => {
  const rows = [
    ['no locale at all', 'src/practice/lib/fixture.ts', 'export const day = (at: Date) => at.toLocaleString();\n', ['zarno/browser-locale']],
    ['a language or undefined', 'src/teaching/lib/fixture.ts', "export const n = (x: number, language: string) => new Intl.NumberFormat(language || undefined).format(x);\n", ['zarno/browser-locale']],
    ['a language ?? undefined', 'src/teaching/lib/fixture.ts', "export const n = (x: number, language?: string) => new Intl.NumberFormat(language ?? undefined).format(x);\n", ['zarno/browser-locale']],
    ['a language only when set', 'src/teaching/lib/fixture.ts', "export const n = (x: number, language: string) => x.toLocaleString(language ? language : undefined);\n", ['zarno/browser-locale']],
    ['a language read through optional chaining', 'src/teaching/lib/fixture.ts', "export const n = (x: number, user?: { language: string }) => x.toLocaleString(user?.language);\n", ['zarno/browser-locale']],
    ['an empty list of locales', 'src/teaching/lib/fixture.ts', 'export const rules = () => new Intl.PluralRules([]);\n', ['zarno/browser-locale']],
    ['a date format of its own', 'src/teaching/lib/fixture.ts', "export const day = (at: number, language: string) => new Intl.DateTimeFormat(language, { dateStyle: 'short' }).format(at);\n", ['zarno/date-formatters']],
    ['a date of its own by the browser’s rule', 'src/teaching/lib/fixture.ts', "export const day = (at: Date, language: string) => at.toLocaleDateString(language);\n", ['zarno/date-formatters']],
    ['a relative time of its own', 'src/ai_ops/lib/fixture.ts', "export const ago = (language: string) => new Intl.RelativeTimeFormat(language).format(-1, 'day');\n", ['zarno/date-formatters']],
    ['a number in the language', 'src/teaching/lib/fixture.ts', 'export const n = (x: number, language: string) => new Intl.NumberFormat(language).format(x);\n', []],
    ['the device’s zone', 'src/practice/lib/fixture.ts', 'export const zone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;\n', []],
    ['the core’s date formatter', 'src/core/lib/formatDate.ts', "export const day = (at: number, language: string) => new Intl.DateTimeFormat(language, { month: 'long' }).format(at);\n", []],
  ] as const;
  const found = new Map<string, string[]>();

  beforeAll(async () => {
    const eslint = new ESLint({ cwd: ROOT });
    for (const [kind, filePath, code] of rows) {
      const [result] = await eslint.lintText(code, { filePath: `${ROOT}${filePath}` });
      found.set(kind, result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? ''));
    }
  }, 120_000);

  it.each(rows)('%s (%s) is refused by %j', (kind, _path, _code, rules) => {
    expect(found.get(kind)).toEqual(rules);
  });
});

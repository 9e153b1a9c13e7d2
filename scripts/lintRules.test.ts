// @vitest-environment node
// The lint rules that keep the code's boundaries, run through ESLint's own API on small sources
// placed at paths inside src: each kind of violation is refused by the rule that names it, and
// the same code written the allowed way passes.
import { ESLint, type Linter } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: ROOT });

/** Lints each source (its code at a path under the project) before the block's tests: its errors, by its key. */
function lintedBeforeAll<K>(sources: readonly (readonly [key: K, code: string, filePath: string])[]): Map<K, Linter.LintMessage[]> {
  const found = new Map<K, Linter.LintMessage[]>();
  beforeAll(async () => {
    for (const [key, code, filePath] of sources) {
      const [result] = await eslint.lintText(code, { filePath: `${ROOT}${filePath}` });
      found.set(key, result.messages.filter((m) => m.severity === 2));
    }
  }, 120_000);
  return found;
}

const described = (m: Linter.LintMessage) => `${m.ruleId}: ${m.message}`;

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
];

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
];

const results = lintedBeforeAll(
  [...REFUSED, ...ALLOWED, ...NUMBER_INPUTS_REFUSED, ...NUMBER_INPUTS_ALLOWED].map((row: Row) => [row, row.code, row.filePath] as const),
);

const errorsOf = (row: Row) => results.get(row)!.map(described);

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
    { kind: 'the family itself', refused: false, filePath: 'src/core/lib/money.ts', code: "export const f = (x: number) => new Intl.NumberFormat('de', { style: 'currency', currency: 'EUR' }).format(x) + `€${x}`;\n" },
    { kind: 'a test writing the expected text', refused: false, filePath: 'src/finance/lib/Fixture.test.ts', code: "const NBSP = '\\u00a0';\nexport const expected = `€${NBSP}49,90`;\n" },
    { kind: 'a call of the family', refused: false, filePath: 'src/finance/lib/Fixture.ts', code: "import { formatEuros } from '@/core';\nexport const f = (x: number) => `${formatEuros(x, 'de')}/h`;\n" },
    { kind: 'a percent or plain number format', refused: false, filePath: 'src/core/lib/Fixture.ts', code: "export const f = (x: number) => new Intl.NumberFormat('de', { style: 'percent' }).format(x) + `${x}%`;\n" },
    { kind: 'a dollar sign in a plain string or a regular expression', refused: false, filePath: 'src/content/lib/Fixture.ts', code: "export const f = (text: string) => text.includes('$') || /\\$\\$/.test(text) || `$$`.length > 0;\n" },
    { kind: 'a catalogue text with a placeholder', refused: false, filePath: 'src/catalogues/de/Fixture.ts', code: "export const texts = { price: '${{input}} Eingabe', rate: '= {{value}} €' };\n" },
  ];
  const moneyResults = lintedBeforeAll(moneyRows.map((row) => [row, row.code, row.filePath] as const));

  it.each(moneyRows)('$kind ($filePath): refused $refused', (row) => {
    const money = moneyResults.get(row)!.filter((m) => m.ruleId === 'zarno/money-format');
    expect(money.length > 0).toBe(row.refused);
  });
});

describe('zarno/plan-through-selector', () => {
  const RULE = 'zarno/plan-through-selector';
  const cases: [kind: string, filePath: string, refused: boolean, code: string][] = [
    ['a screen reading the permission to create exams', 'src/practice/screens/Fixture.tsx', true, "import { useAuthStore } from '@/core';\nexport const useIt = () => useAuthStore((s) => s.permissions?.can_create_exams ?? false);\n"],
    ['a screen reading the free-tier flag', 'src/library/hooks/fixture.ts', true, "import { useAuthStore } from '@/core';\nexport const free = () => useAuthStore.getState().isFreeTier;\n"],
    ['a screen reading the entitlements', 'src/shell/lib/fixture.ts', true, "import { useAuthStore } from '@/core';\nexport const level = () => useAuthStore.getState().entitlements?.selected_exam_level;\n"],
    ['the one selector', 'src/practice/screens/Fixture.tsx', false, "import { usePlanAccess } from '@/core';\nexport const useIt = () => usePlanAccess().canCreateExams;\n"],
    ['the entitlements query key and service method, which are calls', 'src/accounts/lib/fixture.ts', false, "import { subscriptionKeys, subscriptionsApi } from '@/core/api';\nexport const key = subscriptionKeys.entitlements();\nexport const read = () => subscriptionsApi.entitlements();\n"],
    ['a plan record of the catalogue', 'src/accounts/lib/fixture.ts', false, "export const creates = (plan: { can_create_exams?: boolean }) => plan.can_create_exams === true;\n"],
    ['the session store itself', 'src/core/session/fixture.ts', false, "export const free = (s: { isFreeTier: boolean }) => s.isFreeTier;\n"],
  ];
  const linted = lintedBeforeAll(cases.map(([kind, filePath, , code]) => [kind, code, filePath] as const));

  it.each(cases)('%s (%s): refused %s', (kind, _filePath, refused) => {
    const found = linted.get(kind)!.filter((m) => m.ruleId === RULE).map((m) => m.message);
    if (refused) expect(found.join('\n')).toContain('usePlanAccess()');
    else expect(found).toEqual([]);
  });
});

describe('the number input rule', () => {
  it.each(NUMBER_INPUTS_REFUSED)('refuses $kind', (row) => {
    expect(errorsOf(row)).toEqual([expect.stringMatching(/^zarno\/no-number-input: .*AmountField/)]);
  });

  it.each(NUMBER_INPUTS_ALLOWED)('passes $kind', (row) => {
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

  const linted = lintedBeforeAll(
    [...REFUSED_PRESSES, ...ALLOWED_PRESSES].map((row) => [row.kind, row.code, 'src/practice/components/PressFixture.tsx'] as const),
  );
  const found = (kind: string) => linted.get(kind)!.map(described);

  it.each(REFUSED_PRESSES)('refuses $kind', ({ kind, because }) => {
    const errors = found(kind).filter((error) => error.startsWith('zarno/press-holds-action:'));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(because);
  });

  it.each(ALLOWED_PRESSES)('passes $kind', ({ kind }) => {
    expect(found(kind)).toEqual([]);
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
  const linted = lintedBeforeAll(rows.map((row) => [row.kind, row.code, row.filePath] as const));

  it.each(rows)('$kind: refused $refused', (row) => {
    const errors = linted.get(row.kind)!.map((m) => m.ruleId ?? '');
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
  const linted = lintedBeforeAll(rows.map(([kind, filePath, code]) => [kind, code, filePath] as const));

  it.each(rows)('%s (%s) is refused by %j', (kind, _path, _code, rules) => {
    expect(linted.get(kind)!.map((m) => m.ruleId ?? '')).toEqual(rules);
  });
});

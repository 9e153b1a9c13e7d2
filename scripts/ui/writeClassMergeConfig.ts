// `npx tsx scripts/ui/writeClassMergeConfig.ts`: writes `src/ui/classMergeConfig.ts`, the class
// merger's configuration cut down to the class groups the source writes. The definitions are the
// library's own default ones, copied from its installed build, so a group merges exactly as in
// the library's `twMerge`. Run it again when the class-merge test names a group the cut-down
// configuration lacks, or after updating tailwind-merge.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parse } from 'acorn';
import { classGroupsInUse } from './classGroupsInUse';

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const require = createRequire(import.meta.url);
const LIBRARY_FILE = require.resolve('tailwind-merge').replace(/bundle-cjs\.js$/, 'bundle-mjs.mjs');
const OUTPUT = new URL('../../src/ui/classMergeConfig.ts', import.meta.url);
const SOURCE = readFileSync(LIBRARY_FILE, 'utf8');
const text = (node: Node) => SOURCE.slice(node.start, node.end);

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

function children(node: Node): Node[] {
  return Object.values(node).flatMap((value) => (Array.isArray(value) ? value.filter(isNode) : isNode(value) ? [value] : []));
}

function find(node: Node, test: (n: Node) => boolean): Node | undefined {
  if (test(node)) return node;
  for (const child of children(node)) {
    const found = find(child, test);
    if (found) return found;
  }
  return undefined;
}

function identifiersIn(node: Node, into = new Set<string>()): Set<string> {
  if (node.type === 'Identifier') into.add(node.name as string);
  // An object's plain keys are names of groups, not references.
  for (const child of children(node)) {
    if (node.type === 'Property' && child === node.key && !node.computed) continue;
    identifiersIn(child, into);
  }
  return into;
}

const keyOf = (property: Node) => {
  const key = property.key as Node;
  return key.type === 'Identifier' ? (key.name as string) : (key.value as string);
};

const program = parse(SOURCE, { ecmaVersion: 'latest', sourceType: 'module' }) as unknown as Node;
const defaultConfig = find(program, (n) => n.type === 'VariableDeclarator' && (n.id as Node).name === 'getDefaultConfig')!;
const body = (defaultConfig.init as Node).body as Node;
const helpers = new Map<string, Node>();
for (const statement of body.body as Node[]) {
  if (statement.type !== 'VariableDeclaration') continue;
  for (const declarator of statement.declarations as Node[]) helpers.set((declarator.id as Node).name as string, declarator);
}
const returned = (body.body as Node[]).find((s) => s.type === 'ReturnStatement')!.argument as Node;
const section = (name: string) => ((returned.properties as Node[]).find((p) => keyOf(p) === name)!.value as Node).properties as Node[] | undefined;

const used = classGroupsInUse(new URL('../../src', import.meta.url).pathname);
const kept = (section('classGroups') ?? []).filter((group) => used.has(keyOf(group)));
const keptIds = new Set(kept.map(keyOf));
const conflicts = (name: string) =>
  (section(name) ?? [])
    .filter((p) => keptIds.has(keyOf(p)))
    .map((p) => {
      const ids = ((p.value as Node).elements as Node[]).map((e) => e.value as string).filter((id) => keptIds.has(id));
      return ids.length ? `    ${JSON.stringify(keyOf(p))}: ${JSON.stringify(ids)},` : '';
    })
    .filter(Boolean);

// The helpers the kept groups call, and the helpers those call in turn, in the library's order.
const needed = new Set<string>();
const visit = (node: Node) => {
  for (const name of identifiersIn(node)) {
    if (needed.has(name) || !helpers.has(name)) continue;
    needed.add(name);
    visit(helpers.get(name)!.init as Node);
  }
};
kept.forEach(visit);
const themeKeys = new Set(
  [...needed].map((name) => helpers.get(name)!.init as Node).filter((init) => init.type === 'CallExpression' && (init.callee as Node).name === 'fromTheme').map((init) => ((init.arguments as Node[])[0].value as string)),
);
const theme = (section('theme') ?? []).filter((p) => themeKeys.has(keyOf(p)));
theme.forEach((p) => identifiersIn(p.value as Node));
const referenced = new Set<string>();
for (const node of [...kept, ...theme, ...[...needed].map((n) => helpers.get(n)!.init as Node)]) identifiersIn(node, referenced);
const validatorNames = [...referenced].filter((name) => /^is[A-Z]/.test(name)).sort();
const helperLines = [...helpers.keys()].filter((name) => needed.has(name)).map((name) => `const ${text(helpers.get(name)!)};`);
const orderSensitive = text((returned.properties as Node[]).find((p) => keyOf(p) === 'orderSensitiveModifiers')!.value as Node);
const postfix = ((returned.properties as Node[]).find((p) => keyOf(p) === 'postfixLookupClassGroups')?.value as Node | undefined)?.elements as Node[] | undefined;
const postfixIds = (postfix ?? []).map((e) => e.value as string).filter((id) => keptIds.has(id));
const version = (JSON.parse(readFileSync(LIBRARY_FILE.replace(/dist\/bundle-mjs\.mjs$/, 'package.json'), 'utf8')) as { version: string }).version;

const output = `// Written by scripts/ui/writeClassMergeConfig.ts from tailwind-merge ${version}: its default
// configuration, cut down to the ${kept.length} class groups the source writes. Do not edit by hand.
import { fromTheme, validators, type Config } from 'tailwind-merge';

const { ${validatorNames.join(', ')} } = validators;

${helperLines.join('\n')}

export const CLASS_MERGE_CONFIG = {
  cacheSize: 500,
  theme: {
${theme.map((p) => `    ${text(p)},`).join('\n')}
  },
  classGroups: {
${kept.map((p) => `    ${text(p)},`).join('\n')}
  },
  conflictingClassGroups: {
${conflicts('conflictingClassGroups').join('\n')}
  },
  conflictingClassGroupModifiers: {
${conflicts('conflictingClassGroupModifiers').join('\n')}
  },
  postfixLookupClassGroups: ${JSON.stringify(postfixIds)},
  orderSensitiveModifiers: ${orderSensitive},
} as Config<string, string>;
`;
writeFileSync(OUTPUT, output);
console.log(`${kept.length} class groups written to ${OUTPUT.pathname}`);

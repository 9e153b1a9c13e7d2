import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

// A routed screen renders once the groups of texts it names have come; a text of another group
// shows its built-in English default (or its key) until then, and for good where nothing else loads
// that group. This follows a screen's imports, also through a subsystem's index and into lazy parts,
// and lists every text it asks for by a written key whose group the screen does not name. A lazy part
// that fetches groups beside its module (`Promise.all([import(…), loadTextGroups([…])])`) counts them.

export interface MissingText {
  screen: string;
  group: string;
  key: string;
  file: string;
}

interface Options {
  /** The folder holding the subsystems (`src`). */
  root: string;
  groups: Readonly<Record<string, readonly string[]>>;
  screens: Readonly<Record<string, readonly string[]>>;
  /** Groups every screen has: the frame's and the signed-in frame's. */
  always: readonly string[];
}

const STATIC_IMPORT = /import\s+(type\s+)?([^;]*?)\s+from\s+'([^']+)'/gs;
const DYNAMIC_IMPORT = /import\('([^']+)'\)/g;
const LOADED_BESIDE = /import\('([^']+)'\)[^;]*?loadTextGroups\(\[([^\]]*)\]\)/gs;
const RE_EXPORT = /export\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'/gs;
const STAR_EXPORT = /export\s+\*\s+from\s+'([^']+)'/g;
const WRITTEN_KEY = /\bt\(\s*['`]([a-zA-Z]\w*(?:\.[\w{}$]+)+)/g;
const SCREEN_LOADER = /(\w+): \(\) =>\s*import\('([^']+)'\)/g;

const quoted = (list: string) => [...list.matchAll(/'([^']+)'/g)].map((m) => m[1]);

function resolveModule(root: string, from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join(root, spec.slice(2));
  else if (spec.startsWith('.')) base = normalize(join(dirname(from), spec));
  else return null;
  for (const candidate of [`${base}.tsx`, `${base}.ts`, join(base, 'index.ts'), join(base, 'index.tsx'), base]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const isIndex = (file: string) => /\/index\.tsx?$/.test(file);

function importedNames(clause: string): string[] {
  const braces = /\{([^}]*)\}/.exec(clause);
  if (!braces) return [];
  return braces[1]
    .split(',')
    .map((n) => n.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0].trim())
    .filter(Boolean);
}

/** The modules an index hands these names out of. */
function throughIndex(root: string, index: string, names: readonly string[]): string[] {
  const out: string[] = [];
  for (const m of readFileSync(index, 'utf8').matchAll(RE_EXPORT)) {
    const pairs = m[1]
      .split(',')
      .map((n) => n.trim().replace(/^type\s+/, ''))
      .filter(Boolean)
      .map((n) => {
        const [original, exported = original] = n.split(/\s+as\s+/).map((s) => s.trim());
        return { original, exported };
      });
    const wanted = pairs.filter((p) => names.includes(p.exported));
    if (wanted.length === 0) continue;
    const target = resolveModule(root, index, m[2]);
    if (!target) continue;
    if (isIndex(target)) out.push(...throughIndex(root, target, wanted.map((p) => p.original)));
    else out.push(target);
  }
  // `export * from …`: the module that declares a name, or hands it on again.
  for (const m of readFileSync(index, 'utf8').matchAll(STAR_EXPORT)) {
    const target = resolveModule(root, index, m[1]);
    if (!target) continue;
    const source = readFileSync(target, 'utf8');
    const declared = names.filter((name) => new RegExp(`export\\s+(?:async\\s+)?(?:function|const|class)\\s+${name}\\b`).test(source));
    if (declared.length > 0) out.push(target);
    out.push(...throughIndex(root, target, names.filter((name) => !declared.includes(name))));
  }
  return out;
}

function groupOf(groups: Options['groups'], key: string): string {
  let best: string | undefined;
  let length = -1;
  for (const [group, paths] of Object.entries(groups)) {
    for (const path of paths) {
      if ((key === path || key.startsWith(`${path}.`)) && path.length > length) {
        best = group;
        length = path.length;
      }
    }
  }
  return best ?? key.split('.')[0];
}

/** Each routed screen's file, from the subsystems' screen registries. */
export function screenFiles(root: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const subsystem of readdirSync(root)) {
    const registry = join(root, subsystem, 'screens.ts');
    if (!existsSync(registry)) continue;
    for (const m of readFileSync(registry, 'utf8').matchAll(SCREEN_LOADER)) {
      const file = resolveModule(root, registry, m[2]);
      if (file) files.set(m[1], file);
    }
  }
  return files;
}

export function missingScreenTexts({ root, groups, screens, always }: Options): MissingText[] {
  const files = screenFiles(root);
  const missing: MissingText[] = [];
  for (const [screen, named] of Object.entries(screens)) {
    const start = files.get(screen);
    if (!start) continue;
    const seen = new Set<string>();
    const queue: { file: string; extra: readonly string[] }[] = [{ file: start, extra: [] }];
    while (queue.length > 0) {
      const { file, extra } = queue.shift()!;
      const visit = `${file}|${extra.join(',')}`;
      if (seen.has(visit) || file.includes('.test.')) continue;
      seen.add(visit);
      const source = readFileSync(file, 'utf8');
      for (const m of source.matchAll(STATIC_IMPORT)) {
        if (m[1]) continue;
        const target = resolveModule(root, file, m[3]);
        if (!target) continue;
        const next = isIndex(target) ? throughIndex(root, target, importedNames(m[2])) : [target];
        for (const n of next) queue.push({ file: n, extra });
      }
      const beside = new Map<string, string[]>();
      for (const m of source.matchAll(LOADED_BESIDE)) beside.set(m[1], quoted(m[2]));
      for (const m of source.matchAll(DYNAMIC_IMPORT)) {
        const target = resolveModule(root, file, m[1]);
        if (!target || isIndex(target)) continue;
        queue.push({ file: target, extra: [...extra, ...(beside.get(m[1]) ?? [])] });
      }
      const available = new Set([...named, ...always, ...extra]);
      for (const m of source.matchAll(WRITTEN_KEY)) {
        const key = m[1].split('${')[0].replace(/\.$/, '');
        const group = groupOf(groups, key);
        if (!available.has(group)) missing.push({ screen, group, key, file: relative(root, file) });
      }
    }
  }
  return missing;
}

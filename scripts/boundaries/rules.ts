/**
 * The allowed edges of the import graph, and the check that names the rule each other edge
 * breaks. A "unit" is a subsystem folder (`shell`, `tutor` …), an area of `core` (`core/ui`,
 * `core/storage` …, or a single file such as `core/config.ts`), the route pages (`app`), or a
 * tool folder (`backend`, `e2e`, `scripts`).
 */
import type { ImportEdge } from './graph';

export const SUBSYSTEMS = ['shell', 'tutor', 'study', 'courses', 'focus', 'account', 'site', 'admin'] as const;
const SUBSYSTEM_SET: ReadonlySet<string> = new Set(SUBSYSTEMS);
/** Folders whose code ships in the app. */
export const APP_CODE_DIRS = ['app', 'core', ...SUBSYSTEMS] as const;
const APP_CODE: ReadonlySet<string> = new Set(APP_CODE_DIRS);
/** Folders of the tools around the app. */
export const TOOL_DIRS = ['backend', 'e2e', 'scripts'] as const;
const TOOLS: ReadonlySet<string> = new Set(TOOL_DIRS);

/** The only shell files that may load another subsystem's modules lazily: the screens, the chrome and the home's services. */
export const SHELL_LOADERS: ReadonlySet<string> = new Set(['shell/dashboard/pageTable.ts', 'shell/dashboard/chrome.ts', 'shell/home/neighbours.ts']);

export type RuleId =
  | 'core-imports-no-subsystem'
  | 'subsystems-never-import-shell'
  | 'nothing-imports-route-pages'
  | 'app-never-imports-tools'
  | 'backend-stands-alone'
  | 'no-test-code-in-app'
  | 'public-entry-only'
  | 'shell-loads-screens-lazily'
  | 'relative-stays-in-folder'
  | 'import-resolves'
  | 'no-cycles';

export const RULES: Record<RuleId, string> = {
  'core-imports-no-subsystem': 'core/ imports no subsystem and no route page',
  'subsystems-never-import-shell': 'a subsystem never imports shell/ (the navigation contract is in @/core/nav)',
  'nothing-imports-route-pages': 'nothing imports the route pages of app/',
  'app-never-imports-tools': 'the app never imports backend/, e2e/ or scripts/',
  'backend-stands-alone': 'the local backend imports nothing of the app',
  'no-test-code-in-app': 'app code never imports tests or test helpers (testing/, fakes)',
  'public-entry-only':
    "another subsystem, or a core area from outside core, is imported only through its index.ts ('@/tutor', '@/core/ui'); a lazy import() may name a module",
  'shell-loads-screens-lazily': "the shell loads other subsystems' modules only in its page table, its chrome loaders and the home's services (shell/home/neighbours.ts)",
  'relative-stays-in-folder': "a relative import stays inside its folder (app code is reached by '@/…') and never climbs two levels ('../../')",
  'import-resolves': 'an @/ or relative import names a file that exists',
  'no-cycles': 'no import cycles, counting type-only and lazy imports',
};

export interface Unit {
  name: string;
  top: string;
  /** The files that are the unit's public entry. */
  entries: readonly string[];
}

const withoutExt = (f: string) => f.replace(/\.tsx?$/, '');

export function unitOf(file: string): Unit | null {
  const parts = file.split('/');
  const top = parts[0];
  if (top === 'core') {
    if (parts.length === 2) return { name: withoutExt(file), top, entries: [file] };
    const name = `core/${parts[1]}`;
    return { name, top, entries: [`${name}/index.ts`, `${name}/index.tsx`] };
  }
  if (APP_CODE.has(top)) return { name: top, top, entries: [`${top}/index.ts`, `${top}/index.tsx`] };
  if (TOOLS.has(top)) return { name: top, top, entries: [] };
  return null;
}

/** Tests and test helpers: `*.test.ts(x)`, `testing/` folders, `testing.ts(x)` files and the phone-shell fake. */
export function isTestCode(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || /(^|\/)testing(\/|\.tsx?$)/.test(file) || /^core\/native\/fake(\/|\.tsx?$)/.test(file);
}

export interface Violation {
  rule: RuleId;
  edge: ImportEdge;
  message: string;
}

function describe(rule: RuleId, e: ImportEdge, extra = ''): Violation {
  const target = e.to ? ` (${e.to})` : '';
  return { rule, edge: e, message: `[${rule}] ${e.from}:${e.line} ${e.kind} import '${e.specifier}'${target}${extra}: ${RULES[rule]}` };
}

/** The rule one edge breaks, or null. Cycles are found over the whole graph by `findCycles`. */
export function edgeViolation(e: ImportEdge): Violation | null {
  if (e.to === null) return describe('import-resolves', e);
  const from = unitOf(e.from);
  const to = unitOf(e.to);
  if (!from || !to) return null;
  const relative = e.specifier.startsWith('.');
  const crossesIntoApp = APP_CODE.has(from.top) || APP_CODE.has(to.top);
  if (relative && (e.specifier.startsWith('../../') || (from.name !== to.name && crossesIntoApp))) return describe('relative-stays-in-folder', e);
  if (from.name === to.name) return null;

  const fromApp = APP_CODE.has(from.top);
  const toApp = APP_CODE.has(to.top);
  if (from.top === 'backend' && toApp) return describe('backend-stands-alone', e);
  if (!fromApp) return null;
  // Tests may use the tools' fixtures and the harness that starts the stack, never the backend's code.
  if (TOOLS.has(to.top) && (to.top === 'backend' || !isTestCode(e.from))) return describe('app-never-imports-tools', e);
  if (from.top === 'core' && (SUBSYSTEM_SET.has(to.top) || to.top === 'app')) return describe('core-imports-no-subsystem', e);
  if (to.top === 'app') return describe('nothing-imports-route-pages', e);
  if (SUBSYSTEM_SET.has(from.top) && from.top !== 'shell' && to.top === 'shell') return describe('subsystems-never-import-shell', e);

  const test = isTestCode(e.from);
  if (!test && isTestCode(e.to)) return describe('no-test-code-in-app', e);
  if (from.top === 'shell' && SUBSYSTEM_SET.has(to.top) && e.kind === 'lazy' && !SHELL_LOADERS.has(e.from) && !test) {
    return describe('shell-loads-screens-lazily', e);
  }
  // Route pages mount a screen's own module; tests reach into what they fake; core's areas, one
  // subsystem, may name each other's modules, so a page's first script holds only what it uses.
  const insideCore = from.top === 'core' && to.top === 'core';
  if (e.kind !== 'lazy' && from.top !== 'app' && !test && !insideCore && !to.entries.includes(e.to)) {
    return describe('public-entry-only', e);
  }
  return null;
}

/** Every cycle of the graph (one per strongly connected group of files), as a path of files. */
export function findCycles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, Set<string>>();
  for (const e of edges) {
    if (!e.to) continue;
    if (!next.has(e.from)) next.set(e.from, new Set());
    next.get(e.from)!.add(e.to);
  }
  // Tarjan's strongly connected components, iteratively.
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  for (const start of next.keys()) {
    if (order.has(start)) continue;
    const work: { node: string; it: Iterator<string> }[] = [];
    const open = (node: string) => {
      order.set(node, index);
      low.set(node, index++);
      stack.push(node);
      onStack.add(node);
      work.push({ node, it: (next.get(node) ?? new Set<string>()).values() });
    };
    open(start);
    while (work.length) {
      const top = work[work.length - 1];
      const step = top.it.next();
      if (!step.done) {
        const w = step.value;
        if (!order.has(w)) open(w);
        else if (onStack.has(w)) low.set(top.node, Math.min(low.get(top.node)!, order.get(w)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === order.get(top.node)) {
        const group: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          group.push(w);
        } while (w !== top.node);
        const selfLoop = group.length === 1 && next.get(group[0])?.has(group[0]);
        if (group.length > 1 || selfLoop) groups.push(group);
      }
    }
  }
  return groups.map((group) => cyclePath(group, next));
}

/** One concrete loop through a group: start at its first file and follow edges inside the group. */
function cyclePath(group: string[], next: Map<string, Set<string>>): string[] {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const seen = new Map<string, string | null>([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift()!;
    for (const w of next.get(node) ?? []) {
      if (!members.has(w)) continue;
      if (w === start) {
        const path = [start];
        for (let at: string | null = node; at && at !== start; at = seen.get(at) ?? null) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!seen.has(w)) {
        seen.set(w, node);
        queue.push(w);
      }
    }
  }
  return [...group, group[0]];
}

/** Every broken rule of the graph, in file order, each with its message. */
export function checkBoundaries(edges: readonly ImportEdge[]): Violation[] {
  const out: Violation[] = [];
  for (const e of edges) {
    const v = edgeViolation(e);
    if (v) out.push(v);
  }
  for (const cycle of findCycles(edges)) {
    const first = edges.find((e) => e.from === cycle[0] && e.to === cycle[1])!;
    out.push({ rule: 'no-cycles', edge: first, message: `[no-cycles] ${cycle.join(' → ')}: ${RULES['no-cycles']}` });
  }
  return out;
}

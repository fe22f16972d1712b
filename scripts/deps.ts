// npm run deps: the import rules of App/, checked over the whole import graph (type-only imports too).
//  - core imports no other subsystem and not the composition root (App/app);
//  - a subsystem reaches another only through its public entry: App/<name>/index.ts, or for core
//    one of its area entries (App/core/<area>/index.ts, App/core/settings.ts); the composition root
//    may also take a subsystem's route table (App/<name>/routes.ts, core's included);
//  - only the entry, the composition root itself and test code import App/app;
//  - no import cycles.
// Test code (__tests__/, App/testing/) may reach inner files, for mocks; it joins the cycle check.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '..');
const APP = join(ROOT, 'App');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.json'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveFile(base: string): string | null {
  for (const ext of ['', ...EXTENSIONS]) {
    const file = base + ext;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  for (const ext of EXTENSIONS) {
    const file = join(base, 'index' + ext);
    if (existsSync(file)) return file;
  }
  return null;
}

function resolveImport(from: string, spec: string): string | null {
  if (spec.startsWith('@/')) return resolveFile(join(APP, spec.slice(2)));
  if (spec.startsWith('.')) return resolveFile(resolve(dirname(from), spec));
  return null; // a package
}

const rel = (file: string) => relative(ROOT, file);
const isTest = (file: string) => /\/__tests__\//.test(file) || rel(file).startsWith('App/testing/');
/** "core", "chat", "app", … for a file under App/, null outside it. */
const unitOf = (file: string) => (rel(file).startsWith('App/') ? rel(file).split('/')[1] : null);

function isPublicEntry(target: string, importerUnit: string | null): boolean {
  const path = rel(target);
  const unit = unitOf(target);
  if (unit === 'core') {
    if (importerUnit === 'app' && path === 'App/core/routes.ts') return true;
    return /^App\/core\/[^/]+\/index\.tsx?$/.test(path) || path === 'App/core/settings.ts';
  }
  if (/^App\/[^/]+\/index\.tsx?$/.test(path)) return true;
  return importerUnit === 'app' && /^App\/[^/]+\/routes\.ts$/.test(path);
}

export function checkDeps(): string[] {
  const files = [...sourceFiles(APP), join(ROOT, 'index.ts')];
  const graph = new Map<string, string[]>();
  const problems: string[] = [];
  for (const file of files) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets: string[] = [];
    for (const { fileName } of info.importedFiles) {
      const target = resolveImport(file, fileName);
      if (!target) continue;
      targets.push(target);
      if (isTest(file)) continue;
      const from = unitOf(file);
      const to = unitOf(target);
      if (to === null || to === 'Images') continue;
      if (to === 'app' && from !== 'app' && from !== null) {
        problems.push(`${rel(file)}: imports the composition root (${fileName})`);
      } else if (from === 'core' && to !== 'core') {
        problems.push(`${rel(file)}: core imports the subsystem "${to}" (${fileName})`);
      } else if (from !== null && to !== from && to !== 'app' && !isPublicEntry(target, from)) {
        problems.push(`${rel(file)}: reaches into "${to}" past its public entry (${fileName})`);
      }
    }
    graph.set(file, targets);
  }
  for (const cycle of cycles(graph)) {
    problems.push(`import cycle: ${cycle.map(rel).join(' -> ')} -> ${rel(cycle[0])}`);
  }
  return problems;
}

/** Strongly connected components of more than one file (or a file importing itself). */
function cycles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(component.reverse());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

if (require.main === module) {
  const problems = checkDeps();
  for (const p of problems) console.error(p);
  if (problems.length > 0) {
    console.error(`\n${problems.length} import rule(s) broken; see docs/ARCHITECTURE.md.`);
    process.exit(1);
  }
  console.log('imports: no cycle, every cross-subsystem import through a public entry');
}

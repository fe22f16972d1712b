import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The bundler tries every platform name for `.ts` before `.tsx`: a `name.web.tsx` beside a
// `name.ts` is never picked, so both files of a pair must take the same extension.
const APP = join(__dirname, '..', '..', '..');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules' || name === '__tests__') return [];
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

test('every browser form sits beside a native form of the same extension', () => {
  const all = new Set(files(APP));
  const webForms = [...all].filter((f) => /\.web\.tsx?$/.test(f));
  expect(webForms.length).toBeGreaterThan(0);
  const broken = webForms.flatMap((web) => {
    const ext = web.endsWith('.tsx') ? '.tsx' : '.ts';
    const other = ext === '.ts' ? '.tsx' : '.ts';
    const base = web.replace(/\.web\.tsx?$/, '');
    const problems: string[] = [];
    if (!all.has(base + ext)) problems.push(`${relative(APP, web)} has no ${relative(APP, base + ext)}`);
    if (all.has(base + other)) problems.push(`${relative(APP, base + other)} shadows ${relative(APP, web)}`);
    return problems;
  });
  expect(broken).toEqual([]);
});

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Every action type a slice or creator names, read from the sources so new slices are covered.
export function actionTypes(): string[] {
  const roots = [
    join(__dirname, '../../slices'),
    join(__dirname, '../../actions'),
    join(__dirname, '../../../../chat/store'),
  ];
  const found = new Set<string>();
  const walk = (dir: string) => {
    let entries: string[] = [];
    try {
      entries = readdirSync(dir);
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) {
        if (entry !== '__tests__') walk(path);
      } else if (/\.tsx?$/.test(entry)) {
        const source = readFileSync(path, 'utf8');
        for (const m of source.matchAll(/'([A-Z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)+)'/g)) found.add(m[1]);
        // The contest slices build their types from the contest kind.
        for (const m of source.matchAll(/`([A-Z_]*)\$\{kind\}([A-Z_]*)`/g))
          for (const kind of ['STORY', 'GUIDE', 'COMMENT']) found.add(m[1] + kind + m[2]);
      }
    }
  };
  roots.forEach(walk);
  return [...found].sort();
}

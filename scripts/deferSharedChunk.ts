// After a web export: the chunk of modules that only split screens share (`__common`) leaves the
// page's script tags. The page names it in a meta tag instead, and the app's chunk loader fetches
// it before the first split chunk (App/core/entry/sharedChunk.ts), so the first frame waits only
// for what it draws. Run as `tsx scripts/deferSharedChunk.ts <export dir>`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SHARED_CHUNK_META = 'expo-shared-chunk';

const TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites the export's index.html; true when it held the shared chunk's tag. */
export function deferSharedChunk(outDir: string): boolean {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = TAG.exec(html);
  if (!found) return false;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  writeFileSync(file, html.replace(TAG, '').replace('</head>', `  ${meta}\n  </head>`));
  return true;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: deferSharedChunk <export dir>');
  console.log(
    deferSharedChunk(dir)
      ? `${dir}: the shared chunk loads with the first split chunk`
      : `${dir}: no shared chunk`,
  );
}

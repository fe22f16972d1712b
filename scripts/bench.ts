// npm run bench: runs every scripts/bench/*.ts in turn, each in its own process.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(__dirname, 'bench');
const GLOBALS = join(dir, 'support', 'globals.ts');
/**
 * Arguments are substring filters joined by "or": `chat` picks chat.ts, chatList.ts and
 * chatRoom.ts.
 */
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

if (files.length === 0) console.log('No benchmarks in scripts/bench/.');
const failed: string[] = [];
for (const file of files) {
  console.log(`\n== ${file} ==`);
  // The tsx import comes first so that Node can load GLOBALS, itself TypeScript, ahead of the
  // benchmark.
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--import', GLOBALS, join(dir, file)], {
    cwd: join(__dirname, '..'),
    stdio: 'inherit',
  });
  // A child killed by a signal has a null status and counts as failed; the remaining files still
  // run.
  if (result.status !== 0) failed.push(file);
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}

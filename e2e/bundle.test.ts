/*
 * Searches the .js files below the export directory for texts that belong to the server used in
 * tests, so an import that pulls its code into the web bundle makes the test fail.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { DIST } from './harness';

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

test('the web bundle carries none of the stand-in', () => {
  const files = scripts(DIST);
  // With an empty list the loops below would check nothing and the test would pass.
  assert.ok(files.length > 0, `no scripts in ${DIST}: export the test build first`);
  // Texts that only the stand-in's own modules hold.
  const markers = ['no handler for', 'reply, raw or drop is required', 'stand-in error'];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const marker of markers) assert.ok(!text.includes(marker), `${file} holds "${marker}"`);
  }
});

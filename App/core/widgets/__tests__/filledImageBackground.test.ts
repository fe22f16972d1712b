import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const APP = join(__dirname, '../../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

// The browser build draws a bare background picture at its own size, not its box's: every screen
// takes the one that fills its box.
test('no screen draws a background picture through the bare ImageBackground', () => {
  const bare = sources(APP)
    .filter((file) => !file.endsWith('FilledImageBackground.tsx'))
    .filter((file) =>
      /import \{[^}]*\bImageBackground\b[^}]*\} from 'react-native'/.test(readFileSync(file, 'utf8')),
    )
    .map((file) => relative(APP, file));
  expect(bare).toEqual([]);
});

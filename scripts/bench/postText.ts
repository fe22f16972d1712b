// Post text as the cells and views read it costs the same per character for 6,000 and 60,000
// characters, whatever the text holds: runs of unclosed "<", tags, scripts, plain words.
// Run alone with `npm run bench -- postText`, or with the rest by `npm run bench`.
import { markupText, playerText, playerTextHtml } from '../../App/core/utils/playerText';
import { sanitizeHtml, stripUnsafeHtml } from '../../App/posts/html/sanitize';
import { medianMs } from './support/timing';

const SIZES = [6_000, 60_000];
const ROUNDS = 21;
const LIMIT = 2;

const TEXTS: Record<string, (n: number) => string> = {
  'unclosed "<"': (n) => '<'.repeat(n),
  'unclosed "<a"': (n) => '<a'.repeat(n / 2),
  'a guide': (n) =>
    '<p>开局先把&nbsp;<b>主舰</b>升级，<a href="https://example.com/x">详见</a>。</p><script>x()</script>'
      .repeat(Math.ceil(n / 80))
      .slice(0, n),
};

const READERS: Record<string, (s: string) => string> = {
  markupText,
  playerText: (s) => playerText(s),
  playerTextHtml,
  sanitizeHtml,
  stripUnsafeHtml,
};

let worst = 0;
for (const [textName, make] of Object.entries(TEXTS)) {
  for (const [readerName, read] of Object.entries(READERS)) {
    const perChar = SIZES.map((n) => {
      const text = make(n);
      for (let i = 0; i < 3; i++) read(text); // warm-up
      return (medianMs(() => read(text), ROUNDS) * 1e6) / text.length;
    });
    const ratio = perChar[1] / perChar[0];
    worst = Math.max(worst, ratio);
    console.log(
      `${readerName.padEnd(15)} ${textName.padEnd(14)} ${perChar.map((ns) => `${ns.toFixed(1)} ns/char`).join('  ')}  ratio ${ratio.toFixed(2)}`,
    );
  }
}
console.log(`60,000 / 6,000 time per character, worst: ${worst.toFixed(2)} (limit ${LIMIT})`);
if (worst > LIMIT) {
  console.error('Reading post text grows faster than the text.');
  process.exit(1);
}

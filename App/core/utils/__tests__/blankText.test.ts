// Every check for empty typed text goes through the one rule: spaces and line breaks alone are
// empty, a tab is text. Each check below is run over the same table of texts.
import { checkGuide, checkStory } from '@/activities/forms/formChecks';
import { isBlank, withoutBlanks } from '@/core/utils';
import { submissionProblem } from '@/posts/editor/submissionChecks';
import { sendComment } from '@/posts/write/commentSender';
import { checkBan } from '@/profiles/forbid/forbidLogic';

const BLANK = ['', ' ', '   ', '\n', '\r\n', ' \n \r '];
const TEXT = ['\t', ' a ', '\n字\n', '　', '😀'];

test('blank texts are the empty text, spaces and line breaks; a tab, a full-width space and any glyph are text', () => {
  expect(BLANK.map(isBlank)).toEqual(BLANK.map(() => true));
  expect(TEXT.map(isBlank)).toEqual(TEXT.map(() => false));
  expect([null, undefined].map(isBlank)).toEqual([true, true]);
  expect(withoutBlanks(' a\tb\n\rc ')).toBe('a\tbc');
});

// Each check of typed text: what it says for an empty field, and null when it lets the text pass.
const CHECKS: [string, (text: string) => Promise<string | null> | string | null][] = [
  [
    'a comment',
    async (text) => {
      let said: string | null = null;
      await sendComment(text, {
        user: 'ReviewDetail',
        sending: { current: false },
        alertEmpty: () => (said = 'empty'),
        ask: () => {},
        post: async () => ({ ok: false, message: '' }),
        onSent: () => {},
        onFailed: () => {},
      });
      return said;
    },
  ],
  [
    'a guide title',
    (title) => submissionProblem({ type: 2, isRecommand: undefined, title, body: '攻'.repeat(400) }),
  ],
  ['a review', (body) => submissionProblem({ type: 1, isRecommand: true, title: '', body })],
  ['a story title', (title) => (checkStory(title, '内容').ok ? null : 'empty')],
  ['a story', (content) => (checkStory('标题', content).ok ? null : 'empty')],
  ['a guide activity title', (title) => (checkGuide(title, '攻'.repeat(100)).ok ? null : 'empty')],
  [
    'a ban reason',
    (reason) => {
      const c = checkBan({ preset: 1, values: ['', '', ''], focus: null, reason, clearMsg: false });
      return c.ok ? null : c.message;
    },
  ],
];

describe.each(CHECKS)('%s', (_, check) => {
  test.each(BLANK.map((t) => [JSON.stringify(t), t]))('%s is refused as empty', async (_t, text) => {
    expect(await check(text)).not.toBeNull();
  });
  test.each(TEXT.map((t) => [JSON.stringify(t), t]))('%s passes', async (_t, text) => {
    expect(await check(text)).toBeNull();
  });
});

// The length rules of the three texts: blanks, line feeds and carriage returns do not count;
// every other UTF-16 unit counts one (a character outside the basic plane counts two).

import { withoutBlanks } from '@/core/utils';

export type TextField = 'shortDes' | 'longDes' | 'gameName';

type Rule = { min: number; max: number; tooShort: string; tooLong: string };

const RULES: Record<TextField, Rule> = {
  shortDes: { min: 5, max: 100, tooShort: '简介需大于5个字', tooLong: '简介需小于100个字' },
  longDes: { min: 20, max: 500, tooShort: '详情需大于20个字', tooLong: '详情需小于500个字' },
  gameName: { min: 1, max: 20, tooShort: '游戏名需大于1个字', tooLong: '游戏名需小于20个字' },
};

export function countedLength(text: string): number {
  return withoutBlanks(text).length;
}

/** The message of a text that breaks its field's bounds (inclusive); null when it keeps them. */
export function lengthProblem(field: TextField, text: string): string | null {
  const rule = RULES[field];
  const n = countedLength(text);
  if (n < rule.min) return rule.tooShort;
  if (n > rule.max) return rule.tooLong;
  return null;
}

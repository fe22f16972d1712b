// The level chart's figures: the level curve, the six rows and the radar's description.
import { isRecord, type UserProfile } from '../shared/records';

type LevelKey =
  | 'rankByKavloOnline'
  | 'rankByGuide'
  | 'rankByReview'
  | 'rankByDiscuss'
  | 'rankByReleaseGame'
  | 'rankByBuyGame';
type ScoreKey =
  | 'scoreByKavloOnline'
  | 'scoreByGuide'
  | 'scoreByReview'
  | 'scoreByDiscuss'
  | 'scoreByReleaseGame'
  | 'scoreByBuyGame';

const wholeOrMissing = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/** Points level r spans: (r + 1)² + 4(r + 1); 0 when r is missing. */
export function levelSpan(r: number | undefined): number {
  if (r === undefined || !Number.isFinite(r)) return 0;
  return (r + 1) ** 2 + 4 * (r + 1);
}

/** Where level r starts: the sum of i² + 4i for i from 0 to r. */
function levelStart(r: number): number {
  const n = Math.floor(r);
  if (n <= 0) return 0;
  return (n * (n + 1) * (2 * n + 1)) / 6 + 2 * n * (n + 1);
}

/**
 * Points gained within level r. A negative score or level counts as level 0 (the progress is then
 * the score itself); a missing level starts at 0.
 */
export function levelProgress(r: number | undefined, score: number): number {
  if (r === undefined || !Number.isFinite(r) || r < 0 || score < 0) return score;
  return score - levelStart(r);
}

/** The decimal text of n, zeros in front up to `width`: 5 → "05", 123 → "123". */
export function padNumber(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** p rounded to two decimals. */
const twoDecimals = (p: number) => Math.round(p * 100) / 100;

export type LevelRow = {
  key: LevelKey;
  label: string;
  level: string;
  /** The filled share of the bar, 0 to 1. */
  fill: number;
  figure: string;
};

const ROWS: { label: string; level: LevelKey; score: ScoreKey }[] = [
  { label: '游戏时长Lv: ', level: 'rankByKavloOnline', score: 'scoreByKavloOnline' },
  { label: '发布攻略Lv: ', level: 'rankByGuide', score: 'scoreByGuide' },
  { label: '发布评测Lv: ', level: 'rankByReview', score: 'scoreByReview' },
  { label: '发布讨论Lv: ', level: 'rankByDiscuss', score: 'scoreByDiscuss' },
  { label: '发布游戏Lv: ', level: 'rankByReleaseGame', score: 'scoreByReleaseGame' },
  { label: '消耗豆子Lv: ', level: 'rankByBuyGame', score: 'scoreByBuyGame' },
];

/** The six progress rows; a missing profile, level or score reads 0 ("00", 0/5). */
export function levelRows(profile: UserProfile | undefined): LevelRow[] {
  return ROWS.map(({ label, level, score }) => {
    const L = wholeOrMissing(profile?.[level]) ?? 0;
    const S = wholeOrMissing(profile?.[score]) ?? 0;
    const s = levelSpan(L);
    const p = levelProgress(L, S);
    const share = s > 0 ? p / s : 0;
    return {
      key: level,
      label,
      level: padNumber(L, 2),
      fill: Math.min(1, Math.max(0, share)),
      figure: `${twoDecimals(p)}/${s}`,
    };
  });
}

/** The axes in drawing order, with the level each shows. */
const AXES: { name: string; level: LevelKey }[] = [
  { name: '消耗豆子', level: 'rankByBuyGame' },
  { name: '发布游戏', level: 'rankByReleaseGame' },
  { name: '游戏时长', level: 'rankByKavloOnline' },
  { name: '发布评测', level: 'rankByReview' },
  { name: '发布攻略', level: 'rankByGuide' },
  { name: '发布讨论', level: 'rankByDiscuss' },
];

export type RadarSpec = {
  axes: string[];
  /** The common maximum of every axis: the largest level plus one. */
  max: number;
  values: number[];
};

export function radarOf(profile: UserProfile | undefined): RadarSpec {
  const values = AXES.map((a) => Math.max(0, wholeOrMissing(profile?.[a.level]) ?? 0));
  return { axes: AXES.map((a) => a.name), max: Math.max(...values) + 1, values };
}

/** The displayed total: the six levels added; a missing level adds nothing. */
export function totalLevel(profile: UserProfile | undefined): number {
  if (!isRecord(profile)) return 0;
  return ROWS.reduce((sum, row) => sum + (wholeOrMissing(profile[row.level]) ?? 0), 0);
}

export const RULES: { title: string; text: string; height: number }[] = [
  { title: '等级类型', text: '说明', height: 30 },
  { title: '总等级', text: '总等级等于各个等级之和', height: 30 },
  { title: '游戏时长', text: '岚果每在线一个小时，获得1分（上限2分/天）', height: 60 },
  { title: '消耗豆子', text: '每消耗一个岚果豆/金豆，获得0.2分（上限2分/天）', height: 60 },
  { title: '发布游戏', text: '每发布一款游戏，获得7分（上限14分/周）', height: 60 },
  { title: '发布攻略', text: '每发布一篇攻略，获得2分（上限2分/天）', height: 60 },
  { title: '发布讨论', text: '每发布一篇讨论，获得1分（上限2分/天）', height: 60 },
  { title: '发布评测', text: '每发布一篇评测，获得2分（上限2分/天）', height: 60 },
];

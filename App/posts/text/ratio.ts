// The recommend ratio of a game from its vote counts.

const count = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

export type Ratio = {
  /** Whole percent, halves up; 100 without votes. */
  percent: number;
  /** Shares of the bar length, 0 to 1; both 0 without votes. */
  upShare: number;
  downShare: number;
  label: string;
};

export function recommendRatio(upThumbs: unknown, downThumbs: unknown): Ratio {
  const up = count(upThumbs);
  const down = count(downThumbs);
  const total = up + down;
  return {
    percent: total === 0 ? 100 : Math.round((100 * up) / total),
    upShare: total === 0 ? 0 : up / total,
    downShare: total === 0 ? 0 : down / total,
    label: `好评度 (${up}/${total})`,
  };
}

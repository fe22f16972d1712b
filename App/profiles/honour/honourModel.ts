// The medal wall and the task list, from what the store holds for one player.
import { toDownUrl } from '@/core/services';

import { isRecord, listOf } from '../shared/records';

export const PER_ROW = 5;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const picture = (v: unknown) => (text(v) === '' ? '' : toDownUrl(text(v)));
const score = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export type WallMedal = {
  key: string;
  image: string;
  name: string;
  score: number;
  createTime: unknown;
  description: string;
};

export type MedalWall = {
  /** Every medal's honour value added, rare and hidden groups included. */
  honour: number;
  ordinary: WallMedal[];
  rare: WallMedal[];
};

function medalOf(raw: Record<string, unknown>, key: string): WallMedal {
  const second = text(raw.description2);
  return {
    key,
    image: picture(raw.badgeImg),
    name: text(raw.badgeName),
    score: score(raw.honorScore),
    createTime: raw.createTime,
    description: text(raw.description1) + (second ? ',' + second : ''),
  };
}

/**
 * A player's wall from the store's medal groups for the player: groups below type 1000 are ordinary, above it rare; a group of type 1000 counts
 * in the honour value but shows in neither section.
 */
export function wallOf(groups: unknown): MedalWall {
  const wall: MedalWall = { honour: 0, ordinary: [], rare: [] };
  listOf(groups).forEach((group, g) => {
    if (!isRecord(group)) return;
    const type = typeof group.type === 'number' ? group.type : Number(group.type);
    const section = type < 1000 ? wall.ordinary : type > 1000 ? wall.rare : null;
    listOf(group.achieves).forEach((raw, m) => {
      if (!isRecord(raw)) return;
      wall.honour += score(raw.honorScore);
      section?.push(medalOf(raw, `${g}-${m}`));
    });
  });
  return wall;
}

/** A section's medals in rows of five. */
export function rowsOf<T>(medals: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < medals.length; i += PER_ROW) rows.push(medals.slice(i, i + PER_ROW));
  return rows;
}

export type TaskGoal = { description: string; progress: number | string; goal: number | string };

export type TaskBlock = {
  key: string;
  image: string;
  goals: TaskGoal[];
  name: string;
  reward: string;
};

const figure = (v: unknown): number | string =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v !== '' ? v : 0;

/** A player's medal tasks (the store's list for the player) in the server's order: one or two goals each, and the reward. */
export function tasksOf(tasks: unknown): TaskBlock[] {
  const out: TaskBlock[] = [];
  listOf(tasks).forEach((raw, i) => {
    if (!isRecord(raw)) return;
    const goals: TaskGoal[] = [
      {
        description: text(raw.description1),
        progress: figure(raw.actualScore1),
        goal: figure(raw.rankScore1),
      },
    ];
    if (text(raw.description2) !== '') {
      goals.push({
        description: text(raw.description2),
        progress: figure(raw.actualScore2),
        goal: figure(raw.rankScore2),
      });
    }
    const honour = score(raw.honorScore);
    out.push({
      key: String(i),
      image: picture(raw.badgeImg),
      goals,
      name: text(raw.badgeName) + '勋章',
      reward: `x1   荣誉值+${honour}   岚果豆+${honour}`,
    });
  });
  return out;
}

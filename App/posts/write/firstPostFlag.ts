// The device's first-post flag: until a player confirms one of the two warnings, every comment
// or post asks first. It is never removed, so it holds for every account on the device.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const FIRST_POST_KEY = 'alreadyWrite';
export const FIRST_POST_VALUE = JSON.stringify({ write: 1 });

export type Warning = { title: string; text: string; cancel: string; confirm: string };

export const COMMENT_WARNING: Warning = {
  title: '警告',
  text: '发布重复或低质量的评论将会永久封号,是否继续发表?',
  cancel: '重写',
  confirm: '发送',
};

export const POST_WARNING: Warning = {
  title: '警告',
  text: '发布重复或低质量评测或攻略将会永久封号',
  cancel: '取消',
  confirm: '确定',
};

type FlagRule = {
  warning: Warning;
  /** 'always': before every hand-over, asked or not; 'afterConfirm': only after the warning's OK. */
  writes: 'always' | 'afterConfirm';
  /** 'always': goes on whatever the write did; 'onWrite': only when the write succeeded. */
  goesOn: 'always' | 'onWrite';
};

/** Who reads and writes the flag, and what each does after writing. */
export const FIRST_POST_FLAG_USERS = {
  GameReviewsTab: { warning: COMMENT_WARNING, writes: 'always', goesOn: 'always' },
  GameGuidesTab: { warning: COMMENT_WARNING, writes: 'always', goesOn: 'always' },
  ReviewDetail: { warning: COMMENT_WARNING, writes: 'always', goesOn: 'always' },
  GuideDetail: { warning: COMMENT_WARNING, writes: 'always', goesOn: 'onWrite' },
  CollectionDetail: { warning: COMMENT_WARNING, writes: 'always', goesOn: 'always' },
  ReviewEditor: { warning: POST_WARNING, writes: 'always', goesOn: 'onWrite' },
  RichGuideEditor: { warning: POST_WARNING, writes: 'afterConfirm', goesOn: 'onWrite' },
} as const satisfies Record<string, FlagRule>;

export type FlagUser = keyof typeof FIRST_POST_FLAG_USERS;

export type FlagState = 'set' | 'absent' | 'other';

/** 'set' only for a stored object whose `write` is the number 1; a failed read asks again. */
export async function readFirstPostFlag(): Promise<FlagState> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(FIRST_POST_KEY);
  } catch {
    return 'absent';
  }
  if (stored === null || stored === undefined) return 'absent';
  try {
    const value: unknown = JSON.parse(stored);
    const isSet = typeof value === 'object' && value !== null && (value as { write?: unknown }).write === 1;
    return isSet ? 'set' : 'other';
  } catch {
    return 'other';
  }
}

export async function writeFirstPostFlag(): Promise<boolean> {
  try {
    await AsyncStorage.setItem(FIRST_POST_KEY, FIRST_POST_VALUE);
    return true;
  } catch {
    return false;
  }
}

/**
 * Shows the warning; `go` is the confirm button's action (settling when what it started is done),
 * the other button only closes.
 */
export type AskWarning = (warning: Warning, go: () => void | Promise<void>) => void;

/**
 * Runs the flag's rule for `user` before a comment or post: asks while the flag is absent,
 * writes it as the table says, then calls `go`. A stored value of another kind stops silently.
 */
export async function passFirstPostFlag(
  user: FlagUser,
  ask: AskWarning,
  go: () => void | Promise<void>,
): Promise<void> {
  const rule: FlagRule = FIRST_POST_FLAG_USERS[user];
  const writeThenGo = async (write: boolean) => {
    if (write) {
      const written = await writeFirstPostFlag();
      if (!written && rule.goesOn === 'onWrite') return;
    }
    await go();
  };
  const state = await readFirstPostFlag();
  if (state === 'other') return;
  if (state === 'set') {
    await writeThenGo(rule.writes === 'always');
    return;
  }
  ask(rule.warning, () => writeThenGo(true));
}

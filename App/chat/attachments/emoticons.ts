// Emoticons sit in stored text as "[/name]" codes; the input and sent text show the picture characters.
export type Emoticon = { code: string; char: string };

const NAMES: [string, string][] = [
  ['微笑', '😊'],
  ['大笑', '😄'],
  ['偷笑', '🤭'],
  ['眨眼', '😉'],
  ['爱心眼', '😍'],
  ['亲亲', '😘'],
  ['得意', '😎'],
  ['思考', '🤔'],
  ['无语', '😑'],
  ['翻白眼', '🙄'],
  ['流汗', '😅'],
  ['哭', '😭'],
  ['生气', '😠'],
  ['发怒', '😡'],
  ['惊讶', '😮'],
  ['害怕', '😱'],
  ['困', '😪'],
  ['睡觉', '😴'],
  ['呕吐', '🤮'],
  ['生病', '😷'],
  ['晕', '😵'],
  ['坏笑', '😏'],
  ['可怜', '🥺'],
  ['憨笑', '😁'],
  ['赞', '👍'],
  ['踩', '👎'],
  ['鼓掌', '👏'],
  ['拳头', '👊'],
  ['胜利', '✌'],
  ['OK', '👌'],
  ['抱拳', '🙏'],
  ['肌肉', '💪'],
  ['爱心', '❤'],
  ['心碎', '💔'],
  ['玫瑰', '🌹'],
  ['礼物', '🎁'],
  ['蛋糕', '🎂'],
  ['炸弹', '💣'],
  ['火', '🔥'],
  ['游戏', '🎮'],
];

export const EMOTICONS: Emoticon[] = NAMES.map(([name, char]) => ({ code: `[/${name}]`, char }));

const byCode = new Map(EMOTICONS.map((e) => [e.code, e.char]));
const byChar = new Map(EMOTICONS.map((e) => [e.char, e.code]));

/** Code form -> display form; unknown codes stay as typed. */
export function toDisplay(text: string): string {
  return (text ?? '').replace(/\[\/[^\]\s]{1,6}\]/g, (code) => byCode.get(code) ?? code);
}

/** Display form -> code form. */
export function toCode(text: string): string {
  return displayUnits(text)
    .map((u) => byChar.get(u) ?? u)
    .join('');
}

/** Characters and emoticons of a display text (code points, so an emoticon is one unit). */
export function displayUnits(text: string): string[] {
  return Array.from(text ?? '');
}

/** The panel's backspace: drop the last unit of the stored text. */
export function backspace(value: string): string {
  const units = displayUnits(toDisplay(value));
  units.pop();
  return toCode(units.join(''));
}

const RECENT_MAX = 8;

/** Recently used first, without repeats. */
export function withRecent(recent: readonly string[], code: string): string[] {
  return [code, ...recent.filter((c) => c !== code)].slice(0, RECENT_MAX);
}

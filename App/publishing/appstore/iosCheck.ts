import { lengthProblem } from '../shared/lengthCheck';

/** The iOS check's first failing step's toast; null when the confirm box may open. */
export function iosCheckProblem(
  category: number | undefined,
  tags: readonly number[],
  shortDes: string,
  gameChosen: boolean,
): string | null {
  if (category === undefined) return '请选择游戏类别';
  if (tags.length === 0) return '请至少选择1个标签';
  const length = lengthProblem('shortDes', shortDes);
  if (length) return length;
  if (!gameChosen) return '请先选择1个游戏';
  return null;
}

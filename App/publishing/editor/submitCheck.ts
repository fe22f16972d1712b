// The form's check before the confirm dialog: the first failing step ends it.
import { lengthProblem, type TextField } from '../shared/lengthCheck';
import type { PackageInfo } from '../shared/packageInfo';
import { packageHasIcon, type UploadFormFields } from './formFields';

export type SubmitProblem = {
  toast: string;
  /** A failed length check also sets the text editor's overlay message. */
  lengthMessage?: string;
};

/**
 * Returns null when the form passes the step.
 */
type Step = (f: UploadFormFields, pkg: PackageInfo | null) => SubmitProblem | null;

const need =
  (missing: (f: UploadFormFields, pkg: PackageInfo | null) => boolean, toast: string): Step =>
  (f, pkg) =>
    missing(f, pkg) ? { toast } : null;

/**
 * `skip` is fixed when the step is built; a skipped step passes without measuring the text.
 */
const length =
  (field: TextField, text: (f: UploadFormFields) => string, toast: string, skip = false): Step =>
  (f) => {
    if (skip) return null;
    const lengthMessage = lengthProblem(field, text(f));
    return lengthMessage ? { toast, lengthMessage } : null;
  };

/**
 * The order of the list decides what the user hears first: with both category and banner missing,
 * only the category toast is returned. The list is built on each call because the name check
 * depends on `pkg`: with a package the upload takes `appName`, so the typed name is not measured.
 */
export function submitProblem(f: UploadFormFields, pkg: PackageInfo | null): SubmitProblem | null {
  const steps: Step[] = [
    need((x) => x.gameCategory === undefined, '请选择游戏类别'),
    need((x) => !x.bannerImg, '请上传Banner图片'),
    need((x) => !x.coverImg, '请上传封面图片'),
    need((x, p) => !packageHasIcon(p) && !x.iconImg, '请上传图标'),
    need((x) => x.shortCuts.length === 0, '请至少上传1张截图'),
    need((x) => x.tags.length === 0, '请至少选择1个标签'),
    length('shortDes', (x) => x.shortDesText, '请按要求填写游戏简介'),
    length('longDes', (x) => x.longDesText, '请按要求填写游戏详情'),
    length('gameName', (x) => x.gameNameText, '请按要求填写游戏名称', pkg !== null),
  ];
  for (const step of steps) {
    const problem = step(f, pkg);
    if (problem) return problem;
  }
  return null;
}

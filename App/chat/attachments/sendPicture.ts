/*
 * Takes a picked picture through checking, thumbnail, upload and reporting. The hosting screen
 * follows it through three optional callbacks, all given the local path, which ties them to one
 * picture. Failures end in a system alert or a failure picture instead of an exception from the
 * thumbnail or upload step.
 */
import { uploadChatImage } from '@/chat/requests';
import { showSystemAlert } from '@/core/platform';

import { makeThumbnail, type Picked } from './imagePick';
import { UPLOAD_FAILURE_PICTURE, uploadOutcome, type UploadResult } from './upload';

/**
 * Order is begin, then any progress reports, then over. The over report comes for sent and refused
 * pictures; a failed upload is told by the alert alone.
 */
export type PictureCallbacks = {
  uploadImgBeginFun?: (path: string, width: number, height: number) => void;
  uploadingImgFun?: (loaded: number, total: number, path: string) => void;
  uploadImgOverFun?: (
    path: string,
    imgUrl: string,
    imgUrlTmp: string,
    width: number,
    height: number,
    ok: boolean,
  ) => void;
};

type Deps = { thumbnail: typeof makeThumbnail; upload: typeof uploadChatImage };
/**
 * The default for the last parameter; a caller can pass its own pair to run the flow without real
 * image work or network.
 */
const realDeps: Deps = { thumbnail: makeThumbnail, upload: uploadChatImage };

/** Thumbnail, one multipart upload, and the begin / over reports to the hosting screen. */
export async function createAndSendResizedImage(
  picture: Picked,
  cbs: PictureCallbacks,
  deps: Deps = realDeps,
) {
  // A picture with no known type is let through; only a type that is known and lacks "image" is
  // turned away.
  if (picture.mime && !picture.mime.includes('image')) {
    showSystemAlert('提示', '不支持该文件的格式');
    return;
  }
  let thumb: string;
  try {
    // Done before the begin report, so a picture that cannot be processed never shows up as an
    // upload in progress.
    thumb = await deps.thumbnail(picture);
  } catch {
    showSystemAlert('图片错误', '请检查图片格式和尺寸');
    return;
  }
  const { path, width, height } = picture;
  cbs.uploadImgBeginFun?.(path, width, height);
  let outcome: UploadResult;
  try {
    outcome = uploadOutcome(await deps.upload(path, thumb, (a, b) => cbs.uploadingImgFun?.(a, b, path)));
  } catch {
    // A thrown upload joins the unusable replies under one outcome, so the branches below handle
    // both alike.
    outcome = { kind: 'failed' as const };
  }
  if (outcome.kind === 'sent') {
    cbs.uploadImgOverFun?.(path, outcome.imgUrl, outcome.imgUrlTmp, width, height, true);
  } else if (outcome.kind === 'refused') {
    // The failure picture stands in for both addresses, with a fixed 100 x 100 in place of the
    // real picture's size.
    cbs.uploadImgOverFun?.(path, UPLOAD_FAILURE_PICTURE, UPLOAD_FAILURE_PICTURE, 100, 100, false);
  } else {
    showSystemAlert('发送失败', '请检查网络连接');
  }
}

// A picture of a guide: picked from the album, uploaded at once, put in at the window's width.
import { pickPicture, upload } from '@/core/platform';
import { IMAGE_UPLOAD_ADDRESS } from '@/core/settings';

/** A picture wider than the window goes in at the window's width, its height in proportion. */
export function fitToWindow(width: number, height: number, windowWidth: number) {
  if (width > windowWidth) return { width: windowWidth, height: height * (windowWidth / width) };
  return { width, height };
}

/** The stored picture's address of an upload reply, or null for anything else. */
export function uploadedAddress(text: string): string | null {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return null;
  }
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return typeof first === 'string' && /^https?:\/\/\S+$/i.test(first) ? first : null;
}

export type PictureSteps = {
  token: () => string;
  windowWidth: number;
  /** The spinner overlay. */
  setUploading: (shown: boolean) => void;
  insert: (url: string, width: number, height: number) => void;
  /** An upload that brought no picture: the player is told, the text stays as it was. */
  failed: () => void;
};

export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';

/** The toolbar's picture action; a cancel inserts nothing, a failed upload says so. */
export async function insertPicture(steps: PictureSteps): Promise<void> {
  const picked = await pickPicture({ source: 'album' });
  if (!picked) return;
  steps.setUploading(true);
  let address: string | null = null;
  try {
    const reply = await upload({
      url: IMAGE_UPLOAD_ADDRESS + '/uploadimage',
      headers: { 'Content-Type': 'multipart/form-data', ctoken: steps.token() },
      parts: [
        {
          kind: 'file',
          name: 'files',
          fileName: 'guide.png',
          type: 'image/png',
          source: { path: picked.path },
        },
      ],
    });
    address = uploadedAddress(reply.text);
  } catch {
    address = null;
  }
  steps.setUploading(false);
  if (!address) return steps.failed();
  const size = fitToWindow(picked.width, picked.height, steps.windowWidth);
  steps.insert(address, size.width, size.height);
}

import { Platform } from 'react-native';

import { ApiClient } from '@/core/services';
import { API_ADDRESS, DOWN_ADDRESS } from '@/core/settings';

/** Shown in place of both addresses when the server refuses a picture. */
export const UPLOAD_FAILURE_PICTURE: string =
  process.env.EXPO_PUBLIC_UPLOAD_FAILURE_PICTURE || DOWN_ADDRESS + 'images/upload_failed.png';

export type UploadReply = { status?: number; data?: any };

async function filePart(uri: string): Promise<any> {
  if (Platform.OS === 'web') return (await fetch(uri)).blob();
  return { uri, name: '1', type: 'image/jpeg' };
}

/** Multipart `uploadchatimage` with the picture and its thumbnail; rejects on transfer or JSON failure. */
export async function uploadChatImage(
  original: string,
  compressed: string,
  onProgress?: (loaded: number, total: number) => void,
): Promise<UploadReply> {
  const form = new FormData();
  const [a, b] = await Promise.all([filePart(original), filePart(compressed)]);
  if (Platform.OS === 'web') {
    form.append('original', a, '1');
    form.append('compressed', b, '1');
  } else {
    form.append('original', a);
    form.append('compressed', b);
  }
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', API_ADDRESS + 'uploadchatimage');
    // The browser sets the multipart boundary itself.
    if (Platform.OS !== 'web') xhr.setRequestHeader('Content-Type', 'multipart/form-data');
    xhr.setRequestHeader('ctoken', ApiClient.getToken());
    if (xhr.upload && onProgress) {
      xhr.upload.onprogress = (e) => onProgress(e.loaded, e.total);
    }
    xhr.onload = () => {
      try {
        const reply = JSON.parse(xhr.responseText);
        if (reply && typeof reply === 'object') resolve(reply);
        else reject(new Error('not an object'));
      } catch (e) {
        reject(e);
      }
    };
    xhr.onerror = () => reject(new Error('network'));
    xhr.send(form);
  });
}

export type UploadResult =
  { kind: 'sent'; imgUrl: string; imgUrlTmp: string } | { kind: 'refused' } | { kind: 'failed' };

/** How a reply ends the upload. */
export function uploadOutcome(reply: UploadReply): UploadResult {
  if (reply.status !== 0) return { kind: 'refused' };
  const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
  if (!first || !first.filePath) return { kind: 'failed' };
  return { kind: 'sent', imgUrl: String(first.filePath), imgUrlTmp: String(first.compressFile ?? '') };
}

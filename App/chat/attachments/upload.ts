/*
 * Turns the server's reply to a picture upload into one of three outcomes, so the sender never has
 * to look at the raw reply.
 */
import type { ApiReply } from '@/core/services';
import { DOWN_ADDRESS } from '@/core/settings';

/** Shown in place of both addresses when the server refuses a picture. */
export const UPLOAD_FAILURE_PICTURE: string =
  process.env.EXPO_PUBLIC_UPLOAD_FAILURE_PICTURE || DOWN_ADDRESS + 'images/upload_failed.png';

export type UploadResult =
  { kind: 'sent'; imgUrl: string; imgUrlTmp: string } | { kind: 'refused' } | { kind: 'failed' };

/** How a reply ends the upload. */
export function uploadOutcome(reply: ApiReply): UploadResult {
  // Any status but 0 counts as a refusal, whatever the data holds.
  if (reply.status !== 0) return { kind: 'refused' };
  const data: unknown = reply.data;
  // Only the first entry is read. An empty array gives undefined here and so ends as failed.
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof first !== 'object' || first === null) return { kind: 'failed' };
  const { filePath, compressFile } = first as { filePath?: unknown; compressFile?: unknown };
  if (!filePath) return { kind: 'failed' };
  // The compressed address may be missing and becomes an empty string; only filePath is required
  // for a sent picture.
  return { kind: 'sent', imgUrl: String(filePath), imgUrlTmp: String(compressFile ?? '') };
}

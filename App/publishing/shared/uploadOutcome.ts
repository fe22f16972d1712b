import type { UploadReply } from '@/core/platform';
import { isRecord } from '@/core/utils';

export const UPLOAD_FAILED = '上传失败';

export type UploadOutcome = { ok: true } | { ok: false; message: string };

/** Only a reply with status 0 is a success; a refusal says why in `data`, anything else fails plainly. */
export function uploadOutcome(reply: UploadReply): UploadOutcome {
  let value: unknown;
  try {
    value = JSON.parse(reply.text);
  } catch {
    return { ok: false, message: UPLOAD_FAILED };
  }
  if (!isRecord(value) || value.status === undefined || value.status === null) {
    return { ok: false, message: UPLOAD_FAILED };
  }
  if (value.status === 0) return { ok: true };
  const data = value.data;
  return { ok: false, message: typeof data === 'string' && data.trim() ? data : UPLOAD_FAILED };
}

// The multipart upload client in a browser: each file part is read into a Blob first (a picked
// picture's blob: address, a URL, or base64 text), then the browser's FormData goes through XHR.
import { sendForm, uploadDouble } from './uploadCore';
import {
  DEFAULT_FILE_TYPE,
  UploadError,
  type UploadFileSource,
  type UploadReply,
  type UploadRequest,
} from './uploadTypes';

export { setUploadDouble } from './uploadCore';
export * from './uploadTypes';

/** The bytes base64 text encodes; throws on text that is not base64. */
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function fileBlob(source: UploadFileSource, type: string): Promise<Blob> {
  try {
    if ('base64' in source) return new Blob([base64Bytes(source.base64)], { type });
    const response = await fetch('url' in source ? source.url : source.path);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return new Blob([await response.blob()], { type });
  } catch (e) {
    throw new UploadError('file', e instanceof Error ? e.message : undefined);
  }
}

export async function upload(request: UploadRequest): Promise<UploadReply> {
  const double = uploadDouble();
  if (double) return double(request);
  const form = new FormData();
  for (const part of request.parts) {
    if (part.kind === 'text') form.append(part.name, part.text);
    else form.append(part.name, await fileBlob(part.source, part.type || DEFAULT_FILE_TYPE), part.fileName);
  }
  // The browser writes the multipart type with its boundary itself.
  const headers = { ...request.headers };
  for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  return sendForm(request, headers, form);
}

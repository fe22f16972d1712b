import { UploadError, type UploadFn, type UploadReply, type UploadRequest } from './uploadTypes';

// Jest's stand-in for the transfer: tests see the parts and answer (or fail) themselves.
let double: UploadFn | null = null;

/** Test hook: takes every upload; null goes back to the real transfer. */
export function setUploadDouble(next: UploadFn | null): void {
  double = next;
}

export function uploadDouble(): UploadFn | null {
  return double;
}

/** One multipart POST through XMLHttpRequest; only the request body's progress is reported. */
export function sendForm(
  request: UploadRequest,
  headers: Record<string, string>,
  form: FormData,
): Promise<UploadReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    for (const name of Object.keys(headers)) xhr.setRequestHeader(name, headers[name]);
    const onProgress = request.onProgress;
    if (onProgress && xhr.upload) {
      xhr.upload.onprogress = (e) => {
        if (e.total > 0) onProgress(e.loaded, e.total);
      };
    }
    xhr.onload = () => resolve({ httpStatus: xhr.status, text: String(xhr.responseText ?? '') });
    xhr.onerror = () => reject(new UploadError('network'));
    xhr.onabort = () => reject(new UploadError('network', 'upload aborted'));
    xhr.ontimeout = () => reject(new UploadError('network', 'upload timed out'));
    xhr.send(form);
  });
}

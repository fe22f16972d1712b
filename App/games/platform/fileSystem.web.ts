/*
 * Implements the file-system service in a browser, holding finished downloads as blobs in a map
 * keyed by path. A download reads the body chunk by chunk, reports the running total through the
 * step filter, and stores the file at the end. Each job has an abort controller, registered until
 * its promise settles, so that it can be stopped by id.
 */
import {
  stepFilter,
  type DownloadOptions,
  type DownloadResult,
  type FileSystemSeam,
} from './fileSystemTypes';

export * from './fileSystemTypes';

// Browser form: downloads are fetched into an in-memory file set under a pretend external root,
// so the package steps (move, exists, delete, the installer's address) run as on a phone.
const files = new Map<string, Blob>();
const jobs = new Map<number, AbortController>();
let lastJobId = 0;

function contentLengthOf(response: Response): number {
  // A missing header reads as null, which converts to 0 and so ends as -1, the unknown length.
  const n = Number(response.headers.get('Content-Length'));
  return Number.isFinite(n) && n > 0 ? n : -1;
}

async function fetchInto(options: DownloadOptions, signal: AbortSignal): Promise<DownloadResult> {
  const response = await fetch(options.fromUrl, { signal });
  const contentLength = contentLengthOf(response);
  if (!response.ok) {
    await response.body?.cancel().catch(() => {});
    // An error status resolves the job instead of rejecting it, so callers have to look at
    // statusCode.
    return { statusCode: response.status, bytesWritten: 0, contentLength };
  }
  const report = stepFilter(options.progressDivider, options.progress);
  const parts: BlobPart[] = [];
  let bytesWritten = 0;
  const reader = response.body?.getReader();
  if (!reader) {
    // Without a readable stream the body arrives in one piece, giving a single report.
    const whole = await response.arrayBuffer();
    parts.push(whole);
    bytesWritten = whole.byteLength;
    report({ bytesWritten, contentLength });
  } else {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value as BlobPart);
      bytesWritten += value.byteLength;
      report({ bytesWritten, contentLength });
    }
  }
  // Stored only after the last chunk, so a stopped or failed download leaves no partial file.
  files.set(options.toFile, new Blob(parts));
  return { statusCode: response.status, bytesWritten, contentLength };
}

export const fileSystem: FileSystemSeam = {
  externalStorageDirectoryPath: '/storage/emulated/0',

  downloadFile(options) {
    const jobId = ++lastJobId;
    const abort = new AbortController();
    jobs.set(jobId, abort);
    const promise = fetchInto(options, abort.signal).finally(() => jobs.delete(jobId));
    return { jobId, promise };
  },

  stopDownload(jobId) {
    jobs.get(jobId)?.abort();
  },

  async moveFile(from, to) {
    const file = files.get(from);
    if (!file) throw new Error(`no file ${from}`);
    // Deleting before setting keeps the file even when both paths are the same; an existing target
    // is replaced.
    files.delete(from);
    files.set(to, file);
  },

  async exists(path) {
    return files.has(path);
  },

  async unlink(path) {
    if (!files.delete(path)) throw new Error(`no file ${path}`);
  },
};

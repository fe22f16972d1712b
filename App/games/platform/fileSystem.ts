/*
 * Implements the file-system service on a phone by turning plain paths into file addresses for
 * Expo. Downloads are kept in a module-wide map by job id, which is how a later stop finds the
 * transfer to pause. A stopped transfer ends without a result, and the job's promise turns that
 * into a rejection.
 */
import * as FS from 'expo-file-system/legacy';

import { stepFilter, type DownloadProgress, type FileSystemSeam } from './fileSystemTypes';

export * from './fileSystemTypes';

// Phone form over expo-file-system. The app's own storage stands for the external root: the
// installer module is handed a "file://" address inside it.
const root = (FS.documentDirectory ?? 'file:///').replace(/^file:\/\//, '').replace(/\/+$/, '');
const uri = (path: string) => 'file://' + path;
const jobs = new Map<number, FS.DownloadResumable>();
let lastJobId = 0;

function headerLength(headers: Record<string, string> | undefined): number {
  // Header names may arrive in any letter case, so they are compared in lower case; a missing,
  // zero or unreadable length becomes -1.
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === 'content-length');
  const n = key ? Number(headers![key]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : -1;
}

async function sizeOf(path: string): Promise<number> {
  const info = await FS.getInfoAsync(uri(path));
  return info.exists && typeof info.size === 'number' ? info.size : 0;
}

export const fileSystem: FileSystemSeam = {
  externalStorageDirectoryPath: root,

  downloadFile(options) {
    const jobId = ++lastJobId;
    const report = stepFilter(options.progressDivider, options.progress);
    // Keeps the newest progress, including reports the filter drops, because its length is the
    // fallback when the answer has no usable header.
    let last: DownloadProgress = { bytesWritten: 0, contentLength: -1 };
    const resumable = FS.createDownloadResumable(options.fromUrl, uri(options.toFile), {}, (p) => {
      last = { bytesWritten: p.totalBytesWritten, contentLength: p.totalBytesExpectedToWrite };
      report(last);
    });
    jobs.set(jobId, resumable);
    const promise = resumable
      .downloadAsync()
      .then(async (result) => {
        // A paused job answers nothing: it was stopped.
        if (!result) throw new Error('download stopped');
        const contentLength = headerLength(result.headers);
        return {
          statusCode: result.status,
          bytesWritten: await sizeOf(options.toFile),
          contentLength: contentLength > 0 ? contentLength : last.contentLength,
        };
      })
      .finally(() => jobs.delete(jobId));
    return { jobId, promise };
  },

  // Pausing makes the pending download resolve empty, which rejects the job above; an id that has
  // already ended is ignored.
  stopDownload(jobId) {
    jobs
      .get(jobId)
      ?.pauseAsync()
      .catch(() => {});
  },

  moveFile: (from, to) => FS.moveAsync({ from: uri(from), to: uri(to) }),

  exists: async (path) => (await FS.getInfoAsync(uri(path))).exists,

  unlink: (path) => FS.deleteAsync(uri(path)),
};

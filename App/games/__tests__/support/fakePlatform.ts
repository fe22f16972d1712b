// Test doubles of the game store's two seams: a file system whose jobs the test drives, and
// package intents answering from a set of installed packages.
import type { DownloadOptions, DownloadResult, FileSystemSeam } from '@/games/platform/fileSystemTypes';
import type { PackageIntentsSeam } from '@/games/platform/packageIntentsTypes';

type Job = {
  options: DownloadOptions;
  resolve: (r: DownloadResult) => void;
  reject: (e: Error) => void;
};

export function makeFakeFileSystem(root = '/sdcard') {
  const files = new Set<string>();
  const jobs = new Map<number, Job>();
  const log: string[] = [];
  let nextJob = 0;
  let moveFails = false;
  /** Whether a stop ends the job's wait in failure, as some platforms report it. */
  let stopRejects = true;

  const fs: FileSystemSeam = {
    externalStorageDirectoryPath: root,
    downloadFile(options) {
      const jobId = ++nextJob;
      log.push(`download ${jobId} ${options.fromUrl}`);
      const promise = new Promise<DownloadResult>((resolve, reject) =>
        jobs.set(jobId, { options, resolve, reject }),
      );
      return { jobId, promise };
    },
    stopDownload(jobId) {
      log.push(`stop ${jobId}`);
      const job = jobs.get(jobId);
      if (job && stopRejects) job.reject(new Error('stopped'));
    },
    async moveFile(from, to) {
      log.push(`move ${from} ${to}`);
      if (moveFails || !files.has(from)) throw new Error('move failed');
      files.delete(from);
      files.add(to);
    },
    async exists(path) {
      return files.has(path);
    },
    async unlink(path) {
      log.push(`unlink ${path}`);
      if (!files.delete(path)) throw new Error('no file');
    },
  };

  const job = (id: number) => {
    const j = jobs.get(id);
    if (!j) throw new Error(`no job ${id}`);
    return j;
  };

  return {
    fs,
    files,
    log,
    jobs,
    setMoveFails: (v: boolean) => (moveFails = v),
    setStopRejects: (v: boolean) => (stopRejects = v),
    progress: (id: number, bytesWritten: number, contentLength = 1000) =>
      job(id).options.progress({ bytesWritten, contentLength }),
    /** Ends a job: the file lands under its ".tmp" name unless the answer was empty. */
    finish: (id: number, result: Partial<DownloadResult> = {}) => {
      const j = job(id);
      const r = { statusCode: 200, bytesWritten: 1000, contentLength: 1000, ...result };
      if (r.bytesWritten > 0) files.add(j.options.toFile);
      jobs.delete(id);
      j.resolve(r);
    },
    fail: (id: number) => {
      const j = job(id);
      jobs.delete(id);
      j.reject(new Error('network'));
    },
  };
}

export function makeFakeIntents(installed: Set<string> = new Set()) {
  const opened: string[] = [];
  const intents: PackageIntentsSeam = {
    isInstalled: async (name) => installed.has(name),
    openApp: async (name) => {
      opened.push(name);
    },
  };
  return { intents, installed, opened };
}

// The file-system service the package downloads run in: one form over the phone's storage,
// one in the browser. Paths are plain paths; "file://" is added where an address is needed.

export type DownloadProgress = { bytesWritten: number; contentLength: number };

/** How a job ended: the answer's HTTP status and how much of it arrived (-1: length unknown). */
export type DownloadResult = { statusCode: number; bytesWritten: number; contentLength: number };

export type DownloadOptions = {
  fromUrl: string;
  toFile: string;
  /** Progress is reported at every `progressDivider` whole percent. */
  progressDivider: number;
  background: boolean;
  progress: (p: DownloadProgress) => void;
};

/** A running job; its promise rejects when the job fails or is stopped. */
export type DownloadJob = { jobId: number; promise: Promise<DownloadResult> };

export interface FileSystemSeam {
  /** Root directory of external storage, without a trailing "/". */
  readonly externalStorageDirectoryPath: string;
  downloadFile(options: DownloadOptions): DownloadJob;
  stopDownload(jobId: number): void;
  moveFile(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  unlink(path: string): Promise<void>;
}

/** The whole percent a report stands for, or null while the length is unknown. */
export function wholePercent(p: DownloadProgress): number | null {
  if (!(p.contentLength > 0) || !Number.isFinite(p.bytesWritten)) return null;
  return Math.floor((100 * p.bytesWritten) / p.contentLength);
}

/** Keeps only the reports that reach the next step of `divider` whole percent. */
export function stepFilter(divider: number, report: (p: DownloadProgress) => void) {
  const step = divider > 0 ? divider : 1;
  let last = -1;
  return (p: DownloadProgress) => {
    const percent = wholePercent(p);
    if (percent === null) {
      report(p);
      return;
    }
    const reached = Math.floor(percent / step);
    if (reached <= last) return;
    last = reached;
    report(p);
  };
}

/** Where a file part's bytes come from: a file on the phone (a URL in a browser), a URL, or base64 text. */
export type UploadFileSource = { path: string } | { url: string } | { base64: string };

export type UploadPart =
  | { kind: 'text'; name: string; text: string }
  | {
      kind: 'file';
      name: string;
      fileName: string;
      /** Absent: the client's default for files. */
      type?: string;
      source: UploadFileSource;
    };

export interface UploadRequest {
  url: string;
  headers?: Record<string, string>;
  /** In the order they go on the wire. */
  parts: readonly UploadPart[];
  /** Bytes of the request body sent so far, of the body's whole size. */
  onProgress?: (sent: number, total: number) => void;
}

/** The server's answer, whatever its HTTP status; the caller reads it. */
export interface UploadReply {
  httpStatus: number;
  text: string;
}

/** The type a file part goes with when its caller names none. */
export const DEFAULT_FILE_TYPE = 'application/octet-stream';

/** An upload that did not complete: a file part could not be read, or the exchange broke off. */
export class UploadError extends Error {
  readonly kind: 'file' | 'network';
  constructor(kind: 'file' | 'network', message?: string) {
    super(message ?? `upload failed: ${kind}`);
    this.name = 'UploadError';
    this.kind = kind;
  }
}

export type UploadFn = (request: UploadRequest) => Promise<UploadReply>;

// A multipart/form-data body, read into its parts in order (for the log and the upload handlers).

export interface MultipartPart {
  name: string;
  /** Present on file parts. */
  fileName?: string;
  contentType?: string;
  /** Bytes of the part's content. */
  size: number;
  /** The content of a text part (no file name), as UTF-8. */
  value?: string;
  data: Buffer;
}

const TEXT_LIMIT = 4000;

export function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function headerValue(headers: string, name: string): string | undefined {
  const line = headers.split('\r\n').find((l) => l.toLowerCase().startsWith(name.toLowerCase() + ':'));
  return line?.slice(name.length + 1).trim();
}

function param(disposition: string, key: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  return match ? match[1].replace(/\\(.)/g, '$1') : undefined;
}

/** The parts of a body; none when the type names no boundary or the body does not follow it. */
export function parseMultipart(raw: Buffer, contentType: string): MultipartPart[] {
  const boundary = boundaryOf(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headerStart = afterDelimiter + 2;
    const headerEnd = raw.indexOf('\r\n\r\n', headerStart);
    if (headerEnd === -1) break;
    const next = raw.indexOf(delimiter, headerEnd + 4);
    if (next === -1) break;
    const headers = raw.subarray(headerStart, headerEnd).toString('utf8');
    const data = raw.subarray(headerEnd + 4, next - 2);
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const fileName = param(disposition, 'filename');
    const part: MultipartPart = { name: param(disposition, 'name') ?? '', size: data.length, data };
    if (fileName !== undefined) part.fileName = fileName;
    const type = headerValue(headers, 'content-type');
    if (type !== undefined) part.contentType = type;
    if (fileName === undefined) part.value = data.toString('utf8').slice(0, TEXT_LIMIT);
    parts.push(part);
    start = next;
  }
  return parts;
}

/** What the request log keeps of a part: everything but its bytes. */
export function loggedPart({ data: _data, ...rest }: MultipartPart): Omit<MultipartPart, 'data'> {
  return rest;
}

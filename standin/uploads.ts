// Files a player uploaded: kept in memory by the address the stand-in answered with, and served back
// there, so the app shows the very picture chosen.

export type Part = { name: string; type: string; data: Buffer };
export type Kept = { type: string; data: Buffer };

/** The parts of a multipart/form-data body; none when the body is not one. */
export function multipartParts(raw: Buffer, contentType: string): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!contentType.toLowerCase().startsWith('multipart/') || !m) return [];
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: Part[] = [];
  let at = raw.indexOf(boundary);
  while (at !== -1) {
    const start = at + boundary.length;
    // "--" after the boundary ends the body.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, start);
    if (next === -1) break;
    const part = raw.subarray(start, next);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      // The part's data ends before the CRLF that precedes the next boundary.
      const data = part.subarray(split + 4, Math.max(split + 4, part.length - 2));
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      if (name) parts.push({ name, type, data: Buffer.from(data) });
    }
    at = next;
  }
  return parts;
}

const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'image/png',
  'image/jpeg': 'image/jpeg',
  'image/jpg': 'image/jpeg',
  'image/gif': 'image/gif',
  'image/webp': 'image/webp',
};

/** The picture type a part holds, from its first bytes (a browser may send any declared type). */
export function pictureType(data: Buffer): string | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  const head = data.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF8')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8) === 'WEBP') return 'image/webp';
  return null;
}

/** Only pictures are served back, under their own type: no uploaded page or script runs from the stand-in. */
export function keepable(part: Part): Kept | null {
  const type = pictureType(part.data);
  if (!type) return null;
  return { type: PICTURE_TYPES[type] ?? type, data: part.data };
}

// Files a player uploaded: kept in memory by the address the stand-in answered with, and served back
// there, so the app shows the very picture chosen.

export type Kept = { type: string; data: Buffer };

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
export function keepable(part: { data: Buffer }): Kept | null {
  const type = pictureType(part.data);
  if (!type) return null;
  return { type, data: part.data };
}

import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// Muted fills, one picked per picture path, so different players and games look different.
const FILLS: [number, number, number][] = [
  [0x2f, 0x5d, 0x7c],
  [0x6b, 0x4e, 0x8a],
  [0x3d, 0x7a, 0x5a],
  [0x8a, 0x5a, 0x3c],
  [0x7c, 0x3a, 0x4e],
  [0x35, 0x6e, 0x8c],
  [0x5e, 0x6b, 0x2f],
  [0x4a, 0x4f, 0x8f],
];

/** The fill a path gets: a small stable hash of its text. */
export function fillIndex(path: string): number {
  let h = 0;
  for (let i = 0; i < path.length; i++) h = (h * 31 + path.charCodeAt(i)) >>> 0;
  return h % FILLS.length;
}

/** A square RGB picture: a coloured field with a lighter disc and a gold frame, so a stand-in picture is visible. */
export function placeholderPng(size = 64, fill = 0): Buffer {
  const rows: Buffer[] = [];
  const edge = Math.max(2, Math.round(size / 16));
  const [fr, fg, fb] = FILLS[fill % FILLS.length];
  const c = size / 2;
  const r2 = (size * 0.28) ** 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const frame = x < edge || y < edge || x >= size - edge || y >= size - edge;
      const disc = (x + 0.5 - c) ** 2 + (y + 0.5 - c * 0.9) ** 2 < r2;
      const [r, g, b] = frame
        ? [0x9c, 0x85, 0x57]
        : disc
          ? [Math.min(255, fr + 60), Math.min(255, fg + 60), Math.min(255, fb + 60)]
          : [fr, fg, fb];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Sizes and progress as the upload screens write them.

const MB = 1024 * 1024;

function megabytes(bytes: unknown): number {
  const n = typeof bytes === 'number' ? bytes : Number(bytes);
  return Number.isFinite(n) && n > 0 ? n / MB : 0;
}

/** Halves up, as the server's numbers are read. */
const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

/** A row's size: megabytes with two decimals, gigabytes above 1024 megabytes. */
export function packageSizeText(bytes: unknown): string {
  const mb = megabytes(bytes);
  return mb > 1024 ? `${(mb / 1024).toFixed(2)}GB` : `${mb.toFixed(2)}MB`;
}

/** The detail block's size: always megabytes with two decimals. */
export function megabytesText(bytes: unknown): string {
  return `${megabytes(bytes).toFixed(2)}MB`;
}

/** The `diskSize` part: whole megabytes. */
export function diskSizeText(bytes: unknown): string {
  return String(roundHalfUp(megabytes(bytes)));
}

/** The upload overlay's line for S bytes sent of T; null for a notice without a total. */
export function progressText(sent: number, total: number): string | null {
  if (!(total > 0) || !Number.isFinite(sent)) return null;
  return `上传进度${roundHalfUp((100 * sent) / total)}%`;
}

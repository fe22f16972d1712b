// Where the radar's rings, spokes, labels and value points sit.
export type Point = { x: number; y: number };

/** Axis i of n, clockwise from the top, at distance r from the centre. */
export function axisPoint(i: number, n: number, r: number, centre: Point): Point {
  const angle = -Math.PI / 2 + (2 * Math.PI * i) / n;
  return { x: centre.x + r * Math.cos(angle), y: centre.y + r * Math.sin(angle) };
}

export const pointsText = (points: Point[]) =>
  points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');

/** The value polygon: each value's share of the common maximum along its axis. */
export function valuePoints(values: number[], max: number, radius: number, centre: Point): Point[] {
  return values.map((v, i) =>
    axisPoint(i, values.length, max > 0 ? (Math.min(v, max) / max) * radius : 0, centre),
  );
}

/** The rings of the grid, outermost first. */
export function ringPoints(n: number, rings: number, radius: number, centre: Point): Point[][] {
  const out: Point[][] = [];
  for (let k = rings; k >= 1; k--) {
    out.push(Array.from({ length: n }, (_, i) => axisPoint(i, n, (radius * k) / rings, centre)));
  }
  return out;
}

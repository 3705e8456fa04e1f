// Outlines and sizes of the dig map's items, shared by their pictures and their colliders.
// Every item is drawn about 0.85 of its placement radius across, and the map scales item nodes
// to 0.667, so the node is 1.27 × the radius from its centre to its edge.

/** Node-space size (half width) of an item of a placement radius. */
export function itemHalf(rand: number): number {
  return Math.round(rand * 1.27);
}

function seeded(seed: number): () => number {
  let s = (seed * 2654435761) >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

export const ROCK_RADII = [130, 70, 120, 120, 90, 60, 70, 75, 110, 50, 55, 55, 50, 160, 65];
export const POCKET_RADII = [150, 70, 135, 150, 155, 160];

/** A rock's outline in node space (y up), a lumpy polygon of 8 to 12 corners. */
export function rockOutline(n: number): Array<[number, number]> {
  const r = seeded(n * 7 + 3);
  const half = itemHalf(ROCK_RADII[n - 1]!);
  const corners = 8 + (n % 5);
  // long, flat or round stones
  const sx = 0.72 + 0.28 * r(), sy = 0.72 + 0.28 * r();
  const pts: Array<[number, number]> = [];
  for (let k = 0; k < corners; k++) {
    const a = (Math.PI * 2 * k) / corners + (r() - 0.5) * 0.35;
    const d = half * (0.78 + 0.22 * r());
    pts.push([Math.round(Math.cos(a) * d * sx), Math.round(Math.sin(a) * d * sy)]);
  }
  return pts;
}

/** The rock colours: body, shade, light. */
export const ROCK_TONES: Array<[string, string, string]> = [
  ['#8b8f96', '#5d6168', '#c3c7cc'], ['#7d7468', '#534c43', '#b3a999'], ['#6f7c86', '#48535c', '#a9b6bf'],
  ['#9a8d7c', '#6a5f50', '#cfc3b1'], ['#75757a', '#4b4b50', '#b0b0b6'], ['#8a7f74', '#5b524a', '#c2b8ad'],
  ['#6c7a74', '#47524d', '#a6b4ad'], ['#918a86', '#625c58', '#c9c3bf'], ['#7b8491', '#505865', '#b6bfcc'],
  ['#a08f80', '#6f6054', '#d4c5b6'], ['#6e6a73', '#48444d', '#a9a5ae'], ['#847b6b', '#574f42', '#bdb3a1'],
  ['#7f8a8f', '#556065', '#b9c4c9'], ['#8f8578', '#5f564b', '#c7bdb0'], ['#737d86', '#4c555d', '#aeb7c0'],
];

/** An ellipse as a polygon, for the pockets' colliders. */
export function ellipseOutline(rx: number, ry: number, corners = 12): Array<[number, number]> {
  return Array.from({ length: corners }, (_, k) => {
    const a = (Math.PI * 2 * k) / corners;
    return [Math.round(Math.cos(a) * rx), Math.round(Math.sin(a) * ry)] as [number, number];
  });
}

/** A pocket's hollow: its half width and half height in node space. */
export function pocketSize(n: number): [number, number] {
  const half = itemHalf(POCKET_RADII[n - 1]!);
  return [half, Math.round(half * (0.78 + 0.04 * (n % 3)))];
}

/** The goal's picture, and its zones in node space: left lid, right lid, the opening, the chamber. */
export const GOAL = { width: 750, height: 440, lidTop: 70 };
export const GOAL_ZONES: Array<Array<[number, number]>> = [
  [[-375, -10], [-105, -10], [-105, 70], [-375, 70]],
  [[105, -10], [375, -10], [375, 70], [105, 70]],
  [[-100, -40], [100, -40], [100, 66], [-100, 66]],
  [[-330, -300], [330, -300], [330, -20], [-330, -20]],
];

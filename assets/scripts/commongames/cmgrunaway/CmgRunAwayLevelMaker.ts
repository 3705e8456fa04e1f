// Authors the run-away level file: the level table and six boards. Each board is made so that
// taking any cat that can leave, again and again, empties it: every cat added after the given
// ones has a free way off the board when it is added, so the reverse order always clears it.
// Run `npx tsx assets/scripts/commongames/cmgrunaway/CmgRunAwayLevels.write.ts` to rewrite the file.
import type { CmgRunAwayBoardRow, CmgRunAwayCatRow } from './CmgRunAwayGame';

export interface CmgRunAwayLevelFile {
  BoardCfg: CmgRunAwayBoardRow[];
  [sheet: string]: CmgRunAwayBoardRow[] | CmgRunAwayCatRow[];
}

const ROWS = 18;
const COLS = 21;

/** The level table: six chapters of two levels; chapters 4 to 6 repeat the boards of 1 to 3. */
export const RUN_AWAY_BOARD_CFG: CmgRunAwayBoardRow[] = [
  [1, 1, 1, 1001, 0, -1, 1.4], [2, 1, 2, 1002, 0, -0.5, 0.95],
  [3, 2, 1, 2001, 0, -1, 1.4], [4, 2, 2, 2002, 0, 0, 0.95],
  [5, 3, 1, 3001, 0, 1, 1.4], [6, 3, 2, 3002, 0, 0.5, 0.95],
  [7, 4, 1, 1001, 0, -1, 1.4], [8, 4, 2, 1002, 0, -0.5, 0.95],
  [9, 5, 1, 2001, 0, -1, 1.4], [10, 5, 2, 2002, 0, 0, 0.95],
  [11, 6, 1, 3001, 0, 1, 1.4], [12, 6, 2, 3002, 0, 0.5, 0.95],
].map(([ID, Chapter, Level, BoardContentID, offX, offY, scale]) => ({ ID, Chapter, Level, row: ROWS, col: COLS, BoardContentID, offX, offY, scale }));

interface BoardSpec {
  id: number;
  cats: number;
  /** Rows and columns used, from 1, inclusive. */
  rows: [number, number];
  cols: [number, number];
  /** For the full boards: the cats stay within this box of the turned board (half width, half height). */
  sight?: { halfW: number; halfH: number };
  given?: CmgRunAwayCatRow[];
}

export const RUN_AWAY_BOARDS: BoardSpec[] = [
  {
    id: 1001, cats: 18, rows: [4, 11], cols: [6, 15],
    given: [
      { ID: 1, FirstID: '4,7', SecondID: '5,7', Toward: 4 },
      { ID: 2, FirstID: '5,8', SecondID: '6,8', Toward: 4 },
      { ID: 3, FirstID: '5,11', SecondID: '5,12', Toward: 1 },
    ],
  },
  { id: 1002, cats: 105, rows: [1, 18], cols: [1, 21], sight: { halfW: 400, halfH: 560 } },
  { id: 2001, cats: 14, rows: [5, 10], cols: [8, 15] },
  { id: 2002, cats: 104, rows: [1, 18], cols: [1, 21], sight: { halfW: 400, halfH: 560 } },
  { id: 3001, cats: 12, rows: [7, 12], cols: [6, 14] },
  { id: 3002, cats: 100, rows: [1, 18], cols: [1, 21], sight: { halfW: 400, halfH: 560 } },
];

/** Facing → step of the head: 1 left, 2 right, 3 up, 4 down. */
const STEP: Record<number, [number, number]> = { 1: [0, -1], 2: [0, 1], 3: [-1, 0], 4: [1, 0] };

function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Where a cell's centre lands on the screen once the board is turned, before any fitting. */
function turned(row: number, col: number, offY: number, scale: number): { x: number; y: number } {
  const w = 52 * scale;
  const x = w / 2 + col * w - (COLS * w) / 2;
  const y = -(w / 2 + row * w) + (ROWS * w) / 2 + w * offY;
  return { x: (x + y) / Math.SQRT2, y: (y - x) / Math.SQRT2 };
}

const cellText = (row: number, col: number) => `${row + 1},${col + 1}`;

/** Makes one board with a seed; null when the seed does not reach the cat count and the extents. */
export function makeBoard(spec: BoardSpec, seed: number): CmgRunAwayCatRow[] | null {
  const level = RUN_AWAY_BOARD_CFG.find((r) => r.BoardContentID === spec.id)!;
  const rand = lcg(seed);
  const taken = new Uint8Array(ROWS * COLS);
  const inside = (r: number, c: number) => {
    if (r < spec.rows[0] - 1 || r > spec.rows[1] - 1 || c < spec.cols[0] - 1 || c > spec.cols[1] - 1) return false;
    if (!spec.sight) return true;
    const p = turned(r, c, level.offY, level.scale);
    return Math.abs(p.x) <= spec.sight.halfW && Math.abs(p.y) <= spec.sight.halfH;
  };
  const out: CmgRunAwayCatRow[] = [];
  const put = (a: [number, number], b: [number, number], toward: number) => {
    taken[a[0] * COLS + a[1]] = 1;
    taken[b[0] * COLS + b[1]] = 1;
    const [first, second] = a[0] * COLS + a[1] < b[0] * COLS + b[1] ? [a, b] : [b, a];
    out.push({ ID: out.length + 1, FirstID: cellText(first[0], first[1]), SecondID: cellText(second[0], second[1]), Toward: toward });
  };
  for (const g of spec.given ?? []) {
    const [a, b] = [g.FirstID, g.SecondID].map((t) => t.split(',').map((v) => Number(v) - 1) as [number, number]);
    put(a, b, g.Toward);
  }
  // candidates: tail cell and facing; those with the longest way to the edge go first, so the
  // middle fills while its ways are still open
  const cands: Array<{ r: number; c: number; t: number; key: number }> = [];
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      for (let t = 1; t <= 4; t++) {
        const [dr, dc] = STEP[t];
        if (!inside(r, c) || !inside(r + dr, c + dc)) continue;
        let len = 0;
        for (let rr = r + 2 * dr, cc = c + 2 * dc; rr >= 0 && rr < ROWS && cc >= 0 && cc < COLS; rr += dr, cc += dc) len++;
        cands.push({ r, c, t, key: len * 3 + rand() * 10 });
      }
    }
  }
  cands.sort((a, b) => b.key - a.key);
  let grew = true;
  while (grew && out.length < spec.cats) {
    grew = false;
    for (const k of cands) {
      if (out.length >= spec.cats) break;
      const [dr, dc] = STEP[k.t];
      const hr = k.r + dr, hc = k.c + dc;
      if (taken[k.r * COLS + k.c] || taken[hr * COLS + hc]) continue;
      let free = true;
      for (let rr = hr + dr, cc = hc + dc; rr >= 0 && rr < ROWS && cc >= 0 && cc < COLS; rr += dr, cc += dc) {
        if (taken[rr * COLS + cc]) { free = false; break; }
      }
      if (!free) continue;
      put([k.r, k.c], [hr, hc], k.t);
      grew = true;
    }
  }
  if (out.length !== spec.cats) return null;
  // the extents must be those of the table
  let r0 = ROWS, r1 = -1, c0 = COLS, c1 = -1;
  for (let i = 0; i < taken.length; i++) {
    if (!taken[i]) continue;
    const r = Math.floor(i / COLS), c = i % COLS;
    r0 = Math.min(r0, r); r1 = Math.max(r1, r); c0 = Math.min(c0, c); c1 = Math.max(c1, c);
  }
  if (r0 !== spec.rows[0] - 1 || r1 !== spec.rows[1] - 1 || c0 !== spec.cols[0] - 1 || c1 !== spec.cols[1] - 1) return null;
  return out;
}

/** The whole level file. */
export function makeRunAwayLevels(): CmgRunAwayLevelFile {
  const file: CmgRunAwayLevelFile = { BoardCfg: RUN_AWAY_BOARD_CFG };
  for (const spec of RUN_AWAY_BOARDS) {
    let board: CmgRunAwayCatRow[] | null = null;
    for (let seed = spec.id; !board; seed++) {
      if (seed > spec.id + 5000) throw new Error(`board ${spec.id} cannot be made`);
      board = makeBoard(spec, seed);
    }
    file[`BoardContent_${spec.id}`] = board;
  }
  return file;
}

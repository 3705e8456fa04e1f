import { Hex, HexagonalGridMap, Point, pointy } from '@game/commongames/cmgutils/Hexagonals';

/** One board as the level files are made from it: rows of axial cells, top row first. */
export interface CmgCatchThiefBoard {
  row: number;
  offx: number;
  /** Cells on the board, a check on the rows. */
  cells: number;
  thief: [number, number];
  /** "r: q…q, q; r: …", from the top row down. */
  rows: string;
}

/** The shipped boards; r = 0 is the row through the board's origin, larger r higher on screen. */
export const CmgCatchThiefBoards: readonly CmgCatchThiefBoard[] = [
  { row: 11, offx: 28, cells: 66, thief: [0, -1], rows: '5: −3; 4: −3…−2; 3: −3…−1; 2: −3…0; 1: −3…1; 0: −3…2; −1: −3…3; −2: −3…4; −3: −3…5; −4: −3…6; −5: −3…7' },
  { row: 11, offx: 0, cells: 84, thief: [0, 0], rows: '5: −6…−4, −1…1; 4: −6…−3, −1…2; 3: −6…3; 2: −6…4; 1: −5…4; 0: −4…4; −1: −3…4; −2: −2…4; −3: −1…4; −4: 0…4; −5: 1…4' },
  { row: 12, offx: 28, cells: 102, thief: [2, -1], rows: '5: −8…1; 4: −7…2; 3: −7…2; 2: −2…3; 1: −1…3; 0: −5…4; −1: −5…4; −2: 0…5; −3: 1…5; −4: −3…6; −5: −3…6; −6: −2…7' },
  { row: 13, offx: 28, cells: 86, thief: [-3, 3], rows: '6: −6…1; 5: −6…1; 4: −6…1; 3: −6…−1; 2: −5…−1; 1: −4…0; 0: −3…2; −1: −1…3; −2: 0…4; −3: 0…5; −4: −2…5; −5: −2…5; −6: −2…5' },
  { row: 12, offx: 28, cells: 80, thief: [-2, -2], rows: '5: −5…−1; 4: −5…0; 3: −5…1; 2: −5…2; 1: −5…−2; 0: −5…−2; −1: −5…−1, 2…5; −2: −4…0, 3…5; −3: −3…1, 3…5; −4: −2…5; −5: −1…5; −6: 0…5' },
  { row: 10, offx: 28, cells: 64, thief: [0, 0], rows: '4: −5…−2; 3: −4…−1; 2: −3…0; 1: −5…4; 0: −5…4; −1: −4…5; −2: −4…5; −3: −1…2; −4: 0…3; −5: 1…4' },
  { row: 12, offx: 28, cells: 100, thief: [-4, 3], rows: '5: −6…0; 4: −6…0; 3: −6…0, 2; 2: −6…0, 2…3; 1: −6…0, 2…3; 0: −5…4; −1: −5…4; −2: −4…−3, −1…5; −3: −4…−3, −1…5; −4: −3, −1…5; −5: −1…5; −6: −1…5' },
  { row: 11, offx: 28, cells: 92, thief: [-1, 1], rows: '5: −7…−5, −1…1; 4: −7…−4, −1…2; 3: −6…2; 2: −6…3; 1: −5…3; 0: −4…3; −1: −4…4; −2: −4…5; −3: −3…5; −4: −3…0, 3…6; −5: −2…0, 4…6' },
  { row: 11, offx: 28, cells: 82, thief: [-1, 0], rows: '5: −5…−2; 4: −5…−2; 3: −5…3; 2: −5…3; 1: −5…4; 0: −5…4; −1: −4…5; −2: −3…5; −3: −2…6; −4: −1…2; −5: 0…3' },
  { row: 12, offx: 28, cells: 96, thief: [0, -1], rows: '5: −8…1; 4: −7…2; 3: −7…2; 2: −3…2; 1: −3…2; 0: −3…2; −1: −3…2; −2: −3…2; −3: −3…2; −4: −3…6; −5: −3…6; −6: −2…7' },
];

/** A level file's object. */
export interface CmgCatchThiefLevel {
  row: number;
  col: number;
  scale: number;
  offx?: number;
  offy?: number;
  mouseId: number;
  grids: { pos: [number, number] }[];
}

const num = (t: string) => Number(t.trim().replace('−', '-'));

/** The axial cells of a board, bottom row first and left to right in each row. */
export function boardCells(board: CmgCatchThiefBoard): [number, number][] {
  const cells: [number, number][] = [];
  for (const part of board.rows.split(';')) {
    const [rText, qText] = part.split(':');
    const r = num(rText);
    for (const run of qText.split(',')) {
      const [a, b] = run.split('…');
      const from = num(a), to = b === undefined ? from : num(b);
      for (let q = from; q <= to; q++) cells.push([q, r]);
    }
  }
  return cells.sort((x, y) => x[1] - y[1] || x[0] - y[0]);
}

const round2 = (v: number) => Math.round(v * 100) / 100 || 0;

/** The level file of a board: cell centres in the pointy layout of size (33, 35). */
export function buildLevel(board: CmgCatchThiefBoard): CmgCatchThiefLevel {
  const map = new HexagonalGridMap(pointy, new Point(33, 35), new Point(0, 0));
  const cells = boardCells(board);
  const grids = cells.map(([q, r]) => {
    const p = map.hexToPixel(new Hex({ q, r }));
    return { pos: [round2(p.x), round2(p.y)] as [number, number] };
  });
  const mouseId = cells.findIndex(([q, r]) => q === board.thief[0] && r === board.thief[1]);
  return { row: board.row, col: 30, scale: 1, offx: board.offx, offy: -100, mouseId, grids };
}

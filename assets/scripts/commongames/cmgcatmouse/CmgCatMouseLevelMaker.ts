// Authors the cat-and-mouse configuration file: the level table, the three small boards as given
// and the three large ones. A large board is cut into straight runs, each a cat and the mice of its
// colour in front of it, facing the nearer edge: two columns run up and down and are played first,
// then every row runs left and right through the emptied columns. Taking, again and again, any
// cat whose way off the board holds only mice of its colour therefore clears it.
// Run `npx tsx assets/scripts/commongames/cmgcatmouse/CmgCatMouseLevels.write.ts` to rewrite the file.

export interface CmgCatMouseLevelRow {
  ID: number;
  Chapter: number;
  Level: number;
  BoardContentID: number;
}

export interface CmgCatMouseCellRow {
  ID: number;
  TransverseID: number;
  DirectionID: number;
  Piece: string;
}

export interface CmgCatMouseLevelFile {
  BoardCfg: CmgCatMouseLevelRow[];
  [sheet: string]: CmgCatMouseLevelRow[] | CmgCatMouseCellRow[];
}

export const CAT_MOUSE_BOARD_CFG: CmgCatMouseLevelRow[] = [1001, 1002, 2001, 2002, 3001, 3002, 1001, 1002, 2001, 2002, 3001, 3002]
  .map((BoardContentID, i) => ({ ID: i + 1, Chapter: Math.floor(i / 2) + 1, Level: (i % 2) + 1, BoardContentID }));

/** The three small boards, row by row from the top. */
export const SMALL_BOARDS: Record<number, string[][]> = {
  1001: [['0', '2,4', '0'], ['0', '2,2', '1,2,3'], ['0', '1,4,1', '0']],
  2001: [['0', '1,1,2', '0'], ['0', '1,6,4', '2,6'], ['0', '2,1', '0']],
  3001: [['0', '0', '2,4'], ['2,1', '0', '1,1,3'], ['00', '00', '1,4,1']],
};

interface LargeSpec {
  id: number;
  rows: number;
  cols: number;
  cats: number;
  mice: number;
}

export const LARGE_BOARDS: LargeSpec[] = [
  { id: 1002, rows: 9, cols: 7, cats: 22, mice: 40 },
  { id: 2002, rows: 10, cols: 7, cats: 28, mice: 41 },
  { id: 3002, rows: 10, cols: 7, cats: 27, mice: 43 },
];

function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Cuts a length into n positive parts at random. */
function cut(length: number, n: number, rand: () => number): number[] {
  const marks = new Set<number>();
  while (marks.size < n - 1) marks.add(1 + Math.floor(rand() * (length - 1)));
  const points = [0, ...[...marks].sort((a, b) => a - b), length];
  return points.slice(1).map((p, i) => p - points[i]);
}

/** One large board as rows of pieces. */
export function makeLargeBoard(spec: LargeSpec, seed: number): string[][] {
  const rand = lcg(seed);
  const { rows, cols } = spec;
  const grid: string[][] = Array.from({ length: rows }, () => new Array<string>(cols).fill('0'));
  // the two upright columns, apart from each other
  const first = 1 + Math.floor(rand() * 2);
  const columns = [first, first + 2 + Math.floor(rand() * (cols - first - 3))];
  const lines: Array<{ cells: Array<[number, number]>; back: number; forth: number }> = [];
  for (const c of columns) lines.push({ cells: Array.from({ length: rows }, (_, r) => [r, c] as [number, number]), back: 1, forth: 2 });
  for (let r = 0; r < rows; r++) {
    lines.push({ cells: Array.from({ length: cols }, (_, c) => [r, c] as [number, number]).filter(([, c]) => !columns.includes(c)), back: 3, forth: 4 });
  }
  // two runs a line, one each way; the cats beyond those split runs further
  const runs = lines.map(() => 2);
  for (let extra = spec.cats - runs.length * 2; extra > 0;) {
    const i = Math.floor(rand() * lines.length);
    if (runs[i] < lines[i].cells.length) {
      runs[i]++;
      extra--;
    }
  }
  let mice: Array<[number, number]> = [];
  lines.forEach((line, i) => {
    const parts = cut(line.cells.length, runs[i], rand);
    const backward = 1 + Math.floor(rand() * (runs[i] - 1));
    let at = 0;
    parts.forEach((len, k) => {
      const cells = line.cells.slice(at, at + len);
      at += len;
      const colour = 1 + Math.floor(rand() * 6);
      // facing back (up or left), the cat stands at the run's far end; facing forth, at its near end
      const toward = k < backward ? line.back : line.forth;
      const catCell = k < backward ? cells[cells.length - 1] : cells[0];
      for (const [r, c] of cells) {
        if (r === catCell[0] && c === catCell[1]) grid[r][c] = `1,${colour},${toward}`;
        else {
          grid[r][c] = `2,${colour}`;
          mice.push([r, c]);
        }
      }
    });
  });
  // a mouse too many leaves its cell empty
  while (mice.length > spec.mice) {
    const i = Math.floor(rand() * mice.length);
    const [r, c] = mice[i];
    grid[r][c] = '0';
    mice = mice.filter((_, k) => k !== i);
  }
  return grid;
}

function count(grid: string[][], type: string): number {
  return grid.flat().filter((p) => p.split(',')[0] === type).length;
}

function sheet(grid: string[][]): CmgCatMouseCellRow[] {
  return grid.flatMap((row, r) => row.map((Piece, c) => ({ ID: (r + 1) * 1000 + c + 1, TransverseID: r + 1, DirectionID: c + 1, Piece })));
}

/** The whole file; each large board takes the first seed whose counts, colours and facings fit. */
export function makeCatMouseLevels(): CmgCatMouseLevelFile {
  const file: CmgCatMouseLevelFile = { BoardCfg: CAT_MOUSE_BOARD_CFG };
  for (const [id, grid] of Object.entries(SMALL_BOARDS)) file[`BoardContent_${id}`] = sheet(grid);
  for (const spec of LARGE_BOARDS) {
    for (let seed = spec.id; ; seed++) {
      if (seed > spec.id + 10000) throw new Error(`board ${spec.id} cannot be made`);
      const grid = makeLargeBoard(spec, seed);
      const pieces = grid.flat().filter((p) => p.startsWith('1,'));
      const colours = new Set(grid.flat().filter((p) => p !== '0').map((p) => p.split(',')[1]));
      const facings = new Set(pieces.map((p) => p.split(',')[2]));
      if (count(grid, '1') !== spec.cats || count(grid, '2') !== spec.mice || colours.size < 6 || facings.size < 4) continue;
      file[`BoardContent_${spec.id}`] = sheet(grid);
      break;
    }
  }
  return file;
}

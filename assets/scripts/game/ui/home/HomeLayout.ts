// Where the normal home puts its planet, record panel, meteor and right-hand column on a screen of
// a given size. The scene is drawn for a tall phone (a visible height of about 1600 design units);
// on shorter screens the start button and the open upgrade sheet, both held to the bottom edge,
// would reach the record panel and the planet, so those move up and the planet shrinks to the room
// that is left. Sizes are in design units, in the home node's space (origin at its centre, y up).

/** The tall phone's layout, as the scene places its nodes. */
export const HOME_LAYOUT = {
  /** The planet's centre at rest. */
  planetY: 300,
  /** From the planet's centre down to its lower edge and up to the top of the base on it. */
  planetBelow: 230,
  planetAbove: 323,
  /** The base on the planet: its half width. */
  baseHalfWidth: 100,
  recordY: -70,
  recordWidth: 540,
  recordHeight: 160,
  /** Where the meteor lands. */
  meteorX: -130,
  meteorY: 170,
  /** The meteor button's reach below its centre, caption included. */
  meteorBelow: 104,
  /** Top offsets of the right-hand column's buttons. */
  moregameTop: 330,
  /** The lowest button of the left-hand column (the day-three gift). */
  giftTop: 500,
  sideBarTop: 480,
  victoryTop: 630,
  /** A column button: its edge offset, its size and its reach below its top, caption included. */
  columnEdge: 38,
  columnButton: 112,
  columnReach: 134,
  /** A column's inner edge from the screen's edge: the button and its caption plate's overhang. */
  columnInner: 169,
  /** The victory button's hint bubble, from the button's centre. */
  bubble: { left: -300, right: -80, below: 25, above: 45 },
  /** The start button's half width. */
  goHalfWidth: 165,
  /** The top bar (76 high at 4 from the top) and the row of small buttons under its right end. */
  topBarBottom: 80,
  topRowBottom: 134,
  topRowFromRight: 376,
  /** Clearance kept between neighbours. */
  gap: 12,
  /** Room a column button needs below the one above it. */
  columnStep: 150,
  /** The top offset under the report button, which stands in the right-hand column. */
  columnFirstFree: 262,
};

export interface HomeFit {
  planetY: number;
  /** The planet's scale at rest; a launch zooms it to twice this. */
  planetScale: number;
  recordY: number;
  recordScale: number;
  meteorX: number;
  meteorY: number;
  victoryTop: number;
  moregameTop: number;
  sideBarTop: number;
}

export interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

export const boxesMeet = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;

const L = HOME_LAYOUT;

/**
 * The layout for a visible area of `width` × `height`, with the open sheet's start button reaching
 * `goTop` above the bottom edge (the start button's bottom offset plus its height), and with or
 * without the victory button's hint bubble.
 */
export function fitHome(width: number, height: number, goTop: number, withBubble = true): HomeFit {
  const halfW = width / 2, halfH = height / 2;
  const placeRecord = (scale: number) => {
    const half = (L.recordHeight / 2) * scale;
    const y = Math.max(L.recordY, -halfH + goTop + L.gap + half);
    const w = (L.recordWidth / 2) * scale;
    return { scale, y, box: { left: -w, right: w, bottom: y - half, top: y + half } as Box };
  };
  // the record panel narrows to pass between the side columns when it comes up beside them
  let rec = placeRecord(1);
  const columns = [columnBox(width, height, 'left', L.giftTop), columnBox(width, height, 'right', L.victoryTop)];
  if (columns.some((c) => boxesMeet(c, rec.box))) {
    rec = placeRecord(Math.min(1, (width - 2 * (L.columnInner + L.gap)) / L.recordWidth));
  }
  const { scale: recordScale, y: recordY, box: record } = rec;
  const recordTop = record.top;

  // the planet with its base fills the room between the record panel and the top bar
  const rowClearsBase = halfW - L.topRowFromRight >= L.baseHalfWidth;
  const hi = halfH - (rowClearsBase ? L.topBarBottom : L.topRowBottom) - L.gap;
  const lo = recordTop + L.gap;
  let planetY = L.planetY, planetScale = 1;
  if (L.planetY - L.planetBelow < lo || L.planetY + L.planetAbove > hi) {
    const block = L.planetBelow + L.planetAbove;
    planetScale = Math.max(0, Math.min(1, (hi - lo) / block));
    planetY = (lo + hi) / 2 - ((L.planetAbove - L.planetBelow) / 2) * planetScale;
  }
  const meteorX = L.meteorX * planetScale;
  const meteorY = Math.max(planetY + (L.meteorY - L.planetY) * planetScale, lo + L.meteorBelow);

  // the victory button's bubble points left, over the middle: it moves up above the record panel
  // when it would reach the panel or the start button
  const go: Box = { left: -L.goHalfWidth, right: L.goHalfWidth, bottom: -halfH, top: -halfH + goTop };
  let victoryTop = L.victoryTop;
  if (withBubble && [record, go].some((b) => boxesMeet(victoryBubble(width, height, victoryTop), b))) {
    victoryTop = Math.min(L.victoryTop, halfH - recordTop - L.gap - (L.columnButton / 2 + L.bubble.below));
  }
  // the buttons above it in the column make way
  const sideBarTop = Math.min(L.sideBarTop, victoryTop - L.columnStep);
  const moregameTop = Math.max(L.columnFirstFree, Math.min(L.moregameTop, sideBarTop - L.columnStep));
  return { planetY, planetScale, recordY, recordScale, meteorX, meteorY, victoryTop, moregameTop, sideBarTop };
}

/** A side column's button at a top offset, its caption plate included. */
export function columnBox(width: number, height: number, side: 'left' | 'right', top: number): Box {
  const outer = L.columnEdge - (L.columnInner - L.columnEdge - L.columnButton);
  const bottom = height / 2 - top - L.columnReach;
  return side === 'left'
    ? { left: -width / 2 + outer, right: -width / 2 + L.columnInner, bottom, top: height / 2 - top }
    : { left: width / 2 - L.columnInner, right: width / 2 - outer, bottom, top: height / 2 - top };
}

/** The victory button's hint bubble at a top offset. */
export function victoryBubble(width: number, height: number, top: number): Box {
  const cx = width / 2 - L.columnEdge - L.columnButton / 2;
  const cy = height / 2 - top - L.columnButton / 2;
  return { left: cx + L.bubble.left, right: cx + L.bubble.right, bottom: cy - L.bubble.below, top: cy + L.bubble.above };
}

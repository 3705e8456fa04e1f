import { describe, expect, it } from 'vitest';
import { boxesMeet, columnBox, fitHome, HOME_LAYOUT as L, victoryBubble, type Box, type HomeFit } from './HomeLayout';

/** The start button's top with the sheet open, without and with the change-weapon bar. */
const GO_TOP = { open: 507 + 130, withBar: 627 + 130 };

/** The visible design area of a window: the design 750 × 1334 fitted inside, widened the other way. */
function visible(w: number, h: number): [number, number] {
  const s = Math.min(w / 750, h / 1334);
  return [w / s, h / s];
}

function boxes(width: number, height: number, goTop: number, f: HomeFit) {
  const halfH = height / 2;
  const rw = (L.recordWidth / 2) * f.recordScale, rh = (L.recordHeight / 2) * f.recordScale;
  const column = (side: 'left' | 'right', top: number) => columnBox(width, height, side, top);
  return {
    go: { left: -L.goHalfWidth, right: L.goHalfWidth, bottom: -halfH, top: -halfH + goTop } as Box,
    record: { left: -rw, right: rw, bottom: f.recordY - rh, top: f.recordY + rh } as Box,
    planet: {
      left: -L.planetBelow * f.planetScale, right: L.planetBelow * f.planetScale,
      bottom: f.planetY - L.planetBelow * f.planetScale, top: f.planetY + L.planetAbove * f.planetScale,
    } as Box,
    bubble: victoryBubble(width, height, f.victoryTop),
    victory: column('right', f.victoryTop),
    moregame: column('right', f.moregameTop),
    gift: column('left', 500),
    topLimit: halfH - L.topBarBottom,
  };
}

describe('home layout', () => {
  it('keeps the tall phone\'s layout as the scene draws it', () => {
    const [w, h] = visible(390, 844);
    expect(fitHome(w, h, GO_TOP.open)).toEqual({
      planetY: 300, planetScale: 1, recordY: -70, recordScale: 1, meteorX: -130, meteorY: 170,
      victoryTop: 630, moregameTop: 330, sideBarTop: 480,
    });
  });

  // windows from a short phone through tall phones and tablets to a landscape tablet
  const windows: [number, number][] = [
    [375, 667], [390, 844], [414, 896], [432, 768], [500, 800], [600, 900], [768, 1024],
    [820, 1180], [900, 900], [1024, 768], [1024, 640], [1180, 820],
  ];
  const cases = windows.flatMap(([w, h]) => [[w, h, 'open'], [w, h, 'withBar']] as const);

  it.each(cases)('at %d × %d (%s sheet) nothing meets anything else', (w, h, sheet) => {
    const [width, height] = visible(w, h);
    const goTop = GO_TOP[sheet];
    // the bubble shows until a second lap starts, and the change-weapon bar only from then on
    const bubble = sheet === 'open';
    const f = fitHome(width, height, goTop, bubble);
    const b = boxes(width, height, goTop, f);
    expect(boxesMeet(b.go, b.record), 'start button and record panel').toBe(false);
    expect(b.record.top).toBeLessThanOrEqual(b.planet.bottom);
    expect(b.planet.top).toBeLessThanOrEqual(b.topLimit);
    expect(b.record.bottom).toBeGreaterThan(b.go.top);
    const shown: [string, Box][] = [['victory', b.victory], ['gift', b.gift], ...(bubble ? [['bubble', b.bubble] as [string, Box]] : [])];
    for (const [name, box] of shown) {
      expect(boxesMeet(box, b.record), `${name} and record panel`).toBe(false);
      expect(boxesMeet(box, b.go), `${name} and start button`).toBe(false);
    }
    expect(boxesMeet(b.moregame, b.victory), 'more-games and victory buttons').toBe(false);
    // the meteor's button lands on the planet, clear of the record panel
    expect(f.meteorY - L.meteorBelow).toBeGreaterThanOrEqual(b.record.top);
    expect(f.planetScale).toBeGreaterThan(0.4);
  });

  it('shrinks the planet only as far as the screen needs', () => {
    const short = fitHome(...visible(1024, 768), GO_TOP.open);
    const tall = fitHome(...visible(768, 1024), GO_TOP.open);
    const phone = fitHome(...visible(390, 844), GO_TOP.withBar, false);
    expect(short.planetScale).toBeLessThan(1);
    // a landscape screen's top bar leaves the middle free, so its planet grows taller than a portrait tablet's
    expect(short.planetScale).toBeGreaterThan(fitHome(750, 1334, GO_TOP.open).planetScale);
    expect(tall.planetScale).toBeLessThan(1);
    // the tall phone's second lap only lifts the record panel over the higher start button
    expect(phone.planetScale).toBeGreaterThan(0.9);
    expect(phone.recordY).toBeGreaterThan(L.recordY);
  });
});

/*
 * Checks View's fit and its two coordinate conversions against frames of the design's shape, wider
 * and taller.
 */
import { describe, it, expect } from 'vitest';
import { View } from './View';

describe('View', () => {
  it.each([
    [750, 1334, 750, 1334],
    [375, 667, 750, 1334],
    [1000, 1334, 1000, 1334], // wider frame: more visible width
    [375, 812, 750, 1624],   // taller phone: more visible height
  ])('fits a %ix%i frame and keeps the design inside', (fw, fh, vw, vh) => {
    const v = new View();
    v.setFrameSize(fw, fh);
    const vis = v.getVisibleSize();
    expect(vis.width).toBeCloseTo(vw, 0);
    expect(vis.height).toBeCloseTo(vh, 0);
    const centre = v.frameToDesign(fw / 2, fh / 2);
    // Spare space is split evenly: a 1000-wide frame has its origin at x = -125, so its middle is
    // still 500 - 125 = 375.
    expect(centre.x).toBeCloseTo(375); expect(centre.y).toBeCloseTo(667);
    const back = v.designToFrame(centre.x, centre.y);
    expect(back.x).toBeCloseTo(fw / 2); expect(back.y).toBeCloseTo(fh / 2);
  });
});

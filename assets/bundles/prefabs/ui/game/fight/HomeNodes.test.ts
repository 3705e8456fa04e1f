/*
 * Checks that `SpanPanel` makes a 750 × 1334 frame cover a 750 × 1623 panel whatever the scale and
 * offset of the field between them, by mapping the frame's corners through world space back into
 * the panel.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { SpanPanel } from './HomeNodes';

describe('the red frame spans its panel', () => {
  it.each([
    { zoom: 1, fx: 0, fy: 0 },
    { zoom: 4 / 7, fx: 0, fy: 0 },
    { zoom: 0.5, fx: 30, fy: -120 },
  ])('on a tall phone panel, field zoom $zoom at ($fx, $fy)', ({ zoom, fx, fy }) => {
    const panel = new Node('panel');
    panel.setContentSize(750, 1623);
    const field = new Node('field');
    field.setScale(zoom, zoom);
    field.setPosition(fx, fy);
    panel.addChild(field);
    const home = new Node('home');
    field.addChild(home);
    const frame = new Node('frame');
    frame.setContentSize(750, 1334);
    home.addChild(frame);
    const span = frame.addComponent(SpanPanel);
    span.panel = panel;
    // With zoom 0.5 and offset (30, -120) the frame lands at (-60, 240) with scaleX 1500 / 750 =
    // 2, which cancels the field's transform.
    span.span();
    // the frame's drawn box, back in the panel's space, is the panel's box
    const m = frame.getWorldMatrix();
    const lo = panel.convertToNodeSpaceAR(m.apply(-375, -667));
    const hi = panel.convertToNodeSpaceAR(m.apply(375, 667));
    expect(lo.x).toBeCloseTo(-375, 6);
    expect(lo.y).toBeCloseTo(-811.5, 6);
    expect(hi.x).toBeCloseTo(375, 6);
    expect(hi.y).toBeCloseTo(811.5, 6);
  });
});

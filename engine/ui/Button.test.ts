/*
 * Checks buttons, toggles and touch blockers by sending simulated touches through a headless
 * engine. Each test gets a fresh runtime and usually one button from a shared helper, then
 * presses, drags or taps it by path or by node. Click results show at once, while scale and colour
 * changes need game time, so those tests step the clock before looking.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { drag, press, tap } from '../testing/Touches';
import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { Button, ButtonTransition } from './Button';
import { EventHandler } from './EventHandler';
import { Sprite } from './Sprite';
import { Toggle } from './Toggle';
import { BlockInputEvents } from './BlockInputEvents';

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
// clickSound is static and would carry over into the next test, so it is cleared here along with
// the runtime.
afterEach(() => { Button.clickSound = null; rt.dispose(); });

/**
 * Adds the button straight to the scene, so its name alone works as a path for tap and press. The
 * cast is needed because TypeScript cannot prove that Button fits whatever T a caller picks.
 */
function makeButton<T extends Button>(cls: new () => T = Button as unknown as new () => T, name = 'btn'): { node: Node; btn: T; clicks: number[] } {
  const node = new Node(name);
  node.setContentSize(200, 80);
  node.setPosition(375, 600);
  rt.scene.addChild(node);
  const btn = node.addComponent(cls);
  const clicks: number[] = [];
  node.on('click', () => clicks.push(1));
  return { node, btn, clicks };
}

/**
 * Stores each call's whole argument list as one entry, so tests can check both the number of calls
 * and what was passed.
 */
class Panel extends Component {
  got: unknown[] = [];
  onPlay(...args: unknown[]): void { this.got.push(args); }
}

describe('Button clicks', () => {
  it('clicks on a touch end inside, found by path', () => {
    const { clicks } = makeButton();
    tap('btn');
    expect(clicks).toHaveLength(1);
  });

  it('does not click when the finger is dragged off before the release', () => {
    const { clicks } = makeButton();
    // Three even steps from y 600 to 900 give moves at 700, 800 and 900, and the release happens
    // at 900, well outside the 80-unit-high button.
    drag('btn', { x: 375, y: 900 }, { steps: 3 });
    expect(clicks).toHaveLength(0);
  });

  it('clicks when the finger leaves and comes back before the release', () => {
    const { clicks } = makeButton();
    const t = press('btn');
    t.move({ x: 375, y: 900 });
    t.move({ x: 380, y: 600 });
    // Without a point, release() ends the touch at the last move, here (380, 600), back inside the
    // button.
    t.release();
    expect(clicks).toHaveLength(1);
  });

  it('does nothing while not interactable, and still takes the touch', () => {
    const below = new Node('below');
    below.setContentSize(750, 1334);
    below.setPosition(375, 667);
    // Index 0 puts the full-screen node beneath the button added later, so its counter would rise
    // if the touch got past the button.
    rt.scene.insertChild(below, 0);
    let belowGot = 0;
    below.on(Node.EventType.TOUCH_START, () => belowGot++);
    const { btn, clicks } = makeButton();
    btn.interactable = false;
    tap('btn');
    expect(clicks).toHaveLength(0);
    expect(belowGot).toBe(0);
    btn.interactable = true;
    tap('btn');
    expect(clicks).toHaveLength(1);
  });

  it('lets touches through to the node below once the component is disabled', () => {
    const below = new Node('below');
    below.setContentSize(750, 1334);
    below.setPosition(375, 667);
    rt.scene.insertChild(below, 0);
    below.on(Node.EventType.TOUCH_START, () => {});
    const { btn } = makeButton();
    btn.enabled = false;
    // The list must hold the lower node alone, which shows that the disabled button took no part
    // in the touch.
    expect(tap('btn').started).toEqual([below]);
  });

  it('calls the click hook, the handler list and the click event, in that order', () => {
    const { node, btn } = makeButton();
    const order: string[] = [];
    const panel = node.addComponent(Panel);
    Button.clickSound = (b) => order.push(b === btn ? 'sound' : 'wrong button');
    // The last two entries reach the same Panel, one looked up through the node and one given
    // directly. They write to panel.got, not to order, so "fn" alone marks the handler list in the
    // expected sequence.
    btn.clickEvents = [
      () => order.push('fn'),
      new EventHandler(node, Panel, 'onPlay', 'extra'),
      { target: panel, handler: 'onPlay' },
    ];
    node.on('click', () => order.push('click'));
    tap(node);
    expect(order).toEqual(['sound', 'fn', 'click']);
    expect(panel.got).toHaveLength(2);
    // The custom value comes second in the arguments, after the one at index 0.
    expect((panel.got[0] as unknown[])[1]).toBe('extra');
  });

  it('keeps clicking after a failing handler, and logs it', () => {
    const { btn, clicks } = makeButton();
    btn.clickEvents = [() => { throw new Error('boom'); }];
    tap('btn');
    expect(clicks).toHaveLength(1);
    // Works because the runtime captures log lines by default instead of printing them.
    expect(rt.logged('boom')).toHaveLength(1);
  });

  it('counts only the touch that pressed it', () => {
    const { clicks } = makeButton();
    // Each press draws a new touch id, so these are two fingers on one button. Releasing the
    // second must not click, since the first one holds the press.
    const a = press('btn');
    const b = press('btn');
    b.release();
    expect(clicks).toHaveLength(0);
    a.release();
    expect(clicks).toHaveLength(1);
  });
});

describe('Button look', () => {
  it('zooms to zoomScale over its duration while pressed and back after', () => {
    const { node, btn } = makeButton();
    // Uneven signs show that the zoom multiplies the node's own scale: 2 × 1.1 = 2.2 and -2 × 1.1
    // = -2.2, so a flipped node stays flipped.
    node.setScale(2, -2);
    btn.zoomScale = 1.1;
    const t = press('btn');
    // Three frames of 1/60 s land in the middle of the zoom; the further 0.1 s below must finish
    // it.
    rt.step(0.05);
    expect(node.scaleX).toBeGreaterThan(2);
    expect(node.scaleX).toBeLessThan(2.2);
    rt.step(0.1);
    expect(node.scaleX).toBeCloseTo(2.2);
    expect(node.scaleY).toBeCloseTo(-2.2);
    t.release();
    rt.step(0.2);
    expect(node.scaleX).toBeCloseTo(2);
    expect(node.scaleY).toBeCloseTo(-2);
  });

  it('zooms a separate target, and snaps back when disabled mid-press', () => {
    const { node, btn } = makeButton();
    const art = new Node('art');
    node.addChild(art);
    btn.target = art;
    press('btn');
    rt.step(0.2);
    expect(art.scale).toBeCloseTo(1.2);
    expect(node.scale).toBe(1);
    // The touch is still held and no time is stepped afterwards, so the scale has to return at
    // once, not through an animation.
    btn.enabled = false;
    expect(art.scale).toBe(1);
  });

  it('does not zoom with no transition', () => {
    const { node, btn } = makeButton();
    btn.transition = ButtonTransition.NONE;
    press('btn');
    rt.step(0.2);
    expect(node.scale).toBe(1);
  });

  it('tints with the colour transition', () => {
    const { node, btn } = makeButton();
    btn.transition = ButtonTransition.COLOR;
    press('btn');
    rt.step(0.2);
    expect(node.color.r).toBe(btn.pressedColor.r);
    // Happens while the press is still held, so the disabled colour has to win over the pressed
    // one.
    btn.interactable = false;
    rt.step(0.2);
    expect(node.color.r).toBe(btn.disabledColor.r);
  });

  it('greys the target sprite while not interactable when auto gray is on', () => {
    const { node, btn } = makeButton();
    const sprite = node.addComponent(Sprite);
    btn.enableAutoGrayEffect = true;
    btn.interactable = false;
    // No frame runs in between: the setter itself must update the sprite.
    expect(sprite.grayscale).toBe(true);
    btn.interactable = true;
    expect(sprite.grayscale).toBe(false);
  });
});

describe('Toggle', () => {
  it('flips on each click, shows its check mark and reports the change', () => {
    const { node, btn } = makeButton(Toggle);
    const mark = new Node('mark');
    node.addChild(mark);
    btn.checkMark = mark;
    // Fixes the starting state before the listener is added, so seen holds changes made by taps
    // alone.
    btn.isChecked = false;
    const seen: boolean[] = [];
    node.on('toggle', (t: Toggle) => seen.push(t.isChecked));
    tap(node);
    expect(btn.isChecked).toBe(true);
    expect(mark.active).toBe(true);
    tap(node);
    expect(mark.active).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('changes silently when set from code, and not at all while not interactable', () => {
    const { node, btn } = makeButton(Toggle);
    let events = 0;
    node.on('toggle', () => events++);
    // Unchecking first makes the following check() a real change whatever the initial state was,
    // so the zero event count below means something.
    btn.uncheck();
    btn.check();
    btn.interactable = false;
    tap(node);
    expect(btn.isChecked).toBe(true);
    expect(events).toBe(0);
  });
});

describe('BlockInputEvents', () => {
  it('takes every touch on its node, even with swallowing switched off, and hides it from ancestors', () => {
    const { clicks } = makeButton();
    const panel = new Node('panel');
    panel.setContentSize(750, 1334);
    panel.setPosition(375, 667);
    rt.scene.addChild(panel);
    let panelGot = 0;
    panel.on(Node.EventType.TOUCH_START, () => panelGot++);
    const lock = new Node('lock');
    lock.setContentSize(750, 1334);
    panel.addChild(lock);
    // Set before the component is added, because enabling it turns swallowing on and must override
    // this value.
    lock.swallowTouches = false;
    lock.addComponent(BlockInputEvents);
    const { started } = tap('btn');
    expect(started).toHaveLength(1);
    expect(started[0]).toBe(lock);
    expect(clicks).toHaveLength(0);
    expect(panelGot).toBe(0);
    // The panel also covers the button and listens for touches, so both are switched off before
    // checking that the button clicks again.
    lock.active = false;
    panel.active = false;
    tap('btn');
    expect(clicks).toHaveLength(1);
  });
});

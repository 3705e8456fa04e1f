/*
 * Checks the camera's mapping between world and screen, and which nodes a camera shows. The shared
 * setup makes the mapping the identity: the camera sits at the screen centre with zoom 1, and the
 * map's offset cancels the camera's position. The tests then move, zoom, retarget or disable the
 * camera.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { centreOf, tap } from '../testing/Touches';
import { Node } from '../core/Node';
import { Vec2 } from '../core/math/Vec2';
import { Camera } from './Camera';

let rt: HeadlessRuntime;
let camNode: Node;
let cam: Camera;
let map: Node;

/** A camera node at the screen centre whose own child `map` it shows. */
beforeEach(() => {
  rt = new HeadlessRuntime();
  camNode = new Node('UIMoveCamera');
  camNode.setPosition(375, 667);
  rt.scene.addChild(camNode);
  map = new Node('map');
  map.setPosition(-375, -667); // map space = world space
  camNode.addChild(map);
  cam = camNode.addComponent(Camera);
});
afterEach(() => rt.dispose());

describe('Camera', () => {
  it('changes nothing at rest, and zooms about the screen centre', () => {
    expect(cam.getWorldToScreenPoint(new Vec2(100, 200))).toEqual(new Vec2(100, 200));
    cam.zoomRatio = 1.5;
    // 100 right of the centre becomes 1.5 × 100 = 150, so x is 375 + 150 = 525; y lies on the
    // centre and stays.
    expect(cam.getWorldToScreenPoint(new Vec2(475, 667))).toEqual(new Vec2(525, 667));
    expect(cam.getScreenToWorldPoint(new Vec2(525, 667))).toEqual(new Vec2(475, 667));
  });

  it('shows the world point under the camera at the centre when moved', () => {
    camNode.setPosition(500, 700);
    expect(cam.getWorldToScreenPoint(new Vec2(500, 700))).toEqual(new Vec2(375, 667));
    const m = Camera.getViewMatrixFor(map)!;
    expect(m.apply(500, 700)).toEqual(new Vec2(375, 667));
    // With `targets` empty only the camera node's children are roots, so the camera node itself
    // has no view matrix.
    expect(Camera.getViewMatrixFor(camNode)).toBeNull();
  });

  it('makes taps agree with where a node is drawn', () => {
    // Taken out of the camera node, so that moving the camera no longer moves the map with it.
    map.removeFromParent();
    map.setPosition(0, 0);
    rt.scene.addChild(map);
    cam.targets = [map];
    const digger = new Node('digger');
    digger.setContentSize(40, 40);
    digger.setPosition(600, 900);
    map.addChild(digger);
    let hits = 0;
    digger.on(Node.EventType.TOUCH_END, () => hits++);
    cam.zoomRatio = 1.5;
    camNode.setPosition(450, 700);
    const onScreen = centreOf(digger);
    expect(onScreen.x).toBeCloseTo(375 + 1.5 * 150);
    expect(onScreen.y).toBeCloseTo(667 + 1.5 * 200);
    tap(digger);
    expect(hits).toBe(1);
    tap('map'); // the map has no size: nothing is hit there
    expect(hits).toBe(1);
  });

  it('shows only its targets when given, and nothing once disabled', () => {
    const other = new Node('other');
    rt.scene.addChild(other);
    cam.targets = [other];
    // A non-empty `targets` replaces the children rule, so `map` loses its camera although it is
    // still a child.
    expect(Camera.cameraFor(map)).toBeNull();
    expect(Camera.cameraFor(other)).toBe(cam);
    cam.enabled = false;
    expect(Camera.cameraFor(other)).toBeNull();
  });

  it('refuses a zoom ratio that is not a positive number', () => {
    cam.zoomRatio = 0.5;
    cam.zoomRatio = 0;
    cam.zoomRatio = Number.NaN;
    expect(cam.zoomRatio).toBe(0.5);
    // Both 0 and NaN fail the `v > 0` test; each logs a warning and leaves 0.5 in place.
    expect(rt.logged('zoomRatio')).toHaveLength(2);
  });
});

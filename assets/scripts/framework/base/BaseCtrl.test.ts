/*
 * Checks what a component gets from BaseCtrl, through a small Counter subclass: event listeners
 * that end with the component, and loaded sprite frames that pass to a cache when it is destroyed.
 * Events travel through the shared EventMgr, so one component's event reaches the others. Assets
 * are followed by their reference count while the runtime's time is stepped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../bundles/BundleIndex';
import { assetManager, type SpriteFrame } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { ResCacheMgr } from '@game/framework/manager/ResCacheMgr';
import { resetSingleton } from '../../../../tests/Singletons';
import { BaseCtrl } from './BaseCtrl';

class Counter extends BaseCtrl {
  count = 0;
  frames: SpriteFrame[] = [];

  protected override onLoad(): void {
    // The method is passed unbound, so the count can only rise if the listener is called with the
    // component as its receiver.
    this.addEvent('Tick', this.onTick);
  }

  // overrides the hook without calling the base, as game components do
  protected override onDestroy(): void {}

  private onTick(by: number): void {
    this.count += by;
  }
}

let rt: HeadlessRuntime;

beforeEach(() => {
  rt = new HeadlessRuntime();
  // The tests compare heldCount with exact numbers, which assets held over from an earlier test
  // would upset.
  resetSingleton(ResCacheMgr);
  ResCacheMgr.getInstance().init();
});
afterEach(() => rt.dispose());

function addCounter(cache = false): Counter {
  const node = new Node('ctrl');
  const c = node.addComponent(Counter);
  c.cache = cache;
  rt.scene.addChild(node);
  return c;
}

async function loadFrame(c: Counter): Promise<SpriteFrame> {
  c.loadSpriteFrame('prefabs', 'ui/tips/tips_bg', (f) => c.frames.push(f));
  await assetManager.settle();
  return c.frames[0];
}

describe('BaseCtrl', () => {
  it('hears its events with itself as receiver, and nothing after it is destroyed', () => {
    const c = addCounter();
    EventMgr.getInstance().emit('Tick', 2);
    EventMgr.getInstance().emit('Tick', 3);
    expect(c.count).toBe(5);
    c.node.destroy();
    EventMgr.getInstance().emit('Tick', 10);
    expect(c.count).toBe(5);
  });

  it.each([
    ['destroyed before it was ever loaded', (c: Counter) => c.node.destroy()],
    ['removed from a node that was never in the scene', (c: Counter) => c.destroy()],
  ])('a listener of a component %s hears nothing and is gone after the next emit', (_name, end) => {
    const c = new Node('offstage').addComponent(Counter);
    // The node never enters the scene, so the test binds the listener itself instead of counting
    // on onLoad; the cast gets past the private modifier.
    c.addEvent('Tick', (c as unknown as { onTick: (by: number) => void }).onTick);
    // A name with no entry in the map counts as 0, so an emptied list and a removed one both pass.
    const listeners = () => (EventMgr.getInstance() as unknown as { listeners: Map<string, unknown[]> }).listeners.get('Tick')?.length ?? 0;
    EventMgr.getInstance().emit('Tick', 1);
    expect([c.count, listeners()]).toEqual([1, 1]);
    end(c);
    EventMgr.getInstance().emit('Tick', 2);
    expect([c.count, listeners()]).toEqual([1, 0]);
  });

  it('does not hear what is sent while it is being destroyed', () => {
    class Loud extends Counter {
      protected override onDestroy(): void {
        // Sent from inside the destroy hook: a listener still bound at that moment would raise the
        // count to 7.
        this.sendEvent('Tick', 7);
      }
    }
    const node = new Node('loud');
    const c = node.addComponent(Loud);
    rt.scene.addChild(node);
    node.destroy();
    expect(c.count).toBe(0);
  });

  it('sendEvent reaches every listener', () => {
    const a = addCounter();
    const b = addCounter();
    a.sendEvent('Tick', 4);
    expect([a.count, b.count]).toEqual([4, 4]);
  });

  it('hands the assets it loaded to the cache when it ends, which lets them go after a while', async () => {
    const c = addCounter();
    const frame = await loadFrame(c);
    expect(frame.refCount).toBe(1);
    c.node.destroy();
    expect(ResCacheMgr.getInstance().heldCount).toBe(1);
    rt.step(5);
    expect(frame.refCount).toBe(1);
    // 5 + 11 makes 16 seconds since the component ended. The cache still held the frame's one
    // reference at 5 and must have released it by now.
    rt.step(11);
    expect(frame.refCount).toBe(0);
    expect(ResCacheMgr.getInstance().heldCount).toBe(0);
  });

  it('with cache set keeps the assets it loaded', async () => {
    const c = addCounter(true);
    const frame = await loadFrame(c);
    c.node.destroy();
    // Well past the 16 seconds after which the uncached case has let go. A count still at 1 with
    // nothing held shows that the frame is not waiting for release.
    rt.step(30);
    expect(frame.refCount).toBe(1);
    expect(ResCacheMgr.getInstance().heldCount).toBe(0);
  });
});

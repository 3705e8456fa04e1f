/*
 * Drives the monster controller on a test field and checks what it leaves in its lists, its layers
 * and the node pools: waves and their refill, spawn points, the search for the nearest monster,
 * floating numbers and coins, hp bars and markers. The cases put a new field in `f`, often with a
 * wave table of their own, call the controller and then step game time, because deaths, rises and
 * the nearest search finish on timers. Steps are chosen just past such a time, for example 1.3 s
 * for a death of 1.2 s. Two geometry helpers at the end judge spawn points independently of the
 * controller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '../../../bundles/BundleIndex';
import { director } from '@engine/core/Director';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { Label, Sprite } from '@engine/ui';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { MonsterEffectItem, MonsterEffectType } from '@game/game/item/monster/MonsterEffectItem';
import { MonsterState } from '@game/game/manager/MonsterMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, WeaponId } from '@game/game/proxy/FightGameProxy';
import { M, MonsterField, monsterSheets, tideRows } from '../../../../tests/MonsterField';
import { CRIT_POOL, FLOAT_POOL, MAX_SPAWN_DRAWS, damageText } from './MonsterController';

let f: MonsterField;
afterEach(() => f?.dispose());

/** Ends the death of every monster on the field at once, as their 1.2 s would. */
function killAll(field: MonsterField, count = Infinity): void {
  // The slice is a copy, so the loop does not depend on the list staying unchanged, and `count`
  // takes the monsters placed first. Callers still step 1.3 s before the items are gone from the
  // list.
  for (const item of field.ctrl.monsterList.slice(0, count)) item.getData()!.Dead();
}

describe('MonsterController: waves', () => {
  // The rows repeat after 80 waves: 81 is back at row 1, while 160 gives 80 and not 0, the value a
  // bare remainder would yield.
  it.each([
    [80, 80], [81, 1], [160, 80], [7, 7],
  ])('wave %i uses the row whose tide is %i', (wave, row) => {
    f = new MonsterField();
    f.ctrl.setMonsterList(wave);
    // row t sends t walkers
    expect(f.ctrl.monsterList.length + f.ctrl.prepareMonster.length).toBe(row);
    expect(f.ctrl.monsterList.every((m) => m.getData()!.monsterId === M.walker)).toBe(true);
  });

  it('a row whose counts are all 0 reports the empty wave at once', () => {
    f = new MonsterField(monsterSheets(tideRows(3, { 2: { monster_1: 0 } })));
    f.ctrl.setMonsterList(2);
    // No time is stepped before this, so the event has to come from within setMonsterList; with no
    // monster placed, no death could report it later.
    expect(f.events('Monster_Empty')).toHaveLength(1);
  });

  it('a wave without a row logs and places nothing', () => {
    f = new MonsterField(monsterSheets([]));
    f.ctrl.setMonsterList(1);
    expect(f.rt.logged('无波数配置')).toHaveLength(1);
    expect(f.ctrl.monsterList).toHaveLength(0);
  });

  it('takes every id as often as the row asks, by the column of its position, shuffled', () => {
    f = new MonsterField(monsterSheets(tideRows(1, { 1: { monster_1: 4, monster_2: 3, monster_8: 2, monster_9: 0 } })));
    f.ctrl.setMonsterList(1);
    const ids = f.ctrl.monsterList.map((m) => m.getData()!.monsterId);
    const count = (id: number) => ids.filter((x) => x === id).length;
    expect([count(M.walker), count(M.ranged), count(M.flyer), count(M.big)]).toEqual([4, 3, 2, 0]);
    // Sorting works in place, hence the copy. Nine ids in groups of 4, 3 and 2 have 1260 distinct
    // orders, so an even shuffle would rarely come out sorted.
    expect(ids).not.toEqual([...ids].sort());
  });

  it('keeps 120 of a 300 wave on the field; each monster that has died brings in the next in list order', () => {
    f = new MonsterField(monsterSheets(tideRows(1, { 1: { monster_1: 150, monster_2: 150 } })));
    f.ctrl.setMonsterList(1);
    expect(f.ctrl.monsterList).toHaveLength(120);
    expect(f.ctrl.prepareMonster).toHaveLength(180);
    // Taken before the deaths, because the refill removes these two from the head of the waiting
    // list.
    const next = f.ctrl.prepareMonster.slice(0, 2);
    killAll(f, 2);
    f.step(1.3);
    expect(f.ctrl.monsterList).toHaveLength(120);
    // Newcomers are appended, so the last two on the field must be the two that waited longest.
    expect(f.ctrl.monsterList.slice(-2).map((m) => m.getData()!.monsterId)).toEqual(next);
    expect(f.ctrl.prepareMonster).toHaveLength(178);
    // Two deaths out of 300 must not count as the end of the wave.
    expect(f.events('Monster_Empty')).toHaveLength(0);
  });

  it('summons ignore the cap; the wave list waits until the field is below 120 again', () => {
    f = new MonsterField(monsterSheets(tideRows(1, { 1: { monster_1: 130 } })));
    f.ctrl.setMonsterList(1);
    // The wave of 130 has put 120 on the field and left 10 waiting; the five summoned come on top,
    // making 125.
    f.ctrl.summonMonster(M.child, 5, { x: 400, y: 400 });
    expect(f.ctrl.monsterList).toHaveLength(125);
    killAll(f, 5);
    f.step(1.3);
    expect(f.ctrl.monsterList).toHaveLength(120);
    // Five deaths bring 125 down to exactly 120, which is not below the cap, so the 10 still wait.
    expect(f.ctrl.prepareMonster).toHaveLength(10);
    // One more death gives 119, so one monster comes in: 120 on the field, 9 waiting.
    killAll(f, 1);
    f.step(1.3);
    expect(f.ctrl.monsterList).toHaveLength(120);
    expect(f.ctrl.prepareMonster).toHaveLength(9);
  });

  it('gives every monster placed or summoned the next index, and reports the empty wave after the last death', () => {
    f = new MonsterField(monsterSheets(tideRows(2)));
    f.ctrl.setMonsterList(2);
    f.ctrl.summonMonster(M.child, 1, { x: 0, y: 600 });
    // The wave of two takes 0 and 1, and the summoned monster goes on with 2 from the same
    // counter.
    expect(f.ctrl.monsterList.map((m) => m.getIndex())).toEqual([0, 1, 2]);
    killAll(f);
    f.step(1.3);
    expect(f.ctrl.monsterList).toHaveLength(0);
    // Three deaths, one of them a summoned monster's, still make a single report.
    expect(f.events('Monster_Empty')).toHaveLength(1);
    // Sorted because the order in which the deaths end is not part of the check.
    expect(f.events('Monster_Dead_Ani_End').map((e) => e[0]).sort()).toEqual([0, 1, 2]);
  });

  it('clears the field and the lists at the end of a battle', async () => {
    f = new MonsterField(monsterSheets(tideRows(5)));
    f.ctrl.setMonsterList(5);
    await f.settle();
    f.ctrl.clearMonsterList();
    expect(f.ctrl.monsterList).toHaveLength(0);
    expect(f.ctrl.node_monsterList!.childrenCount).toBe(0);
    // Hidden bars may stay in their layer for reuse; what matters is that none is still showing.
    expect(f.ctrl.node_hpProParent!.children.filter((c) => c.active)).toHaveLength(0);
  });
});

describe('MonsterController: spawn points', () => {
  it('walkers start in the ±600 square, outside the circle of 550', () => {
    // A hundred stays below the cap of 120, so the whole wave is on the field to be measured.
    f = new MonsterField(monsterSheets(tideRows(1, { 1: { monster_1: 100 } })));
    f.ctrl.setMonsterList(1);
    for (const m of f.ctrl.monsterList) {
      const p = m.getData()!.pos;
      // Between circle and square lies a strip 50 wide at the middle of a side; towards a corner
      // the distance grows to about 848.
      expect(Math.hypot(p.x, p.y)).toBeGreaterThan(550);
      expect(Math.max(Math.abs(p.x), Math.abs(p.y))).toBeLessThanOrEqual(600);
    }
  });

  it('air drops with reach 1 land outside the base, at most 50 from its outline', () => {
    f = new MonsterField(monsterSheets(tideRows(1, { 1: { monster_1: 0, monster_4: 60 } })));
    f.ctrl.setMonsterList(1);
    // The outline is in world points, so the monsters below are measured by world position too,
    // not by their position in the layer.
    const hull = f.ctrl.node_homeCollider!.getComponent(PolygonCollider)!.getWorldPoints();
    for (const m of f.ctrl.monsterList) {
      const p = m.node.getWorldPosition();
      let d = Infinity;
      // The remainder joins the last corner to the first; without it the closing edge would be
      // left out and a point near it would seem too far away.
      for (let i = 0; i < hull.length; i++) d = Math.min(d, distToSegment(p, hull[i], hull[(i + 1) % hull.length]));
      // Needed beside the distance, which is just as small for a point slightly inside the
      // outline.
      expect(inside(p, hull)).toBe(false);
      expect(d).toBeLessThanOrEqual(50);
    }
  });

  it('gives up after a bounded number of draws, logs, and takes the last point drawn outside the outline', () => {
    const sheets = monsterSheets(tideRows(1, { 1: { monster_1: 0, monster_4: 1 } }));
    // an air drop that reaches nothing is never accepted
    (sheets.monsterCfg as Record<string, unknown>[])[3].attackRange = 0;
    // The table goes in with the reach already set to 0, so the controller meets it on its first
    // draw.
    f = new MonsterField(sheets);
    f.ctrl.setMonsterList(1);
    const p = f.ctrl.monsterList[0].getData()!.pos;
    expect(f.rt.logged(`after ${MAX_SPAWN_DRAWS} draws`)).toHaveLength(1);
    // Reach is given up at the bound, but standing outside the base is not, and the point still
    // comes from the ±150 square.
    expect(inside(p, f.ctrl.node_homeCollider!.getComponent(PolygonCollider)!.getWorldPoints())).toBe(false);
    expect(Math.max(Math.abs(p.x), Math.abs(p.y))).toBeLessThanOrEqual(150);
  });

  it('at the bound with no draw outside the outline, it stands at the square\'s corner', () => {
    f = new MonsterField(monsterSheets(tideRows(1, { 1: { monster_1: 0, monster_4: 1 } })));
    // an outline larger than the whole square of air drops
    f.ctrl.node_homeCollider!.setScale(10);
    f.ctrl.setMonsterList(1);
    expect(f.rt.logged(`after ${MAX_SPAWN_DRAWS} draws`)).toHaveLength(1);
    // toMatchObject compares x and y alone, whatever else the position object holds.
    expect(f.ctrl.monsterList[0].getData()!.pos).toMatchObject({ x: 150, y: 150 });
  });
});

describe('MonsterController: the nearest monster', () => {
  it('is the attackable one nearest the base; on a tie the one placed first', async () => {
    f = new MonsterField();
    const a = await f.place(M.walker, 300, 0);
    const b = await f.place(M.walker, 0, 300);
    await f.place(M.walker, 500, 0);
    // Nearest of the four at 100, yet it must not be chosen, since a digger cannot be hit at this
    // point.
    await f.place(M.digger, 100, 0);
    f.step(0.02);
    // Both `a` and `b` stand 300 away; `a` was placed first.
    expect(f.ctrl.getNearestMonster()).toBe(a);
    a.getData()!.canBeAttack = false;
    // until the next firing, a nearest that can no longer be hit gives none
    expect(f.ctrl.getNearestMonster()).toBeNull();
    // 11 ms is just enough for the 10 ms search timer to fire again.
    f.rt.step(0.011, 0.011);
    expect(f.ctrl.getNearestMonster()).toBe(b);
  });

  it('is the nearest in world space when the monster layer is scaled, and counts a monster outside the layer', async () => {
    f = new MonsterField();
    await f.place(M.walker, 120, 0);
    const b = await f.place(M.walker, 0, 200);
    // three times wider: the first stands 360 from the base, b 200
    f.ctrl.node_monsterList!.setScale(3, 1);
    // compared by index: a failing match of two items would print their whole node trees
    const nearest = () => f.ctrl.getNearestMonster()?.getIndex();
    f.rt.step(0.011, 0.011);
    // In the layer's own units the first is nearer, 120 against 200, so a search by local position
    // would fail here.
    expect(nearest()).toBe(b.getIndex());
    // a monster node held elsewhere is measured by its own world point
    const c = await f.place(M.walker, 0, 0);
    // Changes the node's parent and nothing else: the controller still has the monster in its list
    // and must go on measuring it.
    c.node.parent!.removeChild(c.node);
    f.root.addChild(c.node);
    c.node.setPosition(0, -150);
    f.rt.step(0.011, 0.011);
    // At 150 from the base it beats `b` at 200.
    expect(nearest()).toBe(c.getIndex());
  });

  it('is not hidden by nearer monsters that cannot be hit, placed before it', async () => {
    f = new MonsterField();
    await f.place(M.digger, 50, 0);
    const dying = await f.place(M.walker, 0, 80);
    dying.getData()!.canBeAttack = false;
    const a = await f.place(M.walker, 300, 0);
    await f.place(M.walker, 0, 400);
    f.rt.step(0.011, 0.011);
    // Distances are 50, 80, 300 and 400. The first two cannot be hit, so a search that settles on
    // the nearest and tests it afterwards would end with none.
    expect(f.ctrl.getNearestMonster()?.getIndex()).toBe(a.getIndex());
  });

  it('is searched again in every step, after a long one that fired the timer twice', async () => {
    f = new MonsterField();
    const a = await f.place(M.walker, 300, 0);
    const b = await f.place(M.walker, 0, 400);
    const nearest = () => f.ctrl.getNearestMonster()?.getIndex();
    // one frame of 25 ms: the 10 ms timer fires twice in it
    f.rt.step(0.025, 0.025);
    expect(nearest()).toBe(a.getIndex());
    // Now 900 against 400, so the answer has to change to `b`. A search skipped after the double
    // firing would still name `a`.
    a.node.setPosition(900, 0);
    f.rt.step(0.011, 0.011);
    expect(nearest()).toBe(b.getIndex());
    b.node.setPosition(0, 1000);
    f.rt.step(0.025, 0.025);
    // `b` went out to 1000, which makes `a` at 900 the nearest again.
    expect(nearest()).toBe(a.getIndex());
  });
});

describe('MonsterController: damage numbers and coins', () => {
  // Decimals beyond two are cut, not rounded: 12.3456 gives 12.34. In floating point 0.29 × 100 is
  // slightly below 29, so cutting that product directly would show 0.28. Whole and short values
  // get no padding zeros.
  it.each([
    [12.3456, '-12.34'], [4.5, '-4.5'], [7, '-7'], [3.14159, '-3.14'], [0.29, '-0.29'],
  ])('damage %s reads %s', (d, text) => {
    expect(damageText(d)).toBe(text);
  });

  it('a miss shows the mark and no text; a hit hides the mark; the node rises and goes back to its pool', () => {
    f = new MonsterField();
    f.ctrl.showDamage(0, false, { x: 0, y: 0 });
    const node = f.ctrl.node_damageParent!.children[0];
    expect(node.getComponent(Label)!.string).toBe('');
    expect(node.children[0].active).toBe(true);
    f.step(0.25);
    // Half of the 0.5 s is used, so the rise is about 35 + 17.5 = 52.5; the bound of 45 leaves
    // room for the step size.
    expect(node.y).toBeGreaterThan(35 + 10);
    f.step(0.3);
    expect(node.parent).toBeNull();
    f.ctrl.showDamage(5, false, { x: 0, y: 0 });
    const again = f.ctrl.node_damageParent!.children[0];
    // The very node that showed the miss comes back, so its mark and its empty text have to be set
    // anew for the hit.
    expect(again).toBe(node);
    expect(again.children[0].active).toBe(false);
    expect(again.getComponent(Label)!.string).toBe('-5');
  });

  it('a critical number goes back to the critical pool, so a plain hit never wears its style', () => {
    f = new MonsterField();
    f.ctrl.showDamage(9, true, { x: 0, y: 0 });
    const crit = f.ctrl.node_damageParent!.children[0];
    f.step(0.6);
    expect(PoolMgr.getInstance().poolMap.get(CRIT_POOL)!.size()).toBe(1);
    f.ctrl.showDamage(3, false, { x: 0, y: 0 });
    expect(f.ctrl.node_damageParent!.children[0]).not.toBe(crit);
    expect(f.ctrl.node_damageParent!.children[0].name).toBe('node_float');
    // Nothing waits in the plain pool: its node is in use, and the finished critical one was not
    // put here.
    expect(PoolMgr.getInstance().poolMap.get(FLOAT_POOL)!.size()).toBe(0);
  });

  it('a number or coin after a finished one rises from its own spot, for its own time, back to its own pool', () => {
    f = new MonsterField();
    const layer = f.ctrl.node_damageParent!;
    f.ctrl.showDamage(9, true, { x: 0, y: 0 });
    f.ctrl.showGetCoin(3, { x: 0, y: 0 });
    // Longer than both lives, 0.5 s for a number and 1 s for a coin, so the next two can start
    // from what these left behind.
    f.step(1.1);
    expect(layer.childrenCount).toBe(0);

    // Spots far from the first pair's, so a start height kept from an earlier rise would show at
    // once.
    f.ctrl.showDamage(4, false, { x: 0, y: 300 });
    const plain = layer.children[0];
    const plainStart = plain.y;
    f.ctrl.showGetCoin(5, { x: 0, y: -300 });
    const coin = layer.children[1];
    const coinStart = coin.y;
    f.step(0.25);
    // 35 up at once, then the rise in proportion to the time used
    expect(plain.y - plainStart).toBeCloseTo(35 + 35 * 0.5, 0);
    // A quarter of the coin's second has passed: 35 + 12.5 = 47.5, while the number, halfway
    // through, has risen 52.5.
    expect(coin.y - coinStart).toBeCloseTo(35 + 50 * 0.25, 0);
    // Coins are kept apart from this list, so the number is its sole entry.
    expect(f.ctrl.floatAniList.map((a) => a.isCrit)).toEqual([false]);
    // 0.55 s in total: the number is over, the coin has nearly half its time left.
    f.step(0.3);
    expect(plain.parent).toBeNull();
    expect(PoolMgr.getInstance().poolMap.get(FLOAT_POOL)!.size()).toBe(1);
    // Still the one node from the first number; the plain number neither took it nor came back
    // here.
    expect(PoolMgr.getInstance().poolMap.get(CRIT_POOL)!.size()).toBe(1);
    expect(coin.parent).toBe(layer);
    f.step(0.5);
    expect(coin.parent).toBeNull();
  });

  it('numbers that end leave the list where they stood; the rest keep their order and their records are reused', () => {
    f = new MonsterField();
    f.ctrl.showDamage(1, false, { x: 0, y: 0 });
    f.step(0.2);
    f.ctrl.showDamage(2, true, { x: 0, y: 0 });
    f.ctrl.showDamage(3, false, { x: 0, y: 0 });
    f.step(0.2);
    f.ctrl.showDamage(4, false, { x: 0, y: 0 });
    // Sliced, because the controller changes the list itself as numbers end.
    const [first, ...rest] = f.ctrl.floatAniList.slice();
    const text = (a: { node: Node }) => a.node.getComponent(Label)!.string;
    expect(f.ctrl.floatAniList.map(text)).toEqual(['-1', '-2', '-3', '-4']);
    // The ages are now 0.55, 0.35, 0.35 and 0.15 s, so the first alone has passed 0.5 s.
    f.step(0.15);
    expect(f.ctrl.floatAniList).toEqual(rest);
    expect(rest.map((a) => a.isCrit)).toEqual([true, false, false]);
    f.ctrl.showDamage(5, false, { x: 0, y: 0 });
    // Identity, not equality: the new number goes to the end of the list but uses the record of
    // the one that finished.
    expect(f.ctrl.floatAniList[3]).toBe(first);
    expect(f.ctrl.floatAniList.map(text)).toEqual(['-2', '-3', '-4', '-5']);
  });

  it('shows nothing, critical or not, with damage numbers switched off', () => {
    f = new MonsterField();
    // The setting is a toggle. Other cases show numbers without touching it, so one call turns
    // them off.
    PlayerMgr.getInstance().getUserData().changeShowDamage();
    f.ctrl.showDamage(3, false, { x: 0, y: 0 });
    f.ctrl.showDamage(3, true, { x: 0, y: 0 });
    expect(f.ctrl.node_damageParent!.childrenCount).toBe(0);
  });

  it('numbers and coins keep rising while the battle is paused', () => {
    f = new MonsterField();
    f.ctrl.showGetCoin(12, { x: 0, y: 0 });
    const coin = f.ctrl.node_damageParent!.children[0];
    expect(coin.getChildByName('lbl_count')!.getComponent(Label)!.string).toBe('+12');
    // Gets the jump of 35 out of the way first, so the comparison below sees just the rise made
    // during the pause.
    f.step(0.02);
    const y0 = coin.y;
    FightGameProxy.getInstance().fightGamePause = true;
    f.step(0.5);
    expect(coin.y).toBeGreaterThan(y0);
  });
});

describe('MonsterController: numbers and coins as drawn', () => {
  it.each([[1 / 60], [1 / 30], [0.1]])('after each frame of %f s a number stands at the height of its whole steps, and is hidden once its time is up', (frame) => {
    f = new MonsterField();
    f.ctrl.showDamage(5, false, { x: 0, y: 100 });
    const node = f.ctrl.node_damageParent!.children[0];
    const y0 = node.y;
    // Held outside the list, since the controller drops the record when the time is up and its
    // remaining time is still needed as the measure.
    const rec = f.ctrl.floatAniList[0];
    // Runs to at least 0.7 s, past the 0.5 s life, so both branches are reached; frames of 0.1 s
    // make 7 rounds.
    for (let i = 0; i < Math.ceil(0.7 / frame); i++) {
      f.rt.step(frame, frame);
      if (f.ctrl.floatAniList.includes(rec) && rec.remaining > 0) {
        // A remaining time of 0.5 means no step has run yet and the node is at its start; with
        // 0.25 left it stands 35 + 17.5 above it.
        expect(node.active).toBe(true);
        // as of its last step, however many steps the frame held
        expect(node.y).toBeCloseTo(rec.remaining === 0.5 ? y0 : y0 + 35 + 35 * (0.5 - rec.remaining) / 0.5, 9);
      } else {
        expect(node.active).toBe(false);
      }
    }
    expect(node.parent).toBeNull();
  });

  it('a number whose time ran out in the last step before the controller goes off is hidden while the controller is off', () => {
    f = new MonsterField();
    f.ctrl.showDamage(7, false, { x: 0, y: 0 });
    const node = f.ctrl.node_damageParent!.children[0];
    // A bare object serves as the timer's target, so the timer can be removed through it without
    // touching the controller's own.
    const hitter = {};
    // turns the controller off right after the step that ends the number, before the frame ends
    director.getScheduler().schedule(() => {
      if (f.ctrl.floatAniList[0]?.finished) f.ctrl.enabled = false;
    }, hitter, 0.01);
    f.rt.step(0.6, 0.05);
    director.getScheduler().unscheduleAllForTarget(hitter);
    // Proves that the callback did strike. Had the controller stayed on, the number would be
    // hidden in the usual way and the next check would show nothing.
    expect(f.ctrl.enabled).toBe(false);
    expect(node.active).toBe(false);
  });
});

describe('MonsterController: hp bars and markers', () => {
  it('picks the bar picture by the hp limit, scales the bar by hpsize and reuses freed bars', async () => {
    f = new MonsterField();
    const small = await f.place(M.walker, 300, 0);
    const big = await f.place(M.big, -300, 0);
    await f.settle();
    const bars = f.ctrl.node_hpProParent!.children;
    // hpProIndex is the bar's place among the layer's children, which is how bars are found here.
    const pic = (i: number) => bars[i].children[0].getComponent(Sprite)!.spriteFrame!.name;
    expect([pic(small.hpProIndex!), pic(big.hpProIndex!)]).toEqual(['sp_proHp_0', 'sp_proHp_1']);
    expect(bars[big.hpProIndex!].scaleX).toBeCloseTo(1.4);
    // Saved before the death, when the monster gives up its bar.
    const freed = small.hpProIndex!;
    small.getData()!.Dead();
    f.step(1.3);
    const next = await f.place(M.walker, 0, 400);
    expect(next.hpProIndex).toBe(freed);
  });

  it('a marker handle reaches the child standing there now, after the layer lost a child before it', () => {
    f = new MonsterField();
    const layer = f.ctrl.node_monsterEffectParent!;
    const first = f.ctrl.bindMonsterEffect(MonsterEffectType.laser, { x: 0, y: 0 }, false)!;
    const second = f.ctrl.bindMonsterEffect(MonsterEffectType.tesla, { x: 0, y: 0 }, false)!;
    // Fetched while the handle still fits; after the removal below, the same number no longer
    // leads to this child.
    const secondItem = layer.children[second].getComponent(MonsterEffectItem)!;
    f.ctrl.updateEffect(first);
    f.ctrl.freeEffectNode(first);
    layer.removeChild(layer.children[first]);
    // the second marker now stands at the first handle
    f.ctrl.freeEffectNode(first);
    // The handle is a child position, not a lasting link: once the first child is gone, freeing
    // the first handle hides the second marker.
    expect(secondItem.isShow).toBe(false);
    expect(secondItem.node.active).toBe(false);
  });

  it('a bar and the markers stay over their monster in world space when their layers are moved apart and moved again', async () => {
    f = new MonsterField();
    const m = await f.place(M.flyer, 600, 0);
    // Two weapons, because each brings up a marker of its own, checked below through
    // macGunEffIndex and fireEffIndex.
    m.getData()!.BeAttackFromWeapon(1, WeaponId.machineGun);
    m.getData()!.BeAttackFromWeapon(1, WeaponId.flameThrower);
    const hpLayer = f.ctrl.node_hpProParent!;
    const markerLayer = f.ctrl.node_monsterEffectParent!;
    // Compares two world points: the bar or marker through its layer, and the point (x, y) in the
    // monster's own space. The layers' offsets and scales therefore must cancel out.
    const over = (layer: Node, handle: number | null, x: number, y: number) => {
      const at = layer.convertToWorldSpaceAR(layer.children[handle!].position);
      const want = m.node.convertToWorldSpaceAR(new Vec2(x, y));
      expect(at.x).toBeCloseTo(want.x, 6);
      expect(at.y).toBeCloseTo(want.y, 6);
    };
    // Each triple is x, y and scale of a layer. The second round moves the layers again, so a
    // conversion worked out once and kept would fail there.
    for (const [hp, marker] of [[[40, -30, 2], [-70, 15, 0.5]], [[-5, 60, 1.5], [25, 25, 1]]] as const) {
      hpLayer.setPosition(hp[0], hp[1]);
      hpLayer.setScale(hp[2]);
      markerLayer.setPosition(marker[0], marker[1]);
      markerLayer.setScale(marker[2]);
      f.step(0.1);
      // the flyer's row carries its bar at (4, 120), the fire marker sits at 10, the gun's at the origin
      expect(m.getData()!.state).toBe(MonsterState.Move);
      over(hpLayer, m.hpProIndex, 4, 120);
      over(markerLayer, m.fireEffIndex, 0, 10);
      over(markerLayer, m.macGunEffIndex, 0, 0);
    }
  });
});

/**
 * Counts the edges crossed by a ray running right from `p`; an odd number means inside. With `>`
 * applied to both ends, a corner shared by two edges is not counted twice, and a horizontal edge
 * is skipped before the division by b.y - a.y could be by zero. In a square of ±1, the point (0,
 * 0) crosses the right side alone, so it is inside.
 */
function inside(p: { x: number; y: number }, poly: Vec2[]): boolean {
  let c = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i], b = poly[j];
    if ((a.y > p.y) !== (b.y > p.y) && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) c = !c;
  }
  return c;
}

/**
 * Projects `p` onto the line through `a` and `b` and holds `t` within 0 to 1, so beyond an end the
 * distance is to that corner. From (0, 0) to (10, 0), the point (13, 4) has t = 1.3, held at 1,
 * and the distance is 5. The ends must differ, or 0 / 0 makes the result NaN.
 */
function distToSegment(p: { x: number; y: number }, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x, dy = b.y - a.y;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}


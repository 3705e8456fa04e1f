/*
 * Checks the battle panel by instantiating the real prefab in a headless runtime, without drawing
 * a battle. One test compares node names and the view's bound properties, the other the clip names
 * of the three skeletons. Together they catch a renamed node or a broken ref path before the view
 * runs into a missing node.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { instantiate } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { FightGameView } from '@game/game/ui/fight/FightGameView';
import panel from './FightGamePanel.prefab';

let rt: HeadlessRuntime;
// Each test gets its own runtime, and afterEach disposes it even when the test has failed, so no
// state passes from one to the next.
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

/**
 * Walks the tree depth first and passes one Set along. Names that occur several times, such as
 * sp_select in the three speed buttons, count once, so the check proves presence and not number.
 */
function names(n: Node, out: Set<string> = new Set()): Set<string> {
  out.add(n.name);
  for (const c of n.children) names(c, out);
  return out;
}

describe('the battle panel prefab', () => {
  it('has every node the battle names, and binds every property of the view', () => {
    const root = instantiate(panel);
    const all = names(root);
    for (const name of [
      'node_game', 'node_gameInfo', 'node_bg', 'sp_base', 'node_planeAni', 'camera_game', 'node_weaponArea',
      'btn_back', 'pro_waitTime', 'bar', 'sk_pro', 'node_goldEgg', 'lbl_goldEggNeedRound', 'lbl_round',
      'btn_speedMult', 'sp_speed', 'node_multBtnList', 'btn_multSpeed_x1', 'btn_multSpeed_x2', 'btn_multSpeed_x4',
      'sp_movie', 'sp_select', 'sp_unselect', 'btn_roundEvent', 'bg_eventBubble', 'sp_event', 'btn_start',
      'node_buffIconParent', 'btn_showBuffList', 'list_dropMiner', 'node_home', 'node_weapon',
    ]) expect(all.has(name), name).toBe(true);
    const view = root.getComponent(FightGameView)!;
    // Picks the properties by their name prefix, so a new view property with one of these prefixes
    // is covered without touching the test. An empty array counts as unbound, like null.
    const unbound = Object.entries(view).filter(([k, v]) => /^(node_|lbl_|btn_|pro_|sp_|sk_|list_|camera_)/.test(k) && (v === null || (Array.isArray(v) && v.length === 0)));
    // Comparing the names with an empty list makes a failure print which properties are unbound.
    expect(unbound.map(([k]) => k)).toEqual([]);
    // The order matters too, since a button's position in the list is its speed index.
    expect(view.list_btnMult.map((b) => b.name)).toEqual(['btn_multSpeed_x1', 'btn_multSpeed_x2', 'btn_multSpeed_x4']);
    // The controllers' names have none of the prefixes above, so they need their own check.
    for (const ctrl of [view.minerCtrl, view.monsterCtrl, view.homeCtrl, view.weaponCtrl]) expect(ctrl).not.toBeNull();
    for (const name of ['node_miner', 'node_monster', 'node_monsterList', 'node_goldMine', 'node_diamondMine']) expect(all.has(name), name).toBe(true);
    // The icon is a separate prefab and not part of the panel's tree, so it has to be instantiated
    // to look inside it.
    const icon = instantiate(view.node_buffIconItem!);
    expect(icon.getChildByName('lbl_level')).not.toBeNull();
  });

  it('has the clips the view plays', () => {
    const view = instantiate(panel).getComponent(FightGameView)!;
    // toEqual compares the whole list, so an added, missing or reordered clip fails as well as a
    // renamed one.
    expect(view.sp_base!.skeletonData!.animationNames).toEqual(['animation8', 'animation7', 'animation4']);
    expect(view.sk_pro!.skeletonData!.animationNames).toEqual(['animation1', 'animation2']);
    expect(view.node_planeAni!.skeletonData!.animationNames).toEqual(['down', 'attack']);
  });
});

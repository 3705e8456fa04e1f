/*
 * Checks what the result panel shows for a win or a loss and what closing it grants. A test
 * prepares the dungeon records and the current dungeon id, opens the panel with the outcome, then
 * closes it and reads chips and records. Both must be set before opening, because the view looks
 * up in start whether the dungeon was cleared before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { DungeonRig } from './DungeonPanels.fixture';
import { DungeonResultView } from './DungeonResultView';

let rig: DungeonRig;

beforeEach(() => {
  rig = new DungeonRig();
});
afterEach(() => rig.dispose());

const chips = () => PlayerMgr.getInstance().getUserData().getChipNum();
const open = (win: boolean) => rig.openPrefab('DungeonResultPanel', DungeonResultView, win);

/**
 * Turns the visible parts into a short list, so one comparison also proves that the other parts
 * are hidden. The first-clear tag counts just when the win node around it is active.
 */
function shows(v: DungeonResultView): string[] {
  const out: string[] = [];
  if (v.node_succ?.active) out.push('win');
  if (v.node_fail?.active) out.push('loss');
  if (v.node_succ?.active && v.item_firstPass?.active) out.push(`first ${v.lbl_firstPassCnt!.string}`);
  if (v.node_succ?.active) out.push(`clear ${v.lbl_normalPassCnt!.string}`);
  return out;
}

describe('DungeonResultView', () => {
  it('first win in dungeon 1: x100 and x20, closing grants 120 chips and opens dungeon 2', async () => {
    // Listing the records creates the one for dungeon 1, which a win needs before it can be marked
    // as passed.
    rig.dungeons().getDungeonInfoList();
    FightGameProxy.getInstance().setDungeonId(1);
    const view = await open(true);
    expect(shows(view)).toEqual(['win', 'first x100', 'clear x20']);
    // Nothing is granted while the panel is still open; the 100 + 20 chips arrive on closing.
    expect(chips()).toBe(0);
    await rig.tap(view.btn_close);
    expect(chips()).toBe(120);
    expect(rig.dungeons().getDungeonInfoList()).toEqual([{ id: 1, isPass: true }, { id: 2, isPass: false }]);
    expect(rig.isOpen(view)).toBe(false);
  });

  it('a second win in dungeon 1: only x20, 20 chips, the records unchanged', async () => {
    rig.dungeons().getDungeonInfoList();
    rig.dungeons().onPassDungeon(1);
    FightGameProxy.getInstance().setDungeonId(1);
    const view = await open(true);
    expect(shows(view)).toEqual(['win', 'clear x20']);
    await rig.tap(view.btn_close);
    expect(chips()).toBe(20);
    expect(rig.dungeons().getDungeonInfoList()).toEqual([{ id: 1, isPass: true }, { id: 2, isPass: false }]);
  });

  it('a loss shows the encouragement and grants nothing', async () => {
    rig.dungeons().getDungeonInfoList();
    FightGameProxy.getInstance().setDungeonId(1);
    const view = await open(false);
    expect(shows(view)).toEqual(['loss']);
    await rig.tap(view.btn_close);
    expect(chips()).toBe(0);
    expect(rig.dungeons().getDungeonInfoById(1)!.isPass).toBe(false);
    expect(rig.isOpen(view)).toBe(false);
  });

  it('a win in a dungeon without a record still grants the chips and records nothing', async () => {
    // The records are not listed here, so dungeon 5 has none. It counts as not cleared before,
    // hence 120 chips, while the store logs that it is locked and adds neither 5 nor 6.
    FightGameProxy.getInstance().setDungeonId(5);
    const view = await open(true);
    await rig.tap(view.btn_close);
    expect(chips()).toBe(120);
    expect(rig.dungeons().getDungeonInfoById(5)).toBeNull();
    expect(rig.dungeons().getDungeonInfoById(6)).toBeNull();
    expect(rig.rt.logged('该副本未解锁')).toHaveLength(1);
  });

  it('grants once however often the close button is pressed', async () => {
    rig.dungeons().getDungeonInfoList();
    FightGameProxy.getInstance().setDungeonId(1);
    const view = await open(true);
    // Calling the handler directly gets past the closed panel. A second grant would treat dungeon
    // 1 as cleared and bring the chips to 140.
    view.onClickClose();
    view.onClickClose();
    expect(chips()).toBe(120);
  });
});

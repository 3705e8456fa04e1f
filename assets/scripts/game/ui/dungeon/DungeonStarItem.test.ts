/*
 * Checks how a planet looks in each state and how choosing one affects the others. The planets are
 * taken from a real dungeon map, so they are already numbered and wired by it. Tests then change
 * the dungeon records and either redraw one planet directly with refreshStar or tap it, and
 * compare the visible parts as a list of words.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DungeonRig } from './DungeonPanels.fixture';
import { DungeonSelectView } from './DungeonSelectView';
import { DungeonStarItem } from './DungeonStarItem';

let rig: DungeonRig;

beforeEach(() => {
  rig = new DungeonRig();
});
afterEach(() => rig.dispose());

async function planets(): Promise<DungeonStarItem[]> {
  const view = await rig.openPrefab('DungeonSelectPanel', DungeonSelectView);
  return view.parent_dungeonList!.children.map((n) => n.getComponent(DungeonStarItem)).filter((s): s is DungeonStarItem => !!s);
}

/** What a planet shows: the marks that are on, and the amounts of the reward tags that are on. */
function look(s: DungeonStarItem): string[] {
  const on: string[] = [];
  // The order here fixes the order of the words in the expected lists. A part missing from the
  // prefab is treated like a hidden one.
  const marks: [string, { active: boolean } | null | undefined][] = [
    ['select', s.node_select], ['pass', s.node_pass], ['locked', s.node_starLocked],
    ['artSelect', s.sp_StarSelect?.node], ['artPlain', s.sp_starUnselect?.node], ['artLock', s.sp_starLock?.node],
  ];
  for (const [name, n] of marks) if (n?.active) on.push(name);
  if (s.node_firstPass?.active) on.push(`first ${s.lbl_firstPassCnt!.string}`);
  if (s.node_normalPass?.active) on.push(`clear ${s.lbl_normalPassCnt!.string}`);
  return on;
}

describe('a planet row', () => {
  it.each([
    { name: 'not open', record: null, selected: false, shows: ['locked', 'artLock'] },
    { name: 'not open, chosen', record: null, selected: true, shows: ['locked', 'artLock'] },
    { name: 'open', record: false, selected: false, shows: ['artPlain'] },
    { name: 'open, chosen: the first-clear reward', record: false, selected: true, shows: ['select', 'artSelect', 'first x100'] },
    { name: 'cleared', record: true, selected: false, shows: ['pass', 'artPlain'] },
    // a clear grants 20 chips, and the planet says so
    { name: 'cleared, chosen: the clear reward of 20', record: true, selected: true, shows: ['select', 'pass', 'artSelect', 'clear x20'] },
  ])('$name', async ({ record, selected, shows }) => {
    // Index 2 is planet 3, which has to match the number given to refreshStar below. In the table
    // a null record means not open, false means open and true means cleared.
    const star = (await planets())[2];
    if (record !== null) {
      rig.dungeons().addDungeonInfo(3);
      if (record) rig.dungeons().getDungeonInfoById(3)!.isPass = true;
    }
    // The record was changed after the map had drawn the planet, so the new state shows up through
    // this redraw.
    star.refreshStar(3, selected);
    expect(look(star)).toEqual(shows);
    expect(star.isStarSelect).toBe(selected);
  });

  it('shows its name and both arts of its number; the eighth reuses the first art', async () => {
    const stars = await planets();
    await rig.settle();
    expect(stars[1].lbl_starName!.string).toBe('星球2');
    // The chosen art has the suffix _2, while the plain and the locked art use the same picture.
    expect([stars[1].sp_StarSelect, stars[1].sp_starUnselect, stars[1].sp_starLock].map((s) => s!.spriteFrame?.name)).toEqual([
      'pxo_zy_fbtc_xqxz2_2', 'pxo_zy_fbtc_xqxz2', 'pxo_zy_fbtc_xqxz2',
    ]);
    // There are seven pictures, so number 8 wraps round: (8 - 1) % 7 + 1 = 1.
    expect(stars[7].sp_starUnselect!.spriteFrame?.name).toBe('pxo_zy_fbtc_xqxz1');
  });

  it('ignores a redraw for another number', async () => {
    const star = (await planets())[0];
    // This is planet 1, so a redraw for number 2 must leave both its choice and its look as they
    // were.
    star.refreshStar(2, true);
    expect(star.isStarSelect).toBe(false);
    expect(look(star)).toEqual(['artPlain']);
  });
});

describe('choosing planets', () => {
  it('tapping planet 2 after planet 1 shows 2 chosen and 1 not', async () => {
    const stars = await planets();
    // Planet 2 needs a record to count as open; without one it would keep the locked look even
    // when chosen.
    rig.dungeons().addDungeonInfo(2);
    await rig.tap(stars[0].node);
    expect(stars.map((s) => s.isStarSelect)).toEqual([true, false, false, false, false, false, false, false]);
    await rig.tap(stars[1].node);
    // One tap has to change two planets: the new one takes the choice and the former one gives it
    // up.
    expect(stars.map((s) => s.isStarSelect)).toEqual([false, true, false, false, false, false, false, false]);
    expect(look(stars[0])).toEqual(['artPlain']);
    expect(look(stars[1])).toEqual(['select', 'artSelect', 'first x100']);
  });

  it('a second initStar does not wire the touch twice', async () => {
    const star = (await planets())[0];
    // The map has already called initStar(1) while building its list, so this is the second call.
    // With the touch wired twice, one tap would send [1, 1].
    star.initStar(1);
    const sent: number[] = [];
    star.addEvent('Dungeon_Select_Star', (id: number) => sent.push(id));
    await rig.tap(star.node);
    expect(sent).toEqual([1]);
  });
});

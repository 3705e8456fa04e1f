/*
 * Runs the dialogue panel headless, opened through UIMgr with a small plot table in place of the
 * game's own. Each case opens a group, taps through it and checks the texts, the visible side, the
 * reports and the callback. The helpers wait for asset loads and step a frame, because the panel
 * appears and reacts only after both. Runtime, player data and UI registration are set up anew
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../bundles/BundleIndex';
import { assetManager } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime, tap } from '@engine/testing';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UICF, UIID } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { TrackId } from '@game/game/datas/TrackId';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { makeUiRoot } from '../../../../../tests/panels/PanelFixtures';
import { freshPlayer, gameTables } from '../../../../../tests/GameRulesFixture';
import { ChatType, ChatView } from './ChatView';

let rt: HeadlessRuntime;
let root: Node;

/**
 * Group 1 has two lines by role 1 and one by role 3, group 2 a single line by role 2, so the three
 * layouts all occur. Group 9, used below, has no row.
 */
const plot = [
  // listed out of order: the panel sorts by id
  { id: 22013, group: 1, roleId: 3, role: '旁白', rolepicture: 'pxo_dh_tx1', text: '第三句' },
  { id: 22011, group: 1, roleId: 1, role: '猫舰长', rolepicture: 'pxo_dh_tx1', text: '第一句' },
  { id: 22012, group: 1, roleId: 1, role: '猫舰长', rolepicture: 'pxo_dh_tx1', text: '第二句' },
  { id: 22021, group: 2, roleId: 2, role: '喵博士', rolepicture: 'pxo_dh_tx2', text: '支援到了' },
];

// The tables must be in place before a panel opens, since ChatView asks for its lines in init. The
// old UI config is cleared before the new root and config are registered.
beforeEach(() => {
  rt = new HeadlessRuntime();
  freshPlayer({ ...gameTables(), plotCfg: plot });
  UIMgr.getInstance().clearConfig();
  root = makeUiRoot(rt);
  UIMgr.getInstance().Init(root);
  UIMgr.getInstance().addUICnf(UICF);
});
afterEach(() => {
  vi.restoreAllMocks();
  rt.dispose();
});

/**
 * Gives null once the panel has left the root, which is how the cases recognise a close.
 */
const view = () => root.children.map((n) => n.getComponent(ChatView)).find((c) => c) ?? null;

/**
 * The first settle lets the panel load, the step lets it start, and the second settle lets the
 * head picture requested in start arrive. It expects the panel to be still open at the end.
 */
async function open(type: ChatType, cb: () => void): Promise<ChatView> {
  UIMgr.getInstance().openUI(UIID.ChatPanel, UIID.UINONE, type, cb);
  await assetManager.settle();
  rt.step(1 / 60);
  await assetManager.settle();
  return view()!;
}

async function tapOn(v: ChatView): Promise<void> {
  tap(v.btn_continue!);
  await assetManager.settle();
  rt.step(1 / 60);
}

describe('ChatView', () => {
  it('a group of three lines takes three taps: lines 2 and 3, then it closes and calls back once', async () => {
    const cb = vi.fn();
    const v = await open(ChatType.guide, cb);
    expect(v.lbl_talk1!.string).toBe('第一句');
    expect(v.lbl_name1!.string).toBe('猫舰长');
    expect(v.sp_roleHead1!.spriteFrame).not.toBeNull();
    await tapOn(v);
    expect(v.node_role1!.active).toBe(true);
    expect(v.lbl_talk1!.string).toBe('第二句');
    await tapOn(v);
    // Role 3 is the narrator: both characters are hidden and the text goes to lbl_aside.
    expect([v.node_role1!.active, v.node_role2!.active, v.node_noRole!.active]).toEqual([false, false, true]);
    expect(v.lbl_aside!.string).toBe('第三句');
    // The last line is still showing here; the callback waits for the tap after it.
    expect(cb).not.toHaveBeenCalled();
    await tapOn(v);
    expect(view()).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('reports each line of the first-entry group, and no other group', async () => {
    const track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
    const v = await open(ChatType.guide, () => {});
    await tapOn(v);
    // Two reports after one tap, because the first line is reported on opening.
    expect(track.mock.calls.map((c) => c[0])).toEqual([TrackId.guide2_1, TrackId.guide2_2]);
    track.mockClear();
    await tapOn(v);
    await tapOn(v);
    const w = await open(ChatType.buffSelect1, () => {});
    expect(w.lbl_talk2!.string).toBe('支援到了');
    expect(w.node_role2!.active).toBe(true);
    expect(track.mock.calls.map((c) => c[0])).toEqual([TrackId.guide2_3]);
  });

  it('a group with no lines closes at once and still calls back', async () => {
    const cb = vi.fn();
    // The open helper does not fit here, as it returns a panel and this one has already closed
    // itself.
    UIMgr.getInstance().openUI(UIID.ChatPanel, UIID.UINONE, ChatType.secRoundVictory, cb);
    await assetManager.settle();
    rt.step(1 / 60);
    expect(view()).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('shows the text in the current language', async () => {
    // The prefix marks whatever went through the translation, so an untranslated name or text
    // would fail the comparison.
    vi.spyOn(LanguageMgr.getInstance(), 'T').mockImplementation((s) => `译:${s}`);
    const v = await open(ChatType.buffSelect1, () => {});
    expect([v.lbl_name2!.string, v.lbl_talk2!.string]).toEqual(['译:喵博士', '译:支援到了']);
  });
});

/*
 * Checks the report text filter by itself, then drives the report form and the button that opens
 * it through a PanelRig. Each test gets a new rig, and the analytics call is replaced by a silent
 * spy, so what the form would send is read from the spy's calls. The form closes on a timer, so
 * those tests step rig.rt by fractions of a second instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIID } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { TrackId } from '@game/game/datas/TrackId';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { PanelRig } from '@game/game/ui/game/BattlePanels.fixture';
import { NOTE_Y, REPORT_OPTIONS, UIReport } from './UIReport';
import { REPORT_TEXT_MAX, reportText } from './ReportText';
import { UIReportTop } from './UIReportTop';

let rig: PanelRig;
let track: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  rig = new PanelRig();
  // Spying on the prototype catches the call whichever TrackData instance the form is handed.
  track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

async function openReport(): Promise<UIReport> {
  await rig.open(UIID.UIReport);
  return rig.panel(UIReport)!;
}

const buttons = (v: UIReport) => [v.btnPublicity, v.btnDataloss, v.btnGameStuck, v.btnunableAD];
/**
 * Option numbers double as child indexes of the root, so child 0 is not an option and index 0 of
 * this result belongs to option 1.
 */
const marks = (v: UIReport) => [1, 2, 3, 4].map((i) => v.mark(i)!.active);

describe('report text sent to analytics', () => {
  // In 'a < b > c' the part '< b >' counts as a tag and goes, leaving the two outer spaces; '1 <
  // 2' has no closing bracket, so just the bracket itself is dropped.
  it.each([
    ['abc', 'abc'],
    ['<color=#ff0000>红</color>字', '红字'],
    ['<img src=x onerror=alert(1)>看不了广告', '看不了广告'],
    ['a < b > c', 'a  c'],
    ['1 < 2', '1  2'],
    ['x'.repeat(250), 'x'.repeat(200)],
    ['😀'.repeat(201), '😀'.repeat(200)],
    [`<b>${'y'.repeat(210)}</b>`, 'y'.repeat(200)],
  ])('%s → %s', (typed, sent) => {
    expect(reportText(typed)).toBe(sent);
    // Counted by code points, as the cut is: 200 emoji have a string length of 400, so comparing
    // length directly would fail.
    expect(Array.from(reportText(typed)).length).toBeLessThanOrEqual(REPORT_TEXT_MAX);
  });
});

describe('UIReport', () => {
  it('has the four problem nodes as children 1 to 4 of its root, each with its mark first', async () => {
    const v = await openReport();
    expect(v.root!.children.slice(1, 5).map((n) => n.name)).toEqual([...REPORT_OPTIONS]);
    // The form numbers its buttons by their place in a list but finds their marks by child index,
    // so both orders must agree or a tap would mark another row.
    expect(buttons(v)).toEqual(v.root!.children.slice(1, 5));
    expect(marks(v)).toEqual([false, false, false, false]);
  });

  it('one option at a time: choosing another clears it, choosing it again keeps it', async () => {
    const v = await openReport();
    await rig.tap(v.btnGameStuck);
    expect(marks(v)).toEqual([false, false, true, false]);
    await rig.tap(v.btnPublicity);
    expect(marks(v)).toEqual([true, false, false, false]);
    await rig.tap(v.btnPublicity);
    expect(marks(v)).toEqual([true, false, false, false]);
  });

  it('submitting option 3 with "abc" sends one event, hides submit, raises the note and closes after 1 s', async () => {
    const v = await openReport();
    await rig.tap(v.btnGameStuck);
    v.editBox!.string = 'abc';
    await rig.tap(v.btnRender);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith(TrackId.notice_X_Y, 3, 'abc');
    expect(v.btnRender!.active).toBe(false);
    expect(v.tips!.active).toBe(true);
    rig.rt.step(0.5);
    expect(rig.panel(UIReport)).not.toBeNull();
    // Now 0.95 s in: the note is still rising, and a precision of 0 digits accepts a gap below
    // 0.5.
    rig.rt.step(0.45);
    expect(v.tips!.y).toBeCloseTo(NOTE_Y, 0);
    // Brings the total to 1.05 s, just past the scheduled close.
    rig.rt.step(0.1);
    expect(rig.panel(UIReport)).toBeNull();
  });

  it('the typed text goes out without markup and cut to 200 characters', async () => {
    const v = await openReport();
    await rig.tap(v.btnunableAD);
    // The tags go before the length is counted: 170 typed characters become 150, under the limit
    // of 200, so every z arrives.
    v.editBox!.string = `<color=#f00>${'z'.repeat(150)}</color>`;
    await rig.tap(v.btnRender);
    expect(track).toHaveBeenCalledWith(TrackId.notice_X_Y, 4, 'z'.repeat(150));
  });

  it('submitting with nothing chosen sends nothing, still shows the note and closes after 1 s', async () => {
    const v = await openReport();
    await rig.tap(v.btnRender);
    expect(track).not.toHaveBeenCalled();
    expect(v.tips!.active).toBe(true);
    // Submit is hidden only while handling a marked option, so with no mark it stays visible.
    expect(v.btnRender!.active).toBe(true);
    rig.rt.step(1.05);
    expect(rig.panel(UIReport)).toBeNull();
  });

  it('the close button closes it', async () => {
    const v = await openReport();
    await rig.tap(v.btnClose);
    expect(rig.panel(UIReport)).toBeNull();
    expect(track).not.toHaveBeenCalled();
  });
});

describe('UIReportTop', () => {
  it('its button shows at home, not in a battle nor over the form, and opens the report form', async () => {
    FightGameProxy.getInstance().changeInFightGame(false);
    await rig.open(UIID.UIReportTop);
    const top = rig.panel(UIReportTop)!;
    expect(top.btnReport!.active).toBe(true);
    FightGameProxy.getInstance().changeInFightGame(true);
    // The button follows the battle flag in update, so a frame must pass before the change shows.
    rig.rt.step(1 / 60);
    expect(top.btnReport!.active).toBe(false);
    FightGameProxy.getInstance().changeInFightGame(false);
    rig.rt.step(1 / 60);
    await rig.tap(top.btnReport);
    expect(rig.panel(UIReport)).not.toBeNull();
    expect(top.btnReport!.active).toBe(false);
    await rig.tap(rig.panel(UIReport)!.btnClose);
    expect(top.btnReport!.active).toBe(true);
  });
});

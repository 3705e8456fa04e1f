// A UI root with the game's panel table over small battle tables, for the tests of the battle's panels.
import '../../../../bundles/BundleIndex';
import { HeadlessRuntime } from '@engine/testing';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UICF, type UIID } from '@game/game/config/Config';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import type { CfgRow, SheetMap } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { UIGuide } from '@game/game/ui/UIGuide';
import { UiRootRig } from '../../../../../tests/panels/UiRootRig';
import { freshPlayer, gameTables } from '../../../../../tests/GameRulesFixture';
import { resetSingleton } from '../../../../../tests/Singletons';

/** Eight buff cards; card 3 names the weapon 1004, card 5 is always gold. */
export function supplies(): CfgRow[] {
  const rows: CfgRow[] = [];
  for (let t = 1; t <= 8; t++) {
    rows.push({ id: 15000 + t, type: t, suppliesName: `buff_${t}`, suppliesText: `card ${t} <color=??>##</color>`, suppliesPicture: `bj_${t}`, effect: '0.1', limit: '1', show: '2' });
  }
  rows[2].associatedWeapon = '1004';
  rows[4].onlyGold = 1;
  return rows;
}

export function panelTables(): SheetMap {
  const t = gameTables();
  t.suppliesCfg = supplies();
  // three cards offered at level 0
  t.baseCfg = [...(t.baseCfg ?? []).filter((r) => r.type !== 3), { id: 8300, type: 3, level: 0, value: 3 }];
  t.paramsCfg![ParamType.secKillMaxTimes - 1].value = 2;
  t.paramsCfg![ParamType.mineDiamond - 1].value = '50,0';
  return t;
}

export class PanelRig extends UiRootRig {
  constructor(sheets: SheetMap = panelTables()) {
    const rt = new HeadlessRuntime();
    resetSingleton(BuffMgr);
    freshPlayer(sheets);
    super(rt);
    UIMgr.getInstance().addUICnf(UICF);
    const p = FightGameProxy.getInstance();
    p.changeGameSpeedMult();
    p.changeInFightGame(true);
    p.changeFightGamePause(false);
  }

  /** Opens a panel as the battle does and lets it start. */
  override async open(id: UIID, ...data: unknown[]): Promise<void> {
    await super.open(id, ...data);
  }

  guide(): UIGuide | null {
    return this.panel(UIGuide);
  }

  /** Ends the open guide step with a tap anywhere on it. */
  async tapGuide(): Promise<void> {
    const g = this.guide();
    if (!g) throw new Error('no guide step is open');
    await this.tap(g.touchLayer);
  }

  paused(): boolean {
    return FightGameProxy.getInstance().getFightGamePause();
  }

  setGuideStep(id: number): void {
    PlayerMgr.getInstance().getGuideData().getData().currentId = id;
  }

  guideStep(): number {
    return PlayerMgr.getInstance().getGuideData().getCurrentId();
  }
}

export { BuffType };

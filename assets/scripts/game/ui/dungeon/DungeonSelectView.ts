import { instantiate, type Prefab } from '@engine/assets';
import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { EventConstants, UIID } from '@game/game/config/Config';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from '../game/PanelTexts';
import { DungeonConfig } from './DungeonConfig';
import { DungeonStarItem } from './DungeonStarItem';

/**
 * Attempts regained since the recovery start: whole intervals passed, no more than fill the store.
 * The store moves its recovery start on by those intervals, so a part interval keeps counting.
 */
export function recoverDungeonTimes(): number {
  const data = PlayerMgr.getInstance().getFightGameData();
  const proxy = FightGameProxy.getInstance();
  const times = data.getDungeonTimes();
  const max = proxy.getMaxDungeonTimes();
  if (times >= max) return 0;
  const from = data.getPreUseDungeonTime();
  if (from === null || from === undefined) {
    // below the maximum with no recovery running: it starts now
    data.getData().preUseDungeonTime = TimeUtils.GetTimeBySecond();
    data.saveData();
    return 0;
  }
  const passed = Math.floor((TimeUtils.GetTimeBySecond() - from) / proxy.getDungeonTimesRecoverTime());
  const k = Math.min(passed, max - times);
  if (k <= 0) return 0;
  data.onDungeonTimesAdd(k, false);
  return k;
}

/** The dungeon map: planets joined by lines, the attempts held and the countdown to the next one. */
export class DungeonSelectView extends BaseUI {
  btn_close: Node | null = null;
  item_dungeonStar: Prefab | null = null;
  item_dungeonLine: Prefab | null = null;
  parent_dungeonList: Node | null = null;
  btn_fight: Node | null = null;
  lbl_strength: Label | null = null;
  lbl_recoverCountDown: Label | null = null;

  selectDungeon: number | null = null;

  readonly starStartX = 117.5;
  readonly starDisX = 181;
  readonly oddStarPosY = -81.4;
  readonly evenStarPosY = 168;
  readonly lineStartX = 203.8;
  readonly lineDisX = 181;
  readonly linePosY = 51.1;

  private counting = false;
  private readonly countDownStep = (): void => this.onCountDown();

  protected override start(): void {
    translateTexts(this.node);
    recoverDungeonTimes();
    this.btn_close?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    this.btn_fight?.on(NodeEventType.TOUCH_END, () => this.onClickFight(), this);
    this.addEvent(EventConstants.Dungeon_Select_Star, this.onSelectStar);
    this.initEvent();
    this.initDungeonList();
    this.refreshStrength();
  }

  /** A panel in front closed (a refill, say): the attempts may have changed. */
  override refreshUI(): void {
    this.refreshStrength();
  }

  private onSelectStar(id: number): void {
    this.selectDungeon = id;
  }

  /** The planets' positions alternate low and high; the lines between them zigzag. */
  initDungeonList(): void {
    const parent = this.parent_dungeonList;
    if (!parent) return;
    LogMgr.getInstance().error('获取所有副本配置');
    // listing the records opens the first dungeon for a new player
    PlayerMgr.getInstance().getFightGameData().getDungeonInfoList();
    const count = DungeonConfig.planetCount;
    for (let i = 0; i < count - 1 && this.item_dungeonLine; i++) {
      const line = instantiate(this.item_dungeonLine);
      line.setPosition(this.lineStartX + this.lineDisX * i, this.linePosY);
      if (i % 2 === 1) line.scaleY = -1;
      parent.addChild(line);
    }
    for (let i = 0; i < count && this.item_dungeonStar; i++) {
      const star = instantiate(this.item_dungeonStar);
      star.setPosition(this.starStartX + this.starDisX * i, i % 2 === 0 ? this.oddStarPosY : this.evenStarPosY);
      parent.addChild(star);
      star.getComponent(DungeonStarItem)?.initStar(i + 1);
    }
  }

  /** The attempts label, and the countdown while the store is below its maximum. */
  refreshStrength(): void {
    const times = PlayerMgr.getInstance().getFightGameData().getDungeonTimes();
    const max = FightGameProxy.getInstance().getMaxDungeonTimes();
    if (this.lbl_strength) this.lbl_strength.string = `${times}/${max}`;
    if (times < max) {
      if (this.lbl_recoverCountDown) this.lbl_recoverCountDown.node.active = true;
      this.onCountDown();
      if (!this.counting && this.isValid && PlayerMgr.getInstance().getFightGameData().getDungeonTimes() < max) {
        this.counting = true;
        this.schedule(this.countDownStep, 1);
      }
    } else {
      this.stopCountDown();
    }
  }

  private stopCountDown(): void {
    if (this.counting) this.unschedule(this.countDownStep);
    this.counting = false;
    if (this.lbl_recoverCountDown) this.lbl_recoverCountDown.node.active = false;
  }

  /** One second of the countdown; at its end the attempts that came back are added. */
  onCountDown(): void {
    const data = PlayerMgr.getInstance().getFightGameData();
    const proxy = FightGameProxy.getInstance();
    const from = data.getPreUseDungeonTime();
    if (from === null || from === undefined) {
      this.stopCountDown();
      return;
    }
    const due = from + proxy.getDungeonTimesRecoverTime();
    const now = TimeUtils.GetTimeBySecond();
    if (now >= due) {
      // after a long pause of the clock several intervals may have passed: count each of them
      recoverDungeonTimes();
      const max = proxy.getMaxDungeonTimes();
      if (this.lbl_strength) this.lbl_strength.string = `${data.getDungeonTimes()}/${max}`;
      const next = data.getPreUseDungeonTime();
      if (next === null || next === undefined) {
        this.stopCountDown();
        return;
      }
      this.showCountDown(next + proxy.getDungeonTimesRecoverTime() - now);
      return;
    }
    this.showCountDown(due - now);
  }

  private showCountDown(seconds: number): void {
    if (this.lbl_recoverCountDown) this.lbl_recoverCountDown.string = TimeUtils.SecondToHours(seconds);
  }

  onClickFight(): void {
    if (this.selectDungeon === null) return;
    const data = PlayerMgr.getInstance().getFightGameData();
    if (data.getDungeonTimes() <= 0) {
      this.openUI(UIID.UITips, '可挑战次数不足');
      return;
    }
    // the attempt is spent here; the challenge itself has no battle yet
    data.onDungeonTimesReduce();
    this.refreshStrength();
    LogMgr.getInstance().error('前往挑战');
  }
}

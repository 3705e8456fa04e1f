import { EventConstants } from '@game/game/config/Config';
import type { FightGameView } from './FightGameView';

/** Battle seconds of the plane's flight: it strikes at the first mark, turns back at the second. */
const STRIKE_AT = 0.8;
const TURN_AT = 1.8;
const GONE_AT = 2.6;

/**
 * The air strike: the plane flies in on battle time, every monster on the field takes its full
 * hit points, and the plane flies back by playing its descent backwards.
 */
export class FightAirStrike {
  /** Clock of the flight in battle seconds; −1 when no strike runs. */
  aniTime = -1;
  setSecKill = false;
  playBackAni = false;

  constructor(private readonly view: FightGameView) {}

  start(): void {
    const plane = this.view.node_planeAni;
    if (plane) {
      plane.node.active = true;
      plane.setAnimation(0, 'down', false);
    }
    this.aniTime = 0;
    this.setSecKill = false;
    this.playBackAni = false;
  }

  update(t: number, s: number): void {
    if (this.aniTime < 0) return;
    this.aniTime += t;
    const plane = this.view.node_planeAni;
    if (this.aniTime < STRIKE_AT) {
      if (plane) plane.timeScale = s;
    } else if (this.aniTime < TURN_AT) {
      if (!this.setSecKill) {
        this.setSecKill = true;
        plane?.setAnimation(0, 'attack', true);
        this.view.onSecKill();
      } else if (plane) {
        plane.timeScale = s;
      }
    } else if (this.aniTime < GONE_AT) {
      if (!this.playBackAni) {
        this.playBackAni = true;
        const entry = plane?.setAnimation(0, 'down', false);
        if (entry) entry.trackTime = entry.animation.duration;
      }
      if (plane) plane.timeScale = -s;
    } else {
      this.aniTime = -1;
      if (plane) plane.node.active = false;
      this.view.sendEvent(EventConstants.SecKill_End);
    }
  }

  /** Every monster on the field takes its full hit points; answers how many it killed. */
  strike(): number {
    const ctrl = this.view.monsterCtrl;
    if (!ctrl) return 0;
    const indices = ctrl.getMonsterList().map((m) => m.getIndex());
    let killed = 0;
    for (const index of indices) {
      const data = ctrl.getMonsterItemByIndex(index)?.getData();
      // unreachable (not landed, hidden) or already dying monsters take no hit and are not counted
      if (!data || !data.canBeAttack || data.hp <= 0) continue;
      data.BeAttackFromWeapon(data.maxHp, null);
      // a death makes the record unattackable
      if (!data.canBeAttack) killed++;
    }
    return killed;
  }
}

import type { FightGameView } from './FightGameView';

/**
 * The preparation countdown as drawn: the bar falling with the time left, the effect that takes
 * its place in the last fifth, and the effect's burst when the wave goes out.
 */
export class FightCountdown {
  playProAni1 = false;
  playProAni2 = false;

  constructor(private readonly view: FightGameView) {}

  /** A new round's countdown: the bar back, the effect hidden. */
  reset(): void {
    const v = this.view;
    const bar = v.pro_waitTime?.node.getChildByName('bar');
    if (bar) bar.active = true;
    if (v.sk_pro) v.sk_pro.node.active = false;
    this.playProAni1 = false;
    this.playProAni2 = false;
  }

  /** `left` of the time is left; `ending` in the last fifth; the effect plays at speed `s`. */
  draw(left: number, ending: boolean, s: number): void {
    const v = this.view;
    if (v.pro_waitTime) v.pro_waitTime.progress = left;
    if (!ending) return;
    const bar = v.pro_waitTime?.node.getChildByName('bar');
    if (bar) bar.active = false;
    const sk = v.sk_pro;
    if (!sk) return;
    sk.node.active = true;
    if (!this.playProAni1) {
      this.playProAni1 = true;
      sk.setAnimation(0, 'animation1', true);
    }
    sk.timeScale = s;
  }

  /** The wave goes out: the bar full, the effect's burst once in the round. */
  waveOut(s: number): void {
    const v = this.view;
    if (v.pro_waitTime) v.pro_waitTime.progress = 1;
    if (this.playProAni2 || !v.sk_pro) return;
    this.playProAni2 = true;
    v.sk_pro.setAnimation(0, 'animation2', false);
    v.sk_pro.timeScale = s;
  }
}

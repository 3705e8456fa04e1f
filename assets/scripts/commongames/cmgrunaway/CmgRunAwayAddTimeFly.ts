import { tween } from '@engine/anim';
import { Node } from '@engine/core/Node';
import { Label } from '@engine/ui';

/** The add-time bonus: "+N" grows out of the clock's parent's middle, flies onto the clock, then goes. */
export class CmgRunAwayAddTimeFly {
  /** Plays the flight for `amount` seconds and calls `done` when it lands; at once without a clock on screen. */
  static play(clockLabel: Label | null, amount: number, done: () => void): void {
    const clock = clockLabel?.node;
    const parent = clock?.parent;
    if (!clockLabel || !clock || !parent) {
      done();
      return;
    }
    const copy = new Node();
    copy.copyPropsFrom(clock);
    copy.name = 'addTimeFly';
    copy.setContentSize(clock.width, clock.height);
    const label = copy.addComponent(Label);
    label.fontSize = clockLabel.fontSize;
    label.lineHeight = clockLabel.lineHeight;
    label.isBold = true;
    label.string = `+${amount}`;
    copy.color = clock.color;
    copy.setPosition(0, 0);
    copy.scale = 0;
    parent.addChild(copy);
    tween(copy)
      .to(0.3, { scale: 2 }, { easing: 'backOut' })
      .to(1, { x: clock.x, y: clock.y, scale: 1 })
      .call(() => {
        done();
        copy.destroy();
      })
      .start();
  }
}

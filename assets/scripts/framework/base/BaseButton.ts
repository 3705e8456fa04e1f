import type { EventTouch } from '@engine/input';
import { Button } from '@engine/ui';
import { AudioMgr } from '@game/framework/manager/AudioMgr';

/**
 * The game's button: a button that plays the normal button sound when clicked. With
 * `enableAutoGrayEffect` it is drawn in grey while it is not interactable.
 */
export class BaseButton extends Button {
  protected override onClick(event: EventTouch): void {
    AudioMgr.getInstance().playAudioButtonClicked();
    super.onClick(event);
  }
}

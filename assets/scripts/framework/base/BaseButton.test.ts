/*
 * Checks that the game's button adds its click sound to the engine button's own click without
 * replacing it, and stays silent while it is not interactable. Each case puts a button into a
 * fresh headless runtime, taps it, and waits for asset loading to settle before reading the audio
 * recording.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../bundles/BundleIndex';
import { assetManager } from '@engine/assets';
import { audioEngine } from '@engine/audio';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { tap } from '@engine/testing/Touches';
import { Button } from '@engine/ui';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { AudioCF, AudioId } from '@game/game/config/Config';
import { resetSingleton } from '../../../../tests/Singletons';
import { BaseButton } from './BaseButton';

let rt: HeadlessRuntime;
beforeEach(() => {
  rt = new HeadlessRuntime();
  // The reset comes first: the audio table and the click sound are then set on the instance the
  // button will get from getInstance.
  resetSingleton(AudioMgr);
  AudioMgr.getInstance().init(AudioCF);
  AudioMgr.getInstance().setButtonNormalAudio(AudioId.sound_click);
});
afterEach(() => rt.dispose());

function addButton(): Node {
  const node = new Node('btn');
  node.setContentSize(100, 60);
  node.setPosition(200, 300);
  node.addComponent(BaseButton);
  rt.scene.addChild(node);
  return node;
}

describe('BaseButton', () => {
  it('plays the normal button sound when clicked, and still clicks', async () => {
    const node = addButton();
    let clicks = 0;
    node.on(Button.EventType.CLICK, () => clicks++);
    tap(node);
    await assetManager.settle();
    expect(clicks).toBe(1);
    expect(audioEngine.recording!.eventsOf('play').map((e) => e.clip)).toEqual(['sound_click']);
  });

  it('plays nothing while it is not interactable', async () => {
    const node = addButton();
    node.getComponent(BaseButton)!.interactable = false;
    tap(node);
    // The wait matters here too: without it an empty recording could merely mean that the clip was
    // still loading.
    await assetManager.settle();
    expect(audioEngine.recording!.eventsOf('play')).toEqual([]);
  });
});

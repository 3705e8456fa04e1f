// The WebAudio backend's mix on an OfflineAudioContext in the page: the busiest battle moment,
// every kind of weapon sound with the hits, the coins and the battle music at once, stays within
// full scale, however many play; a single sound keeps its own peak.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openBrowser, baseUrl, type BrowserSession } from './Browser';

interface MixVoice { clip: string; volume: number }
interface MixPeaks { out: number; sum: number; limiter: boolean }
declare const __audioMix: { ready: boolean; render(voices: readonly MixVoice[], seconds?: number): Promise<MixPeaks> };

/**
 * The battle's sound table at its loudest: each weapon's sound at the volume it plays at (the
 * Gatling gun at 0.6), monsters dying and landing, the base under fire, coins and diamonds, and
 * the battle music. Clip names are the audio bundle's.
 */
const BUSIEST: MixVoice[] = [
  'sound_boom', 'sound_magneticfielf', 'sound_grenade', 'sound_machinegun', 'sound_electricity',
  'sound_laser', 'sound_flamethrower', 'sound_awm', 'sound_dead', 'sound_land', 'sound_underfire',
  'sound_gold', 'sound_diamond', 'bgm_fight',
].map((clip) => ({ clip, volume: 1 }));
BUSIEST.push({ clip: 'sound_gatlin', volume: 0.6 });

async function openMix(): Promise<BrowserSession> {
  const s = await openBrowser();
  await s.page.goto(`${baseUrl()}e2e/fixture/audioMix.html`);
  await s.page.waitForFunction(() => typeof __audioMix !== 'undefined' && __audioMix.ready);
  return s;
}

const render = (s: BrowserSession, voices: readonly MixVoice[]) => s.page.evaluate((v) => __audioMix.render(v), voices);

test('the busiest battle moment stays within full scale, however many sounds add up', async () => {
  const s = await openMix();
  try {
    for (const [name, voices] of [
      ['once', BUSIEST],
      ['three times over', [...BUSIEST, ...BUSIEST, ...BUSIEST]],
    ] as const) {
      const peaks = await render(s, voices);
      // the plain sum goes well past full scale: the case the bus is there for
      assert.ok(peaks.sum > 1.2, `${name}: the voices add up to ${peaks.sum.toFixed(3)}`);
      assert.ok(peaks.out <= 1, `${name}: the mix peaks at ${peaks.out.toFixed(3)}`);
      assert.equal(peaks.limiter, true, 'the limiter is in the chain, not only the stop at full scale');
    }
    assert.deepEqual(s.logs.filter((l) => l.startsWith('error:') || l.startsWith('pageerror')), []);
  } finally {
    await s.close();
  }
});

test('a single sound keeps its own peak through the bus', async () => {
  const s = await openMix();
  try {
    for (const voice of [
      { clip: 'sound_boom', volume: 1 },
      { clip: 'sound_awm', volume: 1 },
      { clip: 'sound_machinegun', volume: 1 },
      { clip: 'sound_gatlin', volume: 0.6 },
      { clip: 'sound_gold', volume: 1 },
      { clip: 'bgm_fight', volume: 1 },
    ]) {
      const peaks = await render(s, [voice]);
      assert.ok(Math.abs(peaks.out - peaks.sum) <= 0.01 * peaks.sum, `${voice.clip}: ${peaks.out.toFixed(4)} through the bus, ${peaks.sum.toFixed(4)} on its own`);
    }
  } finally {
    await s.close();
  }
});

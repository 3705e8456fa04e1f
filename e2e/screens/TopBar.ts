// The top bar: diamonds, gold and the settings button.
import assert from 'node:assert/strict';

export const TOP = 'uiRoot/UITop';
export const BAR = `${TOP}/node_bar`;
export const DIAMONDS = `${BAR}/node_diamond/lbl_diamondNum`;
export const GOLD = `${BAR}/goldLayout/goldNum`;
export const SETTINGS_BUTTON = `${BAR}/btn_setting`;

/** A figure of the top bar or a button: "1.2万" is 12000; the bracketed battle part is left out. */
export function figure(t: string | null): number {
  const m = /^(-?[\d.]+)([万萬]?)/.exec(t ?? '');
  assert.ok(m, `a figure: ${JSON.stringify(t)}`);
  return Number(m[1]) * (m[2] ? 10_000 : 1);
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import './BundleIndex';
import { assetManager, type Asset, type Bundle } from '@engine/assets';
import { HeadlessRuntime } from '@engine/testing';

const bundleNames = readdirSync(fileURLToPath(new URL('.', import.meta.url)), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

let rt: HeadlessRuntime;
beforeAll(() => { rt = new HeadlessRuntime(); });
afterAll(() => rt.dispose());

describe('BundleIndex', () => {
  it.each(bundleNames)('bundle "%s" loads, and every asset file in it loads as an asset', async (name) => {
    expect(assetManager.hasBundle(name)).toBe(true);
    const bundle = await new Promise<Bundle | null>((r) => assetManager.loadBundle(name, (_e, b) => r(b)));
    expect(bundle).not.toBeNull();
    // Vitest's module runner can deadlock when many modules that import each other in a cycle are
    // first imported at once (the browser build cannot); one at a time warms them.
    for (const info of bundle!.getDirWithPath('')) {
      await new Promise<void>((r) => bundle!.load(info.path, () => r()));
    }
    const { err, assets } = await new Promise<{ err: Error | null; assets: Asset[] }>((r) =>
      bundle!.loadDir('', (e, list) => r({ err: e, assets: list })));
    expect(err).toBeNull();
    expect(assets.length).toBe(bundle!.getDirWithPath('').length);
    expect(rt.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
  });
});

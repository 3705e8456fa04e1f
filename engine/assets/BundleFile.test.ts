/*
 * Runs small tables of literal keys, SVG texts, data URLs and relative paths through four pure
 * helpers and compares the results. No asset file is read: the loader is a stub that is merely
 * passed along, and the PNG is a bare header built in memory. Input that a parser cannot use is
 * expected to give null, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { joinPath, parseFileKey, pngSizeFromDataUrl, svgSize } from './BundleFile';

const load = () => Promise.resolve(null);

describe('parseFileKey', () => {
  // The "slime.SVG" row shows that the extension is matched in lower case, while the expected file
  // keeps its capitals.
  it.each([
    ['prefabs/ui/UIHome.prefab.ts', { bundle: 'prefabs', path: 'ui/UIHome', kind: 'module', tag: 'prefab' }],
    ['scenes/loading.scene.ts', { bundle: 'scenes', path: 'loading', kind: 'module', tag: 'scene' }],
    ['configs/GameJsonCfg.json', { bundle: 'configs', path: 'GameJsonCfg', kind: 'json', tag: '' }],
    ['monster/pics/slime.SVG', { bundle: 'monster', path: 'pics/slime', kind: 'svg', tag: '' }],
    ['audio/bgm.mp3', { bundle: 'audio', path: 'bgm', kind: 'audio', tag: '' }],
  ])('%s', (key, want) => {
    expect(parseFileKey(key, load)).toMatchObject({ ...want, file: key.slice(key.indexOf('/') + 1) });
  });

  // In order: no bundle folder, a ".ts" without a tag, an ignored tag, an unknown extension, and
  // no extension.
  it.each(['top.json', 'prefabs/ui/helper.ts', 'prefabs/ui/UIHome.test.ts', 'prefabs/readme.txt', 'prefabs/noext'])(
    'skips %s', (key) => expect(parseFileKey(key, load)).toBeNull());
});

describe('svgSize', () => {
  // A lone width takes the viewBox's proportions: 60 * (20 / 30) = 40. Percentages do not parse as
  // numbers, so the viewBox supplies both sides.
  it.each([
    ['<svg width="64" height="48">', { width: 64, height: 48 }],
    ["<svg height='10px' width='20px' viewBox='0 0 1 1'>", { width: 20, height: 10 }],
    ['<svg viewBox="0 0 30 20">', { width: 30, height: 20 }],
    ['<svg width="60" viewBox="0,0,30,20">', { width: 60, height: 40 }],
    ['<svg width="100%" height="100%" viewBox="0 0 8 4">', { width: 8, height: 4 }],
    ['<?xml version="1.0"?>\n<svg\n  xmlns="http://www.w3.org/2000/svg"\n  width="5" height="6">', { width: 5, height: 6 }],
  ])('%s', (text, want) => expect(svgSize(text)).toEqual(want));

  it.each(['<svg>', '<g width="4" height="4">', '<svg width="0" height="3">'])('gives no size for %s', (text) =>
    expect(svgSize(text)).toBeNull());

  it('reads only the root element, not a child\'s size', () => {
    expect(svgSize('<svg viewBox="0 0 10 10"><rect width="3" height="3"/></svg>')).toEqual({ width: 10, height: 10 });
  });
});

describe('pngSizeFromDataUrl', () => {
  function pngHeader(w: number, h: number): string {
    // 33 bytes encode to exactly the 44 base64 characters that the reader decodes; the checksum
    // stays zero because it is not checked.
    const b = Buffer.alloc(33);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
    b.writeUInt32BE(13, 8);
    b.write('IHDR', 12, 'ascii');
    b.writeUInt32BE(w, 16);
    b.writeUInt32BE(h, 20);
    return `data:image/png;base64,${b.toString('base64')}`;
  }

  it('reads the size from the header', () => {
    expect(pngSizeFromDataUrl(pngHeader(300, 7))).toEqual({ width: 300, height: 7 });
  });

  // "AAAA" decodes to 3 bytes, short of the 24 needed; "@@@@" makes atob throw, which is caught.
  it.each(['/assets/a.png', 'data:image/png;base64,AAAA', 'data:image/png;base64,@@@@'])('gives no size for %s', (url) =>
    expect(pngSizeFromDataUrl(url)).toBeNull());
});

describe('joinPath', () => {
  it.each([
    ['icons/', 'sun', 'icons/sun'],
    ['', 'a/b', 'a/b'],
    ['icons/', './x/../y', 'icons/y'],
  ])('%s + %s', (dir, rel, want) => expect(joinPath(dir, rel)).toBe(want));
});

/*
 * Checks how a loose argument list is sorted into type, progress and completion callbacks, with
 * null for what is absent.
 */
import { describe, expect, it } from 'vitest';
import { JsonAsset } from '@engine/assets/JsonAsset';
import { ArgsParseUtils } from './ArgsParseUtils';

describe('ArgsParseUtils.parseLoadResArgs', () => {
  const progress = () => {};
  const done = () => {};
  // Each row holds a title, the arguments and the three expected results. A lone function counts
  // as the completion callback, and empty slots are skipped.
  it.each([
    ['type, progress, done', [JsonAsset, progress, done], JsonAsset, progress, done],
    ['type, done', [JsonAsset, done], JsonAsset, null, done],
    ['done', [done], null, null, done],
    ['progress, done', [progress, done], null, progress, done],
    ['type only', [JsonAsset], JsonAsset, null, null],
    ['empty slots', [undefined, null, done], null, null, done],
  ])('%s', (_name, args, type, onProgress, onComplete) => {
    expect(ArgsParseUtils.parseLoadResArgs(...(args as unknown[]))).toEqual({ type, onProgress, onComplete });
  });
});

/*
 * Checks the path helpers through one table of method name, arguments and expected answer,
 * including odd inputs such as a dot in a folder name, mixed separators and a name that starts
 * with a dot.
 */
import { describe, expect, it } from 'vitest';
import { PathHelper } from './PathHelper';

describe('PathHelper', () => {
  it.each<[keyof typeof PathHelper, string[], unknown]>([
    ['normal', ['a//b\\c'], 'a/b/c'],
    ['normal', ['a//b\\c', '-'], 'a-b-c'],
    ['getFileExt', ['a.b/c'], 'b/c'],
    ['getFileExt', ['name'], ''],
    ['getMainFileName', ['a/b.c.d'], 'b'],
    ['getMainFileName', ['.hidden'], ''],
    ['getMainFileName', ['x\\y.png'], 'y'],
    ['isFile', ['a/b.png'], true],
    ['isDir', ['a/b'], true],
    ['getFileName', ['a/b\\c.png'], 'c.png'],
    ['getFileName', ['c.png'], 'c.png'],
    ['getDir', ['a/b'], 'a/b'],
    ['getDir', ['a/b.png'], 'a'],
    ['getDir', ['b.png'], 'b.png'],
    ['assetsToNormal', ['@assets/x/y'], 'x/y'],
    ['assetsToNormal', ['@assetsx/y'], 'x/y'],
    ['assetsToNormal', ['x/y'], 'x/y'],
    ['join', ['a', 'b', 'c.png'], 'a/b/c.png'],
  ])('%s(%j) gives %j', (name, args, answer) => {
    // The cast is needed because the key type also admits the class's string constants, which
    // cannot be called.
    expect((PathHelper[name] as (...a: string[]) => unknown)(...args)).toEqual(answer);
  });
});

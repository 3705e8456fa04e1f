/*
 * Exercises the sharing, text check, cloud archive and GDPR calls of AppModule, and the temporary
 * file copies of AppLogic, against a fake native app. Tests go through app(), which seeds the
 * fake's files and boots the bridge on it, then make a call and read what the fake recorded.
 * Answers are played back with native.send, which must come after the call under test, because
 * that call is what registers the callback listener. The fake and the bridge are kept in module
 * variables so that helpers can reach them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeApp } from '../../../tests/FakeNativeApp';
import { bootBridge, disposeBridges, type Bridge } from '../../../tests/NativeBridgeFixture';

/**
 * Set by app() and not cleared between tests, so it belongs to the current test only after that
 * test has called app().
 */
let native: FakeNativeApp | undefined;
let bridge: Bridge | undefined;
afterEach(disposeBridges);

/**
 * Expected paths are built from this, so it has to equal the writable path that the fake reports.
 */
const WRITABLE = '/data/app/files';

/**
 * The clock starts at 1000, which is where the number in names such as __JS_Temp_Pic1000.png comes
 * from. The seeded contents are plain words rather than image data, so a copy can be checked by
 * its text.
 */
async function app(os: 'Android' | 'iOS' = 'Android') {
  native = new FakeNativeApp(os);
  native.files.addFile(`${WRITABLE}/img/a.png`, 'png bytes').addFile(`${WRITABLE}/img/a.dat`, 'sealed bytes').addFile(`${WRITABLE}/pics/b`, 'raw');
  bridge = await bootBridge(native, { startMs: 1000 });
  const { AppLogic } = await import('./AppLogic');
  return { util: bridge.GameHelper.AppUtil, AppLogic, files: native.files };
}

/**
 * Drops the first recorded argument of each Android share. The iOS test reads its selector call
 * directly, because that one carries no such leading argument.
 */
const shareArgs = () => native!.callsOf('shareAppVantor').map((c) => c.args.slice(1));

describe('temporary image copies in the app\'s files', () => {
  // The relative path comes back unresolved, and the missing folder shows that it is made only
  // when a copy is needed.
  it('a file that is not ".dat" is answered as it is, and no folder is made', async () => {
    const { AppLogic, files } = await app();
    expect(AppLogic.decodeLocalFile('img/a.png', 'png')).toBe('img/a.png');
    expect(files.isDirectoryExist(`${WRITABLE}/__jsTempPic1`)).toBe(false);
  });

  // The second copy is made at 1005 instead of 1000. The folder must then list that copy alone, so
  // the earlier one is gone, while the source ".dat" stays in place.
  it('a ".dat" file is copied byte for byte to a fresh ".png" in its folder; the next copy replaces it', async () => {
    const { AppLogic, files } = await app();
    const first = AppLogic.decodeLocalFile('img/a.dat', 'png');
    expect(first).toBe(`${WRITABLE}/__jsTempPic1/__JS_Temp_Pic1000.png`);
    expect(files.text(first)).toBe('sealed bytes');
    bridge!.rt.clock.advanceWallClock(5);
    const second = AppLogic.decodeLocalFile('img/a.dat', 'png');
    expect(files.isFileExist(second)).toBe(true);
    expect(files.filesIn(`${WRITABLE}/__jsTempPic1`)).toEqual([second]);
    expect(files.isFileExist(`${WRITABLE}/img/a.dat`)).toBe(true);
  });

  // Callers see the same "" for both causes; only the log line tells them apart, and it must
  // appear exactly once.
  it.each([
    ['a network path', 'http://x/a.dat', '不是本地资源 '],
    ['a missing file', 'img/none.dat', '传入的路径错误 文件不存在 '],
  ])('%s answers "" after its log line', async (_case, path, line) => {
    const { AppLogic } = await app();
    expect(AppLogic.decodeLocalFile(path, 'png')).toBe('');
    expect(bridge!.rt.logged(line)).toHaveLength(1);
  });

  // The clock stands still here, so both names carry 1000 and differ only by the extension: ".png"
  // for the first source, nothing for "pics/b". An empty path is answered with "" instead of a
  // copy.
  it('moveFileToTemp keeps the source and takes its extension, none when the name has none', async () => {
    const { AppLogic, files } = await app();
    expect(AppLogic.moveFileToTemp('img/a.png')).toBe(`${WRITABLE}/__jsTempPic3/__JS_Temp_Pic1000.png`);
    expect(AppLogic.moveFileToTemp('pics/b')).toBe(`${WRITABLE}/__jsTempPic3/__JS_Temp_Pic1000`);
    expect(files.isFileExist(`${WRITABLE}/pics/b`)).toBe(true);
    expect(AppLogic.moveFileToTemp('')).toBe('');
  });

  // Boots without a host instead of using app(), so there are no native file utilities behind
  // AppLogic.
  it('outside the app there is no writable folder and no file: the copy answers ""', async () => {
    bridge = await bootBridge();
    const { AppLogic } = await import('./AppLogic');
    expect(AppLogic.getPublicDir()).toBe('');
    expect(AppLogic.decodeLocalFile('img/a.dat', 'png')).toBe('');
  });
});

describe('shares', () => {
  // The leading 0 is the share type, and the empty list travels as the text "[]". The answer is
  // sent as JSON text but reaches success as an object, since it is parsed before the event is
  // emitted.
  it('an app share sends type 0, its texts, the image path and an empty list; the answer reaches success', async () => {
    const { util } = await app();
    const success = vi.fn();
    util.shareApp({ title: 't', content: 'c', imagePath: 'img/a.png', success });
    expect(shareArgs()).toEqual([[0, 't', 'c', 'img/a.png', '[]', 0]]);
    native!.send('afterShareApp', '{"ok":1}');
    expect(success.mock.calls).toEqual([[{ ok: 1 }]]);
  });

  // convertImage answers "" for both calls. shareApp treats the image as optional and still sends,
  // while shareImage takes "" as a failure and returns before the native call, so just one share
  // is recorded.
  it('on Android a network image goes out as an empty path in an app share, and fails an image share', async () => {
    const { util } = await app();
    util.shareApp({ imagePath: 'https://x/a.png' });
    const fail = vi.fn();
    util.shareImage({ imageUrl: 'https://x/a.png', fail });
    expect(shareArgs()).toEqual([[0, '', '', '', '[]', 0]]);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  // The leading 2 marks an image share. The iOS selector takes the count before the list text, so
  // the tail is 0, "[]" where Android has "[]", 0.
  it('on iOS a network image is passed unchanged', async () => {
    const { util } = await app('iOS');
    util.shareImage({ imageUrl: 'https://x/a.png' });
    expect(native!.callsOf('ShareAppMethodVantor:shareTitle:shareContent:shareImage:count:infosArrStr:').map((c) => c.args))
      .toEqual([[2, '', '', 'https://x/a.png', 0, '[]']]);
  });

  // The two images take different routes through convertImage. The ".dat" file is copied by
  // decodeLocalFile into __jsTempPic1; the packaged path passes through that step unchanged, still
  // starts with the assets flag, and is then copied by moveFileToTemp into __jsTempPic3.
  it('a ".dat" image is shared from a temporary ".png" copy, a packaged asset from a copy in the writable folder', async () => {
    const { util, files } = await app();
    files.addFile('@assets/share/p.png', 'packaged');
    util.shareImage({ imageUrl: 'img/a.dat' });
    util.shareImage({ imageUrl: '@assets/share/p.png' });
    const [dat, asset] = shareArgs().map((a) => a[3] as string);
    expect(dat).toMatch(/__jsTempPic1\/__JS_Temp_Pic\d+\.png$/);
    expect(asset).toMatch(/^\/data\/app\/files\/__jsTempPic3\/__JS_Temp_Pic\d+\.png$/);
    expect(files.text(asset)).toBe('packaged');
  });

  // The check comes before the path is converted and before a callback is registered, so fail is
  // the only effect besides the log line.
  it('an image share without an image fails without asking', async () => {
    const { util } = await app();
    const fail = vi.fn();
    util.shareImage({ fail });
    expect(fail).toHaveBeenCalledTimes(1);
    expect(shareArgs()).toEqual([]);
    expect(bridge!.rt.logged('imageUrl no empty')).toHaveLength(1);
  });
});

describe('text check', () => {
  // A null message marks the rows that must pass. In the first row the inner text is taken from
  // "result", parsed, and its code 200 yields level 3. Without data the pass listener still runs,
  // with undefined. The broken text makes JSON.parse throw, which is caught and ends in the same
  // failure as code 500.
  it.each([
    ['a result of JSON text with code 200', { result: JSON.stringify({ code: 200, data: { levelFlag: 3 } }) }, 3, null],
    ['a JSON text payload', JSON.stringify({ code: 200, data: { levelFlag: 'ok' } }), 'ok', null],
    ['code 200 without data', { code: 200 }, undefined, null],
    ['code 500', { code: 500 }, null, '请求失败'],
    ['a result that is not JSON', { result: '{oops' }, null, '请求失败'],
  ])('%s', async (_case, payload, level, message) => {
    const { util } = await app();
    const pass = vi.fn();
    const fail = vi.fn();
    util.checkThirdSensitiveInfoStatic(1, 'words', 'x', pass, fail);
    expect(native!.callsOf('checkThirdSensitiveInfoStatic').map((c) => c.args.slice(1))).toEqual([[1, 'words', 'x']]);
    native!.send('checkThirdSensitiveInfoCallback', payload);
    if (message === null) {
      expect(pass.mock.calls).toEqual([[level]]);
      expect(fail).not.toHaveBeenCalled();
    } else {
      expect(fail.mock.calls).toEqual([[message]]);
      expect(pass).not.toHaveBeenCalled();
    }
  });

  // Network type 0 returns before the callback is registered, and fail runs synchronously, so no
  // native answer is needed.
  it('without a network fails at once and asks nothing', async () => {
    const { util } = await app();
    native!.networkType = 0;
    const fail = vi.fn();
    util.checkThirdSensitiveInfoStatic(1, 'words', '', undefined, fail);
    expect(fail.mock.calls).toEqual([['无网 请求失败']]);
    expect(native!.callsOf('checkThirdSensitiveInfoStatic')).toEqual([]);
  });
});

describe('cloud archive', () => {
  // The payload's members are spread into positional arguments in the order code, key, msg.
  it('an upload hears code, key and message', async () => {
    const { util } = await app();
    const heard = vi.fn();
    util.uploadCloudArchive('save', '{"lv":3}', heard);
    expect(native!.callsOf('uploadCloudArchive').map((c) => c.args.slice(1))).toEqual([['save', '{"lv":3}']]);
    native!.send('uploadCloudArchiveCallback', { code: 0, key: 'save', msg: 'ok' });
    expect(heard.mock.calls).toEqual([[0, 'save', 'ok']]);
  });

  // The object row becomes JSON text, so a listener can treat a stored object and a stored text
  // alike.
  it.each([
    ['an object, as its JSON text', { lv: 3 }, '{"lv":3}'],
    ['a text, unchanged', 'plain', 'plain'],
  ])('a pulled value that arrives as %s', async (_case, value, heardValue) => {
    const { util } = await app();
    const heard = vi.fn();
    util.pullCloudArchive('save', heard);
    native!.send('pullCloudArchiveCallback', { code: 1, value, msg: '' });
    expect(heard.mock.calls).toEqual([[1, heardValue, '']]);
  });
});

describe('GDPR', () => {
  // The listener added after the removal shows that taking off the module's own listener by its id
  // leaves the event working for others.
  it('without a listener asks nothing and arms the callback; remove takes it off', async () => {
    const { util } = await app();
    util.inEeaForGDPRListen();
    expect(native!.callsOf('isRequestLocationInEeaOrUnknownStaticForNewGDPR')).toEqual([]);
    util.inEeaForGDPRRemove();
    const heard = vi.fn();
    bridge!.GameEvent.on('isRequestLocationInEeaOrUnknownCallback', heard);
    native!.send('isRequestLocationInEeaOrUnknownCallback', { result: true });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Each listen first reports the immediate native answer, false here because the fake was not
  // told to answer true. The later event reaches only b, since the second registration replaced
  // the first.
  it('a second listen drops the first one\'s callback listener', async () => {
    const { util } = await app();
    const [a, b] = [vi.fn(), vi.fn()];
    util.inEeaForGDPRListen(a);
    util.inEeaForGDPRListen(b);
    native!.send('isRequestLocationInEeaOrUnknownCallback', { result: true });
    expect(a.mock.calls).toEqual([[false]]);
    expect(b.mock.calls).toEqual([[false], [true]]);
  });
});

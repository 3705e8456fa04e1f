/*
 * Tests the level-editing client over real HTTP against a small server on the loopback address.
 * `replies` scripts the server's answers in order and `seen` records what reached it; both are
 * emptied before each test, and the client is pointed at the server. The read and write helpers
 * turn the client's callback into a promise of all the answers it gave, so one comparison checks
 * both the answer and that it came once.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { CmgEditHelp } from './CmgEditHelp';

/** A fake editing service: each request is answered by the next scripted reply. */
interface Seen { path: string; fields: Record<string, string> }
/**
 * A string is sent as the response body; 'hang-up' closes the socket with no response at all.
 */
type Reply = string | 'hang-up';

let server: http.Server;
let base = '';
const seen: Seen[] = [];
let replies: Reply[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Bodies are decoded as form fields, so the fields compared below are plain strings.
      seen.push({ path: req.url ?? '', fields: Object.fromEntries(new URLSearchParams(body)) });
      // With nothing scripted the service accepts. That suits a write; a read would find no `data`
      // text in it and answer null.
      const reply = replies.shift() ?? '{"code":0}';
      if (reply === 'hang-up') {
        req.socket.destroy();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(reply);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * The first answer starts a 30 ms wait and the same array is returned after it, so a second
 * callback shows as a second element. With no callback at all the test times out.
 */
function read(fileName: string, dir: string): Promise<unknown[]> {
  return new Promise((resolve) => {
    const answers: unknown[] = [];
    CmgEditHelp.read(fileName, dir, (v) => {
      answers.push(v);
      // a second answer would land within the wait
      setTimeout(() => resolve(answers), 30);
    });
  });
}

function write(fileName: string, dir: string, content: unknown): Promise<unknown[]> {
  return new Promise((resolve) => {
    const answers: unknown[] = [];
    CmgEditHelp.write(fileName, dir, content, (v) => {
      answers.push(v);
      setTimeout(() => resolve(answers), 30);
    });
  });
}

describe('CmgEditHelp', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    seen.length = 0;
    replies = [];
    // Set by hand, so the tests do not depend on how the build flags are set in the test run.
    CmgEditHelp.enabled = true;
    CmgEditHelp.readService = base;
    // The trailing slash is deliberate: the path seen must still be /game/write and not
    // //game/write.
    CmgEditHelp.writeService = base + '/';
  });
  afterEach(() => rt.dispose());

  it('reads a file as an object from the read endpoint', async () => {
    // The file's content is JSON text inside the JSON reply, so the client has to parse twice.
    replies = [JSON.stringify({ code: 0, data: JSON.stringify({ rows: [1, 2] }) })];
    expect(await read('lev_1.json', 'runaway')).toEqual([{ rows: [1, 2] }]);
    expect(seen).toEqual([{ path: '/game/read', fields: { fileName: 'lev_1.json', dir: 'runaway' } }]);
  });

  it.each([
    ['a refusal', JSON.stringify({ code: 3 }), false],
    ['data that is not JSON', JSON.stringify({ code: 0, data: '{broken' }), null],
    ['a reply that is not JSON', 'oops', null],
    ['no reply', 'hang-up', null],
  ])('reads %s once, as %s', async (_case, reply, answer) => {
    replies = [reply];
    // A non-zero code gives false, while replies that are broken or absent give null.
    expect(await read('a', 'b')).toEqual([answer]);
  });

  it.each([
    ['an object as its JSON text', { board: [[0, 1]] }, '{"board":[[0,1]]}'],
    ['a text unchanged', '{"keep": "as is"}', '{"keep": "as is"}'],
  ])('writes %s', async (_case, content, sent) => {
    expect(await write('lev_2', 'cats', content)).toEqual([true]);
    expect(seen).toEqual([{ path: '/game/write', fields: { fileName: 'lev_2', dir: 'cats', data: sent } }]);
  });

  it.each([
    ['a refusal', JSON.stringify({ code: 1 }), false],
    ['a broken reply', '<html>', null],
    ['no reply', 'hang-up', null],
  ])('writes with %s answered once, as %s', async (_case, reply, answer) => {
    replies = [reply];
    expect(await write('a', 'b', { x: 1 })).toEqual([answer]);
  });

  it.each([
    ['a parent step', 'lev.json', '..'],
    ['a parent step inside a name', '..lev', 'cats'],
    ['a slash', 'sub/lev', 'cats'],
    ['a backslash', 'lev', 'cats\\sub'],
    ['an absolute folder', 'lev', '/etc'],
    ['a drive letter', 'lev', 'C:'],
    ['a name that is not a text', undefined as unknown as string, 'cats'],
  ])('refuses %s without a request', async (_case, fileName, dir) => {
    expect(await read(fileName, dir)).toEqual([null]);
    expect(await write(fileName, dir, { x: 1 })).toEqual([null]);
    // Nothing arrived at the server, so the names were refused before any request was made.
    expect(seen).toEqual([]);
    expect(rt.logged('refused').length).toBeGreaterThan(0);
  });

  it('sends nothing for a write without content', async () => {
    // No content is turned away before the build and the names are checked.
    expect(await write('a', 'b', '')).toEqual([null]);
    expect(await write('a', 'b', null)).toEqual([null]);
    expect(seen).toEqual([]);
  });

  it('sends nothing outside a development build', async () => {
    CmgEditHelp.enabled = false;
    expect(await read('a', 'b')).toEqual([null]);
    expect(await write('a', 'b', { x: 1 })).toEqual([null]);
    expect(seen).toEqual([]);
    // One message from the read and one from the write.
    expect(rt.logged('development build')).toHaveLength(2);
  });

  it('defaults both endpoints to the local editing service', async () => {
    // The addresses are static fields set when the module loads, and beforeEach has overwritten
    // them, so a fresh copy of the module is needed to see the defaults.
    vi.resetModules();
    const { CmgEditHelp: fresh } = await import('./CmgEditHelp');
    expect([fresh.readService, fresh.writeService]).toEqual(['http://127.0.0.1:8989', 'http://127.0.0.1:8989']);
  });
});

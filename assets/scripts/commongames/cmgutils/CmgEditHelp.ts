import { buildSetting } from '@game/framework/configs/BuildTarget';
import { HttpMgr } from '@game/framework/manager/HttpMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';

/** What a read answers: the file's content, false when the service refused, null for no or a broken reply. */
export type CmgEditReadCallback = (content: unknown | false | null) => void;
/** What a write answers: true when stored, false when the service refused, null for no or a broken reply. */
export type CmgEditWriteCallback = (stored: boolean | null) => void;

const DEFAULT_SERVICE = 'http://127.0.0.1:8989';

function isDevBuild(): boolean {
  return (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true;
}

/** A folder or file name that stays inside the service's level folder: no parent step, separator or drive. */
function isPlainName(name: unknown): name is string {
  if (typeof name !== 'string') return false;
  if (name.includes('..') || name.includes('/') || name.includes('\\')) return false;
  return !/^[A-Za-z]:/.test(name);
}

function parseReply(text: string): { code: unknown; data?: unknown } | null {
  const reply = JSON.parse(text) as unknown;
  return typeof reply === 'object' && reply !== null ? (reply as { code: unknown; data?: unknown }) : null;
}

/**
 * Client of the level-editing service on the local network: reads a level file (JSON) by folder
 * and file name, and writes one back. It works only in development builds; the service has no
 * login, so a production build sends nothing. Every call answers its callback exactly once.
 */
export class CmgEditHelp {
  /** Base address of the read endpoint (setting VITE_CMG_EDIT_READ_SERVICE). */
  static readService = buildSetting('VITE_CMG_EDIT_READ_SERVICE', DEFAULT_SERVICE);
  /** Base address of the write endpoint (setting VITE_CMG_EDIT_WRITE_SERVICE). */
  static writeService = buildSetting('VITE_CMG_EDIT_WRITE_SERVICE', DEFAULT_SERVICE);
  /** Whether requests may be sent: true only in a development build. */
  static enabled = isDevBuild();

  /**
   * Asks the service for the file `dir`/`fileName`. The callback gets the parsed content, false
   * when the service refuses (a non-zero `code`), or null when there is no reply, the reply or
   * its `data` is not JSON, the names are refused or the build is not a development build.
   */
  static read(fileName: string, dir: string, callback?: CmgEditReadCallback | null): void {
    const answer = (v: unknown | false | null) => callback?.(v);
    if (!CmgEditHelp.mayAsk('read', fileName, dir)) {
      answer(null);
      return;
    }
    HttpMgr.getInstance().httpPost({ fileName, dir }, (text) => {
      if (text === null) {
        answer(null);
        return;
      }
      try {
        const reply = parseReply(text);
        if (!reply) throw new Error('the reply is not an object');
        if (reply.code !== 0) {
          answer(false);
          return;
        }
        if (typeof reply.data !== 'string') throw new Error('the reply carries no data text');
        answer(JSON.parse(reply.data));
      } catch (e) {
        LogMgr.getInstance().error('CmgEditHelp.read: broken reply', e);
        answer(null);
      }
    }, `${trimSlash(CmgEditHelp.readService)}/game/read`);
  }

  /**
   * Stores `content` in the file `dir`/`fileName`: an object is sent as its JSON text, a text as
   * it is. The callback gets true when stored, false when the service refuses, or null when there
   * is no content (nothing is sent), no reply, a broken reply, refused names or no development build.
   */
  static write(fileName: string, dir: string, content: unknown, callback?: CmgEditWriteCallback | null): void {
    const answer = (v: boolean | null) => callback?.(v);
    if (content === null || content === undefined || content === '') {
      answer(null);
      return;
    }
    if (!CmgEditHelp.mayAsk('write', fileName, dir)) {
      answer(null);
      return;
    }
    const data = typeof content === 'object' ? JSON.stringify(content) : String(content);
    HttpMgr.getInstance().httpPost({ fileName, dir, data }, (text) => {
      if (text === null) {
        answer(null);
        return;
      }
      try {
        const reply = parseReply(text);
        if (!reply) throw new Error('the reply is not an object');
        answer(reply.code === 0);
      } catch (e) {
        LogMgr.getInstance().error('CmgEditHelp.write: broken reply', e);
        answer(null);
      }
    }, `${trimSlash(CmgEditHelp.writeService)}/game/write`);
  }

  private static mayAsk(op: string, fileName: string, dir: string): boolean {
    if (!CmgEditHelp.enabled) {
      LogMgr.getInstance().error(`CmgEditHelp.${op}: level editing works only in a development build`);
      return false;
    }
    if (!isPlainName(fileName) || !isPlainName(dir)) {
      LogMgr.getInstance().error(`CmgEditHelp.${op}: refused the names`, JSON.stringify(dir), JSON.stringify(fileName));
      return false;
    }
    return true;
  }
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

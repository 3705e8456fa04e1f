import { logger } from '@engine/core/Logger';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** The game's log. Lines go to the engine's logger, which tests capture. Never throws. */
export class LogMgr {
  private static _instance: LogMgr | null = null;

  static getInstance(): LogMgr {
    if (!LogMgr._instance) LogMgr._instance = GameSingletons.register(new LogMgr(), () => { LogMgr._instance = null; });
    return LogMgr._instance;
  }

  log(message: unknown, ...values: unknown[]): void {
    logger.log(message, ...values);
  }

  debug(message: unknown, ...values: unknown[]): void {
    logger.log(message, ...values);
  }

  warn(message: unknown, ...values: unknown[]): void {
    logger.warn(message, ...values);
  }

  error(message: unknown, ...values: unknown[]): void {
    logger.error(message, ...values);
  }

  /** A secret (a token, a user id) shortened for a log line: only its last four characters. */
  static mask(secret: unknown): string {
    if (secret === null || secret === undefined || secret === '') return '';
    const s = String(secret);
    return s.length <= 4 ? '****' : `****${s.slice(-4)}`;
  }
}

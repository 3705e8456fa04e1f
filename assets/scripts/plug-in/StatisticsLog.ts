/*
 * Joins mixed arguments with commas into one prefixed line for the engine's logger.
 */
import { logger } from '@engine/core/Logger';

function logText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) {
    try {
      return JSON.stringify(v);
    } catch {
      // JSON.stringify throws on a cycle or a bigint member; a plain object then reads as [object
      // Object].
      return String(v);
    }
  }
  return String(v);
}

function line(args: unknown[]): string {
  return '[GameStatistics] ' + args.map(logText).join(',');
}

/** The statistics' own log lines, each marked as theirs. */
export class StatisticsLog {
  static log(...args: unknown[]): void {
    logger.log(line(args));
  }

  static warn(...args: unknown[]): void {
    logger.warn(line(args));
  }
}

export type LogLevel = 'log' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const consoleSink: LogSink = (level, args) => {
  (console[level] as (...a: unknown[]) => void)(...args);
};

/** The one place logs go through, so tests can capture and check them. */
export class Logger {
  private _sink: LogSink = consoleSink;
  private _once = new Set<string>();

  setSink(sink: LogSink | null): void { this._sink = sink ?? consoleSink; }

  log(...args: unknown[]): void { this._sink('log', args); }
  info(...args: unknown[]): void { this._sink('info', args); }
  warn(...args: unknown[]): void { this._sink('warn', args); }
  error(...args: unknown[]): void { this._sink('error', args); }

  /** Logs an error only the first time its key is seen. */
  errorOnce(key: string, ...args: unknown[]): void {
    if (this._once.has(key)) return;
    this._once.add(key);
    this.error(...args);
  }

  /** Starts recording every line into a list (and not to the console); returns the list. */
  capture(): CapturedLog[] {
    const lines: CapturedLog[] = [];
    this._sink = (level, args) => lines.push({ level, args, text: args.map(formatArg).join(' ') });
    return lines;
  }
}

export interface CapturedLog { level: LogLevel; args: unknown[]; text: string }

function formatArg(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a instanceof Error) return `${a.name}: ${a.message}`;
  try { return JSON.stringify(a) ?? String(a); } catch { return String(a); }
}

export const logger = new Logger();

// The globals that every runtime the game runs in has (browsers, Node.js, the hosts' mini-game
// runtimes), typed as far as our headless code uses them. Only the no-DOM type check
// (tsconfig.rules.json) reads this file: a rule or record that reaches for anything else of
// the page fails that check.

interface Console {
  log(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  debug(...args: unknown[]): void;
}
declare const console: Console;

type TimerHandle = number | { readonly __timer?: never };
declare function setTimeout(handler: () => void, ms?: number): TimerHandle;
declare function clearTimeout(handle: TimerHandle | undefined): void;
declare function setInterval(handler: () => void, ms?: number): TimerHandle;
declare function clearInterval(handle: TimerHandle | undefined): void;
declare function queueMicrotask(callback: () => void): void;

declare const performance: { now(): number };

declare function structuredClone<T>(value: T): T;
declare function atob(data: string): string;
declare function btoa(data: string): string;

declare class TextEncoder {
  encode(input?: string): Uint8Array;
}
declare class TextDecoder {
  decode(input?: Uint8Array): string;
}

declare class URLSearchParams {
  constructor(init?: string);
  get(name: string): string | null;
  has(name: string): boolean;
}

interface AbortSignal {
  readonly aborted: boolean;
}
declare class AbortController {
  readonly signal: AbortSignal;
  abort(): void;
}

interface RequestInit {
  method?: string;
  headers?: [string, string][] | Record<string, string>;
  body?: string;
  credentials?: 'omit' | 'same-origin' | 'include';
  signal?: AbortSignal;
}
interface Response {
  readonly status: number;
  readonly ok: boolean;
  text(): Promise<string>;
  json(): Promise<unknown>;
}
declare function fetch(url: string, init?: RequestInit): Promise<Response>;

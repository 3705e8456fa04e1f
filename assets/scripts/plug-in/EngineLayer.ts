import { director } from '@engine/core/Director';
import { logger } from '@engine/core/Logger';
import { REPEAT_FOREVER, type TimerCallback } from '@engine/core/Scheduler';
import { EngineLocalStorage } from './EngineLocalStorage';
import { EngineSys } from './EngineSys';
import { NativeAdapter } from './NativeAdapter';

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value instanceof Error ? { name: value.name, message: value.message } : value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The bridge's only contact with the engine and, through the adapter, with the native app. */
export class EngineLayer {
  static readonly Sys = new EngineSys();
  static readonly LocalStorage = new EngineLocalStorage();

  /** One static call of a native class, logged; a failing call is logged and answers nothing. */
  static callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    logger.log(`Call Start ${className} ${methodName} params => ${args.join(',')}`);
    try {
      const result = NativeAdapter.callStaticMethod(className, methodName, ...args);
      logger.log(`Call ${methodName} return => ${String(result)}`);
      return result;
    } catch (e) {
      logger.log(jsonText(e));
      logger.warn('callStaticMethod error ', className, methodName, args);
      return undefined;
    }
  }

  /** Calls the callback every interval seconds of game time, with the target as receiver. */
  static schedule(callback: TimerCallback, target: object, interval: number): void {
    director.getScheduler().schedule(callback, target, interval, REPEAT_FOREVER, 0);
  }

  static scheduleOnce(callback: TimerCallback, target: object, delay: number): void {
    director.getScheduler().scheduleOnce(callback, target, delay);
  }

  static unschedule(callback: TimerCallback, target: object): void {
    director.getScheduler().unschedule(callback, target);
  }
}

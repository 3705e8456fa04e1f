import { director } from '@engine/core/Director';
import { logger } from '@engine/core/Logger';
import { REPEAT_FOREVER, type TimerCallback } from '@engine/core/Scheduler';
import { storage } from '@engine/platform/Storage';
import { altEngine, type AltEngineNamespace } from './AltEngineNamespace';
import { AltEngineFileUtils } from './AltEngineFileUtils';
import { AltEngineSys } from './AltEngineSys';
import { EngineFileUtils } from './EngineFileUtils';
import { EngineLocalStorage, SILENT_STORAGE, type StorageBackend } from './EngineLocalStorage';
import { EngineSys } from './EngineSys';
import { FileUtils } from './FileUtils';
import { NativeAdapter } from './NativeAdapter';
import { SysApi } from './SysApi';

/** The engine the bridge runs on. */
export enum Engine {
  NONE = 0,
  /** The 2D engine: ours. */
  ENGINE = 1,
  /** The second engine. */
  ALT_ENGINE = 2,
}

/** What the bridge uses of the 2D engine. */
export interface EngineNamespace {
  storage: StorageBackend;
  callNativeStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
}

export type StaticCall = (className: string, methodName: string, ...args: unknown[]) => unknown;

/** What the log shows in place of a secret. */
export const SECRET = '***';

/** The layers picked for one run. */
export interface EngineLayers {
  engine_type: Engine;
  engine_obj: object;
  /** One logged static call of a native class; a failing call is logged and answers nothing. */
  callStaticMethod: StaticCall;
  /** The same, for calls that carry secrets: arguments and answer show as "***" in the log. */
  callSecretStaticMethod: StaticCall;
  Sys: SysApi;
  NativeFileUtils: FileUtils;
  LocalStorage: EngineLocalStorage;
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value instanceof Error ? { name: value.name, message: value.message } : value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The logging wrapper around an engine's static call. */
function loggedCall(raw: StaticCall, secret: boolean): StaticCall {
  return (className, methodName, ...args) => {
    logger.log(`Call Start ${className} ${methodName} params => ${secret ? SECRET : args.join(',')}`);
    try {
      const result = raw(className, methodName, ...args);
      logger.log(`Call ${methodName} return => ${secret ? SECRET : String(result)}`);
      return result;
    } catch (e) {
      logger.log(secret ? SECRET : jsonText(e));
      // the arguments may carry what the native side refused; the error names the call only
      logger.warn('callStaticMethod error ', className, methodName);
      return undefined;
    }
  };
}

/** The second engine's static call: through its runtime's bridge, or nothing outside one. */
function altStaticCall(ns: AltEngineNamespace, sys: SysApi): StaticCall {
  const rt = ns.runtime;
  if (!rt) {
    logger.warn('AltEngine: static native calls are not supported here');
    return (_c, methodName) => {
      logger.log('no support empty ' + methodName);
      return undefined;
    };
  }
  return (className, methodName, ...args) => {
    const os = sys.getOS();
    if (os === sys.OS_ANDROID) {
      const [signature, ...rest] = args;
      return rt.bridge.callStaticJava(className, methodName, String(signature), rest);
    }
    if (os === sys.OS_IOS) return rt.bridge.callStatic(className, methodName, args);
    logger.log('no support empty ' + methodName);
    return undefined;
  };
}

/**
 * Picks the layers of a run: the 2D engine's when its namespace is given, else the second
 * engine's, else the default layers that answer fixed empty values.
 */
export function createEngineLayers(engine: EngineNamespace | null, alt: AltEngineNamespace | null): EngineLayers {
  if (engine) {
    const raw: StaticCall = (c, m, ...a) => engine.callNativeStaticMethod(c, m, ...a);
    return {
      engine_type: Engine.ENGINE,
      engine_obj: engine,
      callStaticMethod: loggedCall(raw, false),
      callSecretStaticMethod: loggedCall(raw, true),
      Sys: new EngineSys(),
      NativeFileUtils: new EngineFileUtils(),
      LocalStorage: new EngineLocalStorage(engine.storage),
    };
  }
  if (alt) {
    const sys = new AltEngineSys(alt);
    const raw = altStaticCall(alt, sys);
    const call = loggedCall(raw, false);
    return {
      engine_type: Engine.ALT_ENGINE,
      engine_obj: alt,
      callStaticMethod: call,
      callSecretStaticMethod: loggedCall(raw, true),
      Sys: sys,
      NativeFileUtils: new AltEngineFileUtils(alt, call),
      LocalStorage: new EngineLocalStorage(alt.LocalStorage),
    };
  }
  const none: StaticCall = () => undefined;
  return {
    engine_type: Engine.NONE,
    engine_obj: {},
    callStaticMethod: loggedCall(none, false),
    callSecretStaticMethod: loggedCall(none, true),
    Sys: new SysApi(),
    NativeFileUtils: new FileUtils(),
    LocalStorage: new EngineLocalStorage(SILENT_STORAGE),
  };
}

/** Our engine as the bridge sees it: its storage, and the native app's static call. */
const ENGINE_2D: EngineNamespace = {
  storage: {
    setItem: (k, v) => void storage.setItem(k, v),
    getItem: (k) => storage.getItem(k),
    removeItem: (k) => storage.removeItem(k),
    clear: () => {
      try {
        storage.raw.clear();
      } catch (e) {
        logger.error('storage clear failed:', e);
      }
    },
  },
  callNativeStaticMethod: (c, m, ...a) => NativeAdapter.callStaticMethod(c, m, ...a),
};

const layers = createEngineLayers(ENGINE_2D, altEngine());

/** The bridge's only contact with the engine and, through the adapter, with the native app. */
export class EngineLayer {
  static readonly engine_type = layers.engine_type;
  static readonly engine_obj = layers.engine_obj;
  static readonly Sys = layers.Sys;
  static readonly NativeFileUtils = layers.NativeFileUtils;
  static readonly LocalStorage = layers.LocalStorage;

  static callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    return layers.callStaticMethod(className, methodName, ...args);
  }

  /** A static call whose arguments and answer are secrets: the log shows "***" for them. */
  static callSecretStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    return layers.callSecretStaticMethod(className, methodName, ...args);
  }

  /** Starts the file layer. */
  static engine_init(): void {
    layers.NativeFileUtils.init();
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

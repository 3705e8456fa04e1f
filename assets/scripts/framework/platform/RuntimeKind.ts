import { sys } from '@engine/platform/SystemInfo';
import { NativeAdapter } from '@game/plug-in/NativeAdapter';

/**
 * The kind of runtime the engine reports (the `runtime` tag of the system info). Hosts that
 * share one kind (WeChat and Kuaishou; web page and editor preview) are told apart by the
 * build's platform, not here.
 */
export enum RuntimeKind {
  IOS_APP = 'ios-app',
  ANDROID_APP = 'android-app',
  BYTEDANCE_MINI_GAME = 'bytedance-mini-game',
  OPPO_MINI_GAME = 'oppo-mini-game',
  VIVO_MINI_GAME = 'vivo-mini-game',
  WECHAT_MINI_GAME = 'wechat-mini-game',
  BAIDU_MINI_GAME = 'baidu-mini-game',
  HUAWEI_QUICK_GAME = 'huawei-quick-game',
  /** A browser, the editor preview, Node. */
  OTHER = 'other',
}

const ALIASES: Readonly<Record<string, RuntimeKind>> = {
  ipad: RuntimeKind.IOS_APP,
  iphone: RuntimeKind.IOS_APP,
  android: RuntimeKind.ANDROID_APP,
};

const KINDS = new Set<string>(Object.values(RuntimeKind));

/** The kind named by a runtime tag; an unknown tag (the browser's "web") is OTHER. */
export function runtimeKindOf(tag: string | null | undefined): RuntimeKind {
  const t = (tag ?? '').trim().toLowerCase();
  if (KINDS.has(t)) return t as RuntimeKind;
  return ALIASES[t] ?? RuntimeKind.OTHER;
}

/** The kind of the runtime the game runs in now. */
export function currentRuntimeKind(): RuntimeKind {
  // the native app announces itself with its host object, put in place before the game's scripts run
  const native = NativeAdapter.host();
  if (native) return native.os === 'iOS' ? RuntimeKind.IOS_APP : RuntimeKind.ANDROID_APP;
  return runtimeKindOf(sys.runtime);
}

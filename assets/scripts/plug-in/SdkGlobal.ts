/**
 * The shared record `_$sdkGlobal` that the bridge's modules fill as they load, each adding its
 * members: the registry, the two SDK class names and the path helpers. The second engine's layer
 * reads them from here.
 */
export interface SdkGlobal {
  apiUtil?: { isAppAndroid: boolean; isAppIOS: boolean };
  Android_SDKPlug?: string;
  IOS_SDKCLASS?: string;
  PathHelper?: { ASSETS_FLAG: string; assetsToNormal(path: string): string };
  [member: string]: unknown;
}

/** The shared record, made when still missing. */
export function sdkGlobal(): SdkGlobal {
  const g = globalThis as { _$sdkGlobal?: SdkGlobal };
  if (!g._$sdkGlobal || typeof g._$sdkGlobal !== 'object') g._$sdkGlobal = {};
  return g._$sdkGlobal;
}

/** Host platforms. The text is what is compared, sent to the services and used as a key. */
export enum Platform {
  EDITOR = 'editor',
  KUAIKAN = 'h5_kuaikan',
  WECHAT = 'h5_wechat',
  BYTEDANCE = 'h5_bytedance',
  VIVO = 'h5_vivo',
  BAIDU = 'h5_baidu',
  OPPO = 'h5_oppo',
  QQ = 'h5_qq',
  ANDROID_233 = 'android_233',
  ANDROID_XIAOMI = 'android_xiaomi',
  ANDROID_VIVO = 'android_vivo',
  ANDROID_OPPO = 'android_oppo',
  // the member keeps its historical misspelling; services know the value
  ANDROID_oyahoo = 'android_ohayoo',
  ANDROID_MMY = 'android_mmy',
  ANDROID_4399 = 'android_4399',
  ANDROID_DOUYIN = 'android_bytedance',
  GOOGLE = 'Google',
  Ios = 'ios',
  KuaiShou = 'kuaishou',
  HUAWEI_QUICK = 'huawei',
  WEB_LINK = 'weblink',
  Alipay = 'alipay',
}

/** The editions of the game. */
export enum AppName {
  DASTREL = 'dastrel',
  TOLVANE = 'tolvane',
  BRIMVALE = 'brimvale',
  QUENRIK = 'quenrik',
  PELORN = 'pelorn',
  VASQUEL = 'vasquel',
  OMBRIT = 'ombrit',
}

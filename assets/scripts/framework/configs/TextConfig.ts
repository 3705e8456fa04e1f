/** Fixed UI texts (simplified-Chinese source texts; show them through T). */
export enum TextConfig {
  Guide0 = '配置文件加载',
  Guide1 = '加载用户数据',
  Guide2 = '加载资源',
  Guide3 = '进入中...',
  SelectItem = '请选择道具',
  /** A rank: StringFormat(No, n). */
  No = '第{0}名',
  /** A round count: StringFormat(Waves, n). */
  Waves = '{0}波',
  /** A number of runs: StringFormat(Times, n). */
  Times = '{0}次',
}

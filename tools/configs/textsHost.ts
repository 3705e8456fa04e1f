import { tx, type Text } from './types';

/** Fixed texts of the host platform adapters and server data. */
export const HOST_TEXTS: Text[] = [
  tx('桌面图标添加成功', '桌面圖標添加成功'),
  tx('桌面图标添加失败', '桌面圖標添加失敗'),
  tx('暂不支持该功能', '暫不支持該功能'),
  tx('添加到桌面，方便下次启动', '添加到桌面，方便下次啟動'),
  tx('代码修改正确的appid', '代碼修改正確的appid'),
  // The host's storage refused a save.
  tx('进度未能保存', '進度未能保存'),
];

import type { SpriteFrame } from '@engine/assets';
import type { ComGoodsRow } from '@game/commonModel/manager/ComDataMgr';

/** Picture of the ticket goods, which the sheet leaves without one. */
export const TICKET_ICON = 'goods/ticket';

/** Loads a goods picture into a sprite setter; goods without a picture of their own show the ticket. */
export function loadGoodsIcon(
  owner: { loadSpriteFrame(bundle: string, path: string, cb?: (f: SpriteFrame) => void): void },
  goods: ComGoodsRow | undefined,
  set: (frame: SpriteFrame) => void,
): void {
  if (!goods) return;
  owner.loadSpriteFrame(goods.bundleName || 'comimgs', goods.rewardIcon || TICKET_ICON, set);
}

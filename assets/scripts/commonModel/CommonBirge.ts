import { LogMgr } from '@game/framework/manager/LogMgr';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** What the host game offers the common model: crediting rewards and taking payments. */
export interface ComGameImpl {
  addComReward(rewardText: string, multiplier?: number, position?: unknown): void;
  /** True when the amount was taken. */
  subGoodsNum(goodsId: number, amount: number): boolean | undefined;
}

const NOT_IMPLEMENTED = '游戏没有实现接口：';

/** The common model's way into the host game, through the implementation the game registers. */
export class CommonBrige {
  private static _instance: CommonBrige | null = null;

  /** The game's implementation; not owned here. */
  gameIpml: ComGameImpl | null = null;

  static get Instance(): CommonBrige {
    if (!CommonBrige._instance) CommonBrige._instance = GameSingletons.register(new CommonBrige(), () => { CommonBrige._instance = null; });
    return CommonBrige._instance;
  }

  setGameBrige(impl: ComGameImpl): void {
    this.gameIpml = impl;
  }

  /** Takes the amount of the goods from the game; false when it was not taken or nobody can take it. */
  subGoodsNum(goodsId: number, amount: number): boolean {
    if (!this.gameIpml) {
      LogMgr.getInstance().error(NOT_IMPLEMENTED, 'subGoodsNum');
      return false;
    }
    return this.gameIpml.subGoodsNum(goodsId, amount) === true;
  }

  /** Hands a reward text to the game to credit. */
  addReward(rewardText: string, multiplier: number, position?: unknown): void {
    if (!this.gameIpml) {
      LogMgr.getInstance().error(NOT_IMPLEMENTED, 'addReward');
      return;
    }
    this.gameIpml.addComReward(rewardText, multiplier, position);
  }
}

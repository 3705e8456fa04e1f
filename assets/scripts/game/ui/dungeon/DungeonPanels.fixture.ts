// Opens the dungeon panels as a screen would, from their prefabs, on a UI root over a fresh player.
import { Prefab, instantiate } from '@engine/assets';
import type { Component, ComponentClass } from '@engine/core/Component';
import type { BaseUI } from '@game/framework/base/BaseUI';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { EventConstants } from '@game/game/config/Config';
import type { GameSkillData } from '@game/game/datas/FightGameData';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { PanelRig } from '../game/BattlePanels.fixture';

export const HALF_HOUR = 1800;

export class DungeonRig extends PanelRig {
  constructor() {
    super();
    FightGameProxy.getInstance().changeInFightGame(false);
    FightGameProxy.getInstance().setDungeonId(null);
  }

  /** Instantiates the prefab under the UI root, calls init with the data and lets it start. */
  async openPrefab<T extends BaseUI>(path: string, type: ComponentClass<T>, ...data: unknown[]): Promise<T> {
    const prefab = await new Promise<Prefab>((resolve, reject) => {
      ResourceMgr.getInstance().loadRes('prefabs', path, Prefab, (err, asset) => (err || !asset ? reject(err ?? new Error(path)) : resolve(asset)));
    });
    const node = instantiate(prefab);
    const view = node.getComponent(type);
    if (!view) throw new Error(`${path} has no ${type.name}`);
    view.init(...data);
    this.root.addChild(node);
    await this.settle();
    return view;
  }

  dungeons(): GameSkillData {
    return PlayerMgr.getInstance().getFightGameData();
  }

  /** Sets the attempt store as a saved record would hold it. */
  setTimes(times: number, preUse: number | null): void {
    const rec = this.dungeons().getData();
    rec.dungeonTimes = times;
    rec.preUseDungeonTime = preUse;
  }

  /** A planet tapped: the map's selection event. */
  sendSelect(id: number): void {
    EventMgr.getInstance().emit(EventConstants.Dungeon_Select_Star, id);
  }

  nowSeconds(): number {
    return Math.floor(this.rt.clock.nowMs / 1000);
  }

  isOpen(c: Component | null): boolean {
    return !!c && c.isValid && c.node.isValid && c.node.parent !== null;
  }
}

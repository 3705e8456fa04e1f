import { JsonAsset } from '@engine/assets';
import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label, ListView } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { CmgGamesBundleName } from './CmgGameCfg';
import { CmgGamesListItem } from './CmgGamesListItem';
import { CmgGamesMgr, type SystemUnlockRow } from './CmgGamesMgr';

/** Where the unlock table lies in the list's bundle. */
export const CMG_GAMES_TABLE = 'cfgs/GameJsonCfg';

/** The mini-game list: one entry per row of the unlock table. */
export class UICmgGames extends BaseUI {
  scrollList: ListView | null = null;
  btnClose: Node | null = null;
  /** Shown, with the table's name, when the table cannot be loaded. */
  lblError: Label | null = null;

  protected override start(): void {
    translateTexts(this.node);
    // wired before the table arrives, so the list can be closed even when it never does
    this.btnClose?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    if (this.lblError) this.lblError.node.active = false;
    const mgr = CmgGamesMgr.getInstance();
    if (mgr.configData) this.initList();
    else this.loadTable();
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.firstopen_extragame);
  }

  /** The list view's render callback: draws the entry node for the row at that index. */
  onRenderListItem(item: Node, index: number): void {
    const row = CmgGamesMgr.getInstance().configData?.[index];
    if (!row) return;
    item.name = `item${index}`;
    item.getComponent(CmgGamesListItem)?.onRenderItem(row);
  }

  private loadTable(): void {
    ResourceMgr.getInstance().loadRes(CmgGamesBundleName, CMG_GAMES_TABLE, JsonAsset, (err, asset) => {
      const rows = (asset?.json as { SystemUnlockCfg?: unknown } | null)?.SystemUnlockCfg;
      asset?.decRef();
      if (err || !Array.isArray(rows)) {
        LogMgr.getInstance().error(`mini-game list: the table "${CMG_GAMES_TABLE}" of "${CmgGamesBundleName}" did not load`, err ?? 'no SystemUnlockCfg');
        this.showLoadError();
        return;
      }
      CmgGamesMgr.getInstance().configData = rows as SystemUnlockRow[];
      if (this.node?.isValid) this.initList();
    });
  }

  private initList(): void {
    const list = this.scrollList;
    if (!list) return;
    list.renderItem = (node, index) => this.onRenderListItem(node, index);
    list.numItems = CmgGamesMgr.getInstance().configData?.length ?? 0;
  }

  private showLoadError(): void {
    if (!this.node?.isValid || !this.lblError) return;
    this.lblError.node.active = true;
    this.lblError.string = `${LanguageMgr.getInstance().T('列表加载失败')}\n${CmgGamesBundleName}/${CMG_GAMES_TABLE}`;
  }
}

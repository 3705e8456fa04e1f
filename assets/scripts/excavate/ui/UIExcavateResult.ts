/*
 * Shows the outcome of a dig and hands the player's answer back through one callback. The figures
 * given to init are kept until start, which fills the labels, hides the buttons and begins a timed
 * count. When the count ends the buttons appear, and a tap on the refusal or the video leads to
 * finish, which closes the panel and reports.
 */
import { tween } from '@engine/anim';
import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label, ProgressBar } from '@engine/ui';
import type { TreeData } from '@game/excavate/data/FruitTreeData';
import { ExcavateTreeExcel } from '@game/excavate/mgr/ExcavateTreeExcel';
import { BaseUI } from '@game/framework/base/BaseUI';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { translateTexts } from '@game/game/ui/game/PanelTexts';

/** The highest tree stage, which the video grants. */
const TOP_STAGE = 5;
/**
 * Shared by the tween and by the timer that reveals the buttons, so the buttons come up as the
 * figures settle.
 */
const COUNT_TIME = 0.5;

export type ExcavateResultCallback = (flag: boolean, stage?: number) => void;

/** After a dig: the root's depth, the stage and output the tree reached, and the offers. */
export class UIExcavateResult extends BaseUI {
  btnAD: Node | null = null;
  btnNext: Node | null = null;
  btnNo: Node | null = null;
  shareBtn: Node | null = null;
  newProcess: Node | null = null;
  processStage: ProgressBar | null = null;
  processLabel: Label | null = null;
  stageLabel: Label | null = null;
  chaliangLabel: Label | null = null;
  priceNum: Label | null = null;

  private depth = 0;
  private row: Record<string, unknown> | null = null;
  private tree: Pick<TreeData, 'land' | 'slotId'> | null = null;
  private output = 0;
  private callback: ExcavateResultCallback | null = null;

  override init(depth?: number, row?: Record<string, unknown> | null, tree?: Pick<TreeData, 'land' | 'slotId'> | null,
    output?: number, callback?: ExcavateResultCallback | null): void {
    this.depth = Number(depth) || 0;
    this.row = row ?? null;
    this.tree = tree ?? null;
    // A missing or non-numeric value becomes 0, so the count never shows NaN.
    this.output = Number(output) || 0;
    this.callback = typeof callback === 'function' ? callback : null;
  }

  protected override start(): void {
    translateTexts(this.node);
    const state = this.tree ? ExcavateTreeExcel.instance.getTreeStateById(this.tree.land, this.tree.slotId) : undefined;
    // Compares with undefined so that a price of 0 is still written; without a tree or a state the
    // label keeps its text.
    if (this.priceNum && state?.ComeBackConsume !== undefined) this.priceNum.string = String(state.ComeBackConsume);
    for (const n of [this.shareBtn, this.btnNext, this.btnNo, this.btnAD]) if (n) n.active = false;
    this.countUp();
    // At stage 5 the video has nothing higher to grant, so only btnNo is revealed.
    const topStage = Number(this.row?.stage) === TOP_STAGE;
    this.scheduleOnce(() => {
      if (!topStage) {
        if (this.btnAD) this.btnAD.active = true;
        if (this.btnNext) this.btnNext.active = true;
      }
      if (this.btnNo) this.btnNo.active = true;
    }, COUNT_TIME);
    this.btnNo?.on(NodeEventType.TOUCH_END, () => this.finish(false), this);
    // finish runs from the callback given to playVideo, not from the tap, so the panel stays open
    // until the SDK calls back.
    this.btnAD?.on(NodeEventType.TOUCH_END, () => SdkMgr.getInstance().playVideo(null, () => this.finish(false, TOP_STAGE)), this);
  }

  private finish(flag: boolean, stage?: number): void {
    const cb = this.callback;
    // Cleared before closing, so a second tap finds null and the caller hears one answer at most.
    this.callback = null;
    this.closeUI();
    // Without a stage the caller gets a single argument; a stage of 5 is what marks the video's
    // grant, as flag is false on both paths.
    if (stage === undefined) cb?.(flag);
    else cb?.(flag, stage);
  }

  /** The bar and the two figures count up together over half a second. */
  private countUp(): void {
    const target = Number(this.row?.progress) || 0;
    if (this.stageLabel) this.stageLabel.string = this.T(String(this.row?.stageName ?? ''));
    const bar = this.processStage;
    const from = bar?.progress ?? 0;
    const depthText = (v: number) => `${Math.floor(v)}米`;
    const outputText = (v: number) => Utils.StringFormat(this.T('{0}斤/轮'), Math.floor(v));
    const show = (ratio: number): void => {
      // The bar moves from where it stands, while the figures start at zero: from 0.2 to a target
      // of 0.6, ratio 0.5 gives 0.4, and a depth of 37 reads 18米.
      if (bar) bar.progress = from + (target - from) * ratio;
      if (this.processLabel) this.processLabel.string = depthText(this.depth * ratio);
      if (this.chaliangLabel) this.chaliangLabel.string = outputText(this.output * ratio);
    };
    // Writes the zero figures at once, before the tween's first update.
    show(0);
    // on the panel's node, so the count stops with the panel
    tween(this.node).to(COUNT_TIME, {}, { onUpdate: (_n, ratio) => show(ratio) }).call(() => show(1)).start();
  }
}

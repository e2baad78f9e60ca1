/*
 * One window with two modes, chosen in setOpenData by dealType. The item mode lets the slider pick
 * a count, asks through an alert and swaps the items in confirmSynthesis, then closes. The power
 * mode hides the slider and sells one unit per press: onExchangeClick spends stamina, onUnitBought
 * adds the unit and counts it, and the last one starts a delayed close. The return handler is
 * shared by the last purchase and onClosed, and runReturn makes sure it runs only once.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameSound } from "../../../../framework/manager/GameSound";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { FrameAnimation } from "../../../../framework/view/anim/FrameAnimation";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import type { CfgRow } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameWindows } from "../../../../shared/GameWindows";
import { BagSynthesisWindowUI } from "../../../../ui/shop/BagOperationsUI";
import { GameModels } from "../../../global/GameModels";
import { stepDown, stepUp } from "./bagList";

const B = "res/backpack/";
/**
 * The power mode's label holds this price as the fixed text X5, so a new price has to be set there
 * too.
 */
const POWER_PRICE = 5;
const VIDEOS_A_DAY = 5;
const CLOSE_MS = 500;
const BOUGHT_EFFECT = 120002;

/** What the synthesis window is opened with: an item's synthesis, or the power mode's purchase. */
export interface SynthesisData {
  curPropId?: number;
  /**
   * Need and target id joined by an underscore: 10_202 turns 10 of the item into one of item 202.
   */
  synthesis?: string | number;
  closeHandler?: Handler | null;
  dealType?: string;
  dealPropId?: number;
  targetNum?: number;
  /**
   * Read in the power mode only, whereas closeHandler is kept in both modes.
   */
  retunHandler?: Handler | null;
}

/**
 * Synthesis: a multiple of an item's need becomes as many targets, once asked. Its power mode buys a
 * missing material one unit at a time for 5 stamina each, until the opener's count is bought.
 */
export class BagSynthesisWindow extends BaseWindow {
  declare closehandl: Handler | null;
  declare retunHandler: Handler | null;
  declare targetNum: number;
  /**
   * Units bought since opening, compared with targetNum to find the last one.
   */
  declare dealNum: number;
  declare upNum: number;
  declare curProp: CfgRow | undefined;
  declare upProp: CfgRow | undefined;
  /**
   * Taken once at opening for the label and the slider's limit; the confirm step reads the live
   * count instead.
   */
  declare hasCurPropNum: number;
  declare power: boolean;
  declare dealPropId: number;
  /**
   * Set with the last purchase, so further presses are ignored until the delayed close.
   */
  declare private ending: boolean;

  protected override initDefaults(): void {
    super.initDefaults();
    this.closehandl = null;
    this.retunHandler = null;
    this.targetNum = 0;
    this.dealNum = 0;
    this.upNum = 0;
    this.curProp = undefined;
    this.upProp = undefined;
    this.hasCurPropNum = 0;
    this.power = false;
    this.dealPropId = 0;
    this.ending = false;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = BagSynthesisWindowUI;
  }

  get ui(): BagSynthesisWindowUI {
    return this._view as unknown as BagSynthesisWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as SynthesisData;
    this.closehandl = open.closeHandler ?? null;
    if (open.dealType === "power") this.openPower(open);
    else this.openItem(open);
    OpenWinUtils.openInsertNative();
  }

  private openItem(open: SynthesisData): void {
    const prop = GameModels.propModel;
    const ui = this.ui;
    // Missing parts become 0. A need of 0 keeps the slider at 1 and is turned down on confirm.
    const [need = "0", target = "0"] = String(open.synthesis ?? "0").split("_");
    this.upNum = Number(need);
    this.curProp = prop?.getPropInfoById(Number(open.curPropId));
    this.upProp = prop?.getPropInfoById(Number(target));
    this.hasCurPropNum = prop?.getPropNumById(Number(open.curPropId)) ?? 0;
    ui.leftImage.skin = this.curProp ? `res/${String(this.curProp.art)}.png` : "";
    ui.rightImage.skin = this.upProp ? `res/${String(this.upProp.art)}.png` : "";
    ui.leftNameLabel.text = String(this.curProp?.name ?? "");
    ui.rightNameLabel.text = String(this.upProp?.name ?? "");
    ui.slider.min = 1;
    // 35 owned at 10 each gives 3. With only 7 the division gives 0, which is raised to 1 so that
    // the range does not end below its start; the confirm step then refuses for lack of items.
    ui.slider.max = this.upNum > 0 ? Math.max(1, Math.floor(this.hasCurPropNum / this.upNum)) : 1;
    ui.slider.value = 1;
    ui.slider.changeHandler = new Handler(this, this.refushUI);
    onTap(ui.minButton, this, this.subValue);
    onTap(ui.maxButton, this, this.addValue);
    onTap(ui.actionButton, this, this.synthesisProp);
    this.refushUI();
  }

  private openPower(open: SynthesisData): void {
    const ui = this.ui;
    this.power = true;
    this.retunHandler = open.retunHandler ?? null;
    this.targetNum = Number(open.targetNum ?? 0);
    this.dealPropId = Number(open.dealPropId ?? 0);
    const row = GameModels.propModel?.getPropInfoById(this.dealPropId);
    ui.slider.visible = false;
    ui.minButton.visible = false;
    ui.maxButton.visible = false;
    ui.leftImage.skin = "res/homeUI/BY_SY1_04.png";
    ui.leftNumLabel.text = "X5";
    ui.leftNameLabel.text = "体力";
    ui.rightImage.skin = row ? `${GameDefine.RES_NETWORK_PATH}${String(row.art)}.png` : "";
    ui.rightNumLabel.text = "X1";
    ui.rightNameLabel.text = String(row?.name ?? "");
    ui.centreWord.text = "兑换";
    ui.countLabel.text = "1";
    ui.titleImage.skin = `${B}BY_BEIB2_12.png`;
    ui.actionButton.skin = `${B}BY_BEIB2_13.png`;
    ui.boxes.y += 40;
    onTap(ui.actionButton, this, this.onExchangeClick);
  }

  get count(): number {
    return this.ui.slider.value;
  }

  refushUI(): void {
    // The power mode writes fixed labels in openPower, and redrawing here would replace them with
    // slider figures.
    if (this.power) return;
    const ui = this.ui;
    ui.countLabel.text = String(this.count);
    ui.leftNumLabel.text = `${this.upNum * this.count}/${this.hasCurPropNum}`;
    ui.rightNumLabel.text = `x${this.count}`;
  }

  subValue(): void {
    this.ui.slider.value = stepDown(this.count);
    this.refushUI();
  }

  addValue(): void {
    this.ui.slider.value = stepUp(this.count, this.ui.slider.max);
    this.refushUI();
  }

  synthesisProp(): void {
    // The count is fixed now and passed to the confirm handler, so what is swapped matches what
    // the alert asked. Cancelling closes this window as well.
    const n = this.count;
    const need = this.upNum * n;
    OpenWinUtils.openAlert({
      str: `是否消耗${need}个${String(this.curProp?.name ?? "")}合成${n}个${String(this.upProp?.name ?? "")}?`,
      hasCancel: true,
      confirmHandler: Handler.create(this, this.confirmSynthesis, [n]),
      cancelHandler: Handler.create(this, this.endWindow),
    });
  }

  /** The targets go into the bag first; only when they are in do the items they cost leave it. */
  private confirmSynthesis(n: number): void {
    const prop = GameModels.propModel;
    const cur = Number(this.curProp?.id);
    const need = this.upNum * n;
    // The bag may have changed while the alert was up, so the live count is checked again. A
    // target without a record or a need of 0 also stops here, and nothing is taken.
    if (prop && this.upProp && need > 0 && prop.getPropNumById(cur) >= need) {
      if (prop.addPropData(Number(this.upProp.id), n)) {
        prop.cutPropData(cur, need);
        OpenWinUtils.float("合成成功~");
      }
    }
    this.endWindow();
  }

  /** The power mode's press: 5 stamina for one unit, or the stamina offers when short. */
  onExchangeClick(): void {
    const pay = GameModels.payModel;
    if (!pay || this.ending) return;
    if (pay.power >= POWER_PRICE) {
      // The unit is handed over in the callback, after the stamina has been spent, and not here.
      pay.reducePower(Handler.create(this, this.onUnitBought), POWER_PRICE);
      return;
    }
    // With 3 videos today the power window opens; at 5 or more the coin exchange does. A missing
    // count is taken as 0.
    if (Number(GameModels.gameModel?.adpw ?? 0) < VIDEOS_A_DAY)
      OpenWinUtils.loadAndOpenWin(GameWindows.POWER_WINDOW);
    else OpenWinUtils.loadAndOpenWin(GameWindows.COIN_EXCHANGE_WINDOW, { type: "power" });
  }

  private onUnitBought(): void {
    if (this.destroyed) return;
    this.playUpgradeAni();
    GameModels.propModel?.addPropData(this.dealPropId, 1);
    this.dealNum++;
    // With a target of 2, the first purchase makes dealNum 1 and stops here, and the second goes
    // on to the closing steps.
    if (this.dealNum < this.targetNum) return;
    this.ending = true;
    this.ui.closeButton.mouseEnabled = false;
    this.ui.actionButton.mouseEnabled = false;
    // The opener hears at once, before the 500 ms delay that keeps the window up a little longer.
    this.runReturn();
    Engine.timer.once(CLOSE_MS, this, this.close);
  }

  playUpgradeAni(): void {
    const box = this.ui.rightBox;
    const ani = new FrameAnimation(BOUGHT_EFFECT);
    // Places the effect at the middle of the right-hand box.
    ani.pos(box.width / 2, box.height / 2);
    ani.playOnce(null);
    box.addChild(ani);
    GameSound.getIns().playSound("upgrade1");
  }

  private runReturn(): void {
    const h = this.retunHandler;
    // Cleared before it runs, so a later call, or one made from inside the handler, finds nothing.
    this.retunHandler = null;
    h?.run();
  }

  private endWindow(): void {
    // The alert can be answered after this window has gone, in which case there is nothing left to
    // close.
    if (!this.destroyed) this.close();
  }

  override onClosed(type: string): void {
    // Covers a window closed before the last unit was bought; after a full purchase this does
    // nothing.
    this.runReturn();
    this.closehandl?.run();
    super.onClosed(type);
  }

  override onOpened(): void {}

  override destroy(destroyChildren = true): void {
    // A second destroy returns early, so the base's teardown is not repeated.
    if (this.destroyed) return;
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}

import { Handler } from "../../../../engine/core/Handler";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameDefine } from "../../../../shared/GameDefine";
import type { RewardVO } from "../../../../shared/RewardVO";
import { LevelGiftWindowUI } from "../../../../ui/common/BoxWindowsUI";
import { SWEEP_CELL_W, SWEEP_GAP } from "../../../../ui/common/TowerSweepWindowUI";
import { GameModels } from "../../../global/GameModels";
import { dropHandler, InFlight } from "./InFlight";
import type { TowerRewardItem } from "./TowerRewardItem";

const GIFT_SOURCE = 14;
const ONE_ROW = 5;

/** What the bag opens the gift pack with. */
export interface LevelGiftData {
  /** The gift item used by the claim. */
  id?: number;
  rewarsArray?: readonly RewardVO[];
  /** The team level the pack asks for, shown. */
  level?: number;
  /** Runs after every close. */
  closeHandler?: Handler | null;
}

/**
 * A team-level gift pack from the bag: its rewards, claimed once by using one gift item. Closing runs
 * the bag's handler, claimed or not.
 */
export class LevelGiftWindow extends BaseWindow {
  declare giftId: number;
  declare rewards: readonly RewardVO[];
  /** The bag's handler (the dialog's own `closeHandler` is the view manager's). */
  declare afterClose: Handler | null;
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = LevelGiftWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.giftId = 0;
    this.rewards = [];
    this.afterClose = null;
    this.request = new InFlight();
  }

  get windowUI(): LevelGiftWindowUI {
    return this._view as unknown as LevelGiftWindowUI;
  }

  override setOpenData(data?: LevelGiftData | null): void {
    super.setOpenData(data);
    dropHandler(this.afterClose);
    this.giftId = Number(data?.id) || 0;
    this.rewards = data?.rewarsArray ?? [];
    this.afterClose = data?.closeHandler ?? null;
    const ui = this.windowUI;
    ui.bg.skin = `${GameDefine.RES_NETWORK_PATH}common/bg/BY_XXLB_01.png`;
    const rows = this.rewards.length > ONE_ROW ? 2 : 1;
    const list = ui.rewardList;
    list.repeatX = Math.max(1, Math.ceil(this.rewards.length / rows));
    list.repeatY = rows;
    list.renderHandler = new Handler(this, (cell: TowerRewardItem) => cell.update?.(), null, false);
    list.array = [...this.rewards];
    list.x = (ui.width - (list.repeatX * (SWEEP_CELL_W + SWEEP_GAP) - SWEEP_GAP)) / 2;
    ui.levelLabel.text = String(Number(data?.level) || 0);
    ui.getButton.onClick(new Handler(this, this.onGetClick));
  }

  /** No banner and no interstitial with this window. */
  override onOpened(): void {}

  /** Uses one gift item, then grants the pack; a pack whose item is gone grants nothing. */
  onGetClick(): void {
    if (this.request.busy) return;
    const props = GameModels.propModel;
    if (!props?.cutPropData(this.giftId, 1)) {
      this.close();
      return;
    }
    // The item is the pack: once used, the pack is granted and cannot be claimed again.
    const close = () => {
      if (!this.destroyed) this.close();
    };
    this.request.start(
      (done, failed) => DropUtils.addRewards(this.rewards, GIFT_SOURCE, done, failed),
      close,
      close,
    );
  }

  override onClosed(type: string): void {
    const after = this.afterClose;
    this.afterClose = null;
    super.onClosed(type);
    after?.run();
  }

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    dropHandler(this.afterClose);
    this.afterClose = null;
    super.destroy(destroyChildren);
  }
}

/*
 * Shows the pets promised for published recordings and starts a recording on a tap. An opening
 * swaps in the opener's handler, rebuilds the rows from the pet config and the player's pets, and
 * redraws the fixed set of row slots from them. The start button hands over to whichever recorder
 * the host offers and then closes the window, and the closing runs the handler the opener gave.
 */
import type { Handler } from "../../../../engine/core/Handler";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import type { WechatCommand } from "../../../../framework/sdk/WechatCommand";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { SCREEN_RECORD_ROWS, ScreenRecordWindowUI } from "../../../../ui/engagement/ScreenRecordWindowUI";
import { GameModels } from "../../../global/GameModels";
import { dropHandler } from "../common/InFlight";
import { toutiaoRecorder, VideoRecordPanel } from "../common/VideoRecordPanel";

export const OLD_WECHAT = "当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。";

/** What each listed pet's row promises, and the fragments it counts towards. */
const PROMISES: Record<number, { text: string; target: string }> = {
  4001: { text: "每录屏成功发布获得：灵鹊碎片*10", target: "/50" },
  4002: { text: "每录屏成功发布获得：守魂鹿碎片*10", target: "/50" },
  4003: { text: "每录屏成功发布获得：红鸢碎片*10", target: "/50" },
};

/** Row states; every listed row shows as not met (nothing grants the promise yet). */
export const RowState = { KELINGQV: 1, YILINGQV: 2, WEIMANZU: 3 } as const;

export interface RecordRewardRow {
  id: number;
  config: Record<string, unknown>;
  has: boolean;
}

/** The `pet` rows 4001 to 4003 in id order, each with whether the player owns the pet. */
export function recordRewardRows(): RecordRewardRow[] {
  const pets = GameConfigs.getCfgById("pet") ?? {};
  // Ids are compared as numbers, so a pet stored under "4001" counts as owned; an entry without an
  // id becomes NaN, which matches no listed pet.
  const owned = new Set((GameModels.petModel?.petList ?? []).map((p) => Number(p?.id)));
  // A promised pet missing from the config leaves no gap: without 4002 the result is 4001 and
  // 4003, and 4003 takes the second slot.
  return Object.keys(PROMISES)
    .map(Number)
    .sort((a, b) => a - b)
    .filter((id) => pets[String(id)])
    .map((id) => ({ id, config: pets[String(id)] as Record<string, unknown>, has: owned.has(id) }));
}

/**
 * The recording rewards: the pets promised for published recordings, the fragments held of each, and
 * a button that starts a recording. No screen opens it.
 */
export class ScreenRecordWindow extends BaseWindow {
  declare closeFunc: Handler | null;
  declare rows: RecordRewardRow[];

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ScreenRecordWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.closeFunc = null;
    this.rows = [];
  }

  protected override initialize(): void {
    super.initialize();
    onTap(this.windowUI.startRecordBtn, this, this.startRecord);
  }

  get windowUI(): ScreenRecordWindowUI {
    return this._view as unknown as ScreenRecordWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as { closeFunc?: Handler | null };
    // The same handler handed in again must survive, since the next line keeps it; a different one
    // is dropped because the field is its last holder here.
    if (this.closeFunc !== open.closeFunc) dropHandler(this.closeFunc);
    this.closeFunc = open.closeFunc ?? null;
    // Not while the record button records; hosts without the button keep it enabled.
    this.windowUI.startRecordBtn.disabled = VideoRecordPanel.built?.state === 1;
    this.refreshList();
  }

  refreshList(): void {
    this.rows = recordRewardRows();
    // Slots count from 1 and rows from 0. Slots past the last row receive undefined and are
    // hidden, so a shorter list leaves no old row on show.
    for (let n = 1; n <= SCREEN_RECORD_ROWS; n++) this.updateItem(n, this.rows[n - 1]);
  }

  private updateItem(n: number, row: RecordRewardRow | undefined): void {
    const ui = this.windowUI;
    ui[`row${n}`].visible = !!row;
    if (!row) return;
    // The entry exists because the rows are built from the keys of this same table.
    const promise = PROMISES[row.id]!;
    ui[`icon${n}`].skin = `${GameDefine.RES_NETWORK_PATH}head/${String(row.config.face ?? "")}.png`;
    ui[`text${n}`].text = promise.text;
    ui[`target${n}`].text = promise.target;
    ui[`num${n}`].text = String(GameModels.propModel?.getPropNumById(Number(row.config.propId)) ?? 0);
    this.setState(n, RowState.WEIMANZU);
  }

  /**
   * The three states exclude one another: claimable shows the enabled button, claimed shows it
   * disabled with the claimed mark, and not met hides it and shows the count beside its target.
   */
  private setState(n: number, state: number): void {
    const ui = this.windowUI;
    const button = ui[`getBtn${n}`];
    button.visible = state !== RowState.WEIMANZU;
    button.disabled = state === RowState.YILINGQV;
    ui[`claimed${n}`].visible = state === RowState.YILINGQV;
    ui[`num${n}`].visible = ui[`target${n}`].visible = state === RowState.WEIMANZU;
  }

  startRecord(): void {
    // Returns before the close below, so in these dev tools a tap counts a share and the window
    // stays open.
    if (GameGlobal.isTTDevTools) {
      GameModels.gameModel?.addRecordShareTimes();
      return;
    }
    const cmd = hostAdapter() as WechatCommand;
    if (cmd.recordManager) {
      const toutiao = toutiaoRecorder();
      if (toutiao) toutiao.startRecord();
      else cmd.setRecord(true);
    } else if (GameGlobal.isWX) cmd.showModal(OLD_WECHAT, false);
    // Reached whether a recorder was started, the old-version message was shown or the host had
    // neither.
    this.close();
  }

  override onClosed(type: string): void {
    // Emptied before the handler runs, so a second closing set off from inside it finds nothing to
    // run.
    const done = this.closeFunc;
    this.closeFunc = null;
    done?.run();
    super.onClosed(type);
  }
}

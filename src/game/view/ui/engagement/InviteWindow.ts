/*
 * Shows three invitation rewards and pays each one once. Opening stores the platform's answer,
 * builds the skin figure and calls refresh, which derives every row from the invited count and the
 * claims in the game model. A tap goes through onGetClick to claimOnce; success ends in onClaimed,
 * which records the claim, and failure ends in refresh, which makes the row claimable again. The
 * claims array is the one source of truth, so the buttons can be redrawn from it at any time.
 */
import type { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { InviteWindowUI } from "../../../../ui/engagement/InviteWindowUI";
import { GameModels } from "../../../global/GameModels";
import { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";
import { CoinEffect } from "../../item/CoinEffect";
import { doorTap } from "../common/devDoor";
import { dropHandler, InFlight } from "../common/InFlight";
import { claimOnce } from "./claimOnce";
import {
  INVITE_ROWS,
  inviteCount,
  invitePayment,
  inviteRows,
  SKIN_DAYS,
  SKIN_HERO,
  SKIN_NAME,
} from "./invite";

const IV = "res/invite/";
const CLAIMABLE = `${IV}by58_lq.png`;
/**
 * Indexed by row from 0; the third row has a claimed picture of its own.
 */
const CLAIMED = [`${IV}by58_ll.png`, `${IV}by58_ll.png`, `${IV}by58_yl.png`];
export const SKIN_ALERT = "恭喜获得：猛虎皮肤七天";
const COIN_SOURCE = 998;

/**
 * The view parts of one row, gathered so that the rows can be handled by number.
 */
type Row = { button: { visible: boolean; disabled: boolean }; caption: { skin: string }; pending: Node };

/**
 * Invitations: a reward for each of the first three players who joined through the player's shares,
 * by the count the platform answered (the open data's `data`). Each row is claimed once; it is
 * recorded once its payment is made.
 */
export class InviteWindow extends BaseWindow {
  declare data: unknown;
  declare returnHandler: Handler | null;
  declare testCount: number;
  declare figure: Node | undefined;
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = InviteWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.data = undefined;
    this.returnHandler = null;
    this.testCount = 0;
    this.figure = undefined;
    this.request = new InFlight();
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.windowUI;
    // let gives each closure its own k, so every button claims its own row.
    for (let k = 1; k <= INVITE_ROWS; k++)
      onTap(this.row(k).button as unknown as Node, this, () => this.onGetClick(k));
    onTap(ui.inviteButton, this, this.onInviteClick);
    // The developer's door, in development builds only.
    if (__DEV_BUILD__) onTap(ui.testButton, this, this.onTextClick);
  }

  get windowUI(): InviteWindowUI {
    return this._view as unknown as InviteWindowUI;
  }

  /**
   * k counts from 1, as in the view's names: row 2 is getButton2, getImage2 and onInviteImage2.
   * The claims array counts from 0, hence the k - 1 elsewhere.
   */
  private row(k: number): Row {
    const ui = this.windowUI as unknown as Record<string, unknown>;
    return {
      button: ui[`getButton${k}`] as Row["button"],
      caption: ui[`getImage${k}`] as Row["caption"],
      pending: ui[`onInviteImage${k}`] as Node,
    };
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as { data?: unknown; returnHandler?: Handler | null };
    this.data = open.data;
    // Opening again with another handler releases the old one; the same handler is kept, as it is
    // still in use.
    if (this.returnHandler !== open.returnHandler) dropHandler(this.returnHandler);
    this.returnHandler = open.returnHandler ?? null;
    this.showFigure();
    const ui = this.windowUI;
    ui.inviteButton.visible = GameFunctions.open("share");
    this.refresh();
  }

  private showFigure(): void {
    // Opening data can be set again, so the earlier figure goes first, or two would stand in the
    // box.
    this.figure?.destroy();
    const figure = Figures.create(new NpcVO(SKIN_HERO), false, SKIN_NAME) as
      | (Node & { playShow?(): void })
      | undefined;
    this.figure = figure;
    if (!figure) return;
    figure.playShow?.();
    const box = this.windowUI.csjBox;
    // Half the width and the full height put the figure's origin at the middle of the box's lower
    // edge.
    figure.pos(box.width / 2, box.height);
    box.addChild(figure);
  }

  /** The rows by the count: reached rows show their button, claimable or claimed. */
  refresh(): void {
    const claims = GameModels.gameModel!.inviteArray;
    // No answer at all differs from a count of 0: the buttons are hidden and the count label is
    // left untouched.
    if (this.data === undefined) {
      for (let k = 1; k <= INVITE_ROWS; k++) this.row(k).button.visible = false;
      return;
    }
    const n = inviteCount(this.data);
    this.windowUI.inviteNumbLabel.text = `邀请玩家: ${n}`;
    // With a count of 2 and claims 1, 0, 0, row 1 is disabled with its claimed picture, row 2 is
    // claimable and row 3 is hidden.
    inviteRows(n, claims).forEach((r, i) => {
      const row = this.row(i + 1);
      row.button.visible = r.reached;
      if (!r.reached) return;
      row.pending.visible = false;
      row.button.disabled = r.claimed;
      row.caption.skin = r.claimed ? CLAIMED[i]! : CLAIMABLE;
    });
  }

  onGetClick(k: number): void {
    const game = GameModels.gameModel!;
    // Checked again here and not left to the buttons: a tap without an answer, on a claimed row or
    // on a row above the count does nothing.
    if (this.data === undefined || game.inviteArray[k - 1] === 1 || inviteCount(this.data) < k) return;
    // A mission without a row in the table counts as a reward of 0.
    const reward = Number(GameConfigs.getCfgById("mission")?.[String(game.missionIndex)]?.reward ?? 0);
    const parts = invitePayment(k, reward);
    // Disabled before the request goes out, so the row takes no second tap while the answer is
    // pending; refresh sets it right after a failure.
    this.row(k).button.disabled = true;
    const taken = claimOnce(
      this.request,
      `invite:${k}`,
      parts,
      () => this.onClaimed(k, parts),
      () => this.refresh(),
      { coin: COIN_SOURCE },
    );
    // A claim that was not taken up would leave the button disabled, so the row is drawn again
    // from the stored claims.
    if (!taken) this.refresh();
  }

  private onClaimed(k: number, parts: ReturnType<typeof invitePayment>): void {
    const game = GameModels.gameModel!;
    if (k === INVITE_ROWS) {
      game.addLimitActivityAvatar(SKIN_HERO, SKIN_NAME, SKIN_DAYS);
      OpenWinUtils.openAlert({ str: SKIN_ALERT });
    }
    // The claim is stored before the check for a destroyed window, so a payment confirmed after
    // closing is still recorded; only the display work is skipped.
    game.inviteArray[k - 1] = 1;
    game.setInviteData();
    if (this.destroyed) return;
    this.refresh();
    // The amount is the third element of the first payment part; a payment without parts gives 0
    // and no coin burst.
    const coins = parts[0]?.[2] ?? 0;
    if (coins > 0) this.onShowCoinAni(coins);
  }

  /** The burst of the coins the server has just confirmed. */
  onShowCoinAni(amount: number): void {
    this.windowUI.uiPanel.addChild(new CoinEffect(amount));
  }

  onInviteClick(): void {
    GameViewManager.getInstance().share(null, "invite", "", "");
  }

  onTextClick(): void {
    if (__DEV_BUILD__) this.testCount = doorTap(this.testCount, GameDefine.INVITE_DOOR_TAPS);
  }

  override destroy(destroyChildren = true): void {
    // A second call must not release the request and the return handler again.
    if (this.destroyed) return;
    this.request.dispose();
    dropHandler(this.returnHandler);
    this.returnHandler = null;
    // The figure is a child of the view's box, so only the reference is let go here.
    this.figure = undefined;
    super.destroy(destroyChildren);
  }
}

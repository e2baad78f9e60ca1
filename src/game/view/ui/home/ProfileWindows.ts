/*
 * Holds three windows that open one another: the player's card opens the editor after a video, and
 * the editor opens the avatar picker. Results travel back through handlers passed in the open
 * data: the picker hands an address to the editor, and a successful save makes the card refresh.
 * Name and avatar reach the game model only when the profile service accepts them. A window owns
 * the handler it was given until it runs it, replaces it or is destroyed.
 */
import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import {
  EditorUserInfoWindowUI,
  UserIconWindowUI,
  UserInfoWindowUI,
} from "../../../../ui/home/ProfileWindowsUI";
import { GameModels } from "../../../global/GameModels";
import { teamRow } from "../../../model/teamLevel";
import { dropHandler } from "../common/InFlight";
import { cleanName, randomName } from "./profileName";
import { avatarAddress, type HeadRow, type UserIconItem } from "./UserIconItem";

export const SAVED = "昵称，头像设置成功！";
export const NO_NAME = "昵称不能为空";
export const NO_FACE = "头像不能为空";
export const RESERVED = "活动限定，暂未开放！";
const DEFAULT_FACE = "res/head/npc_head_2001.png";

/**
 * The table may come as an array or as an object keyed by id, and a missing one gives an empty
 * list.
 */
const heads = (): HeadRow[] => {
  const t = GameConfigs.getCfgById<HeadRow[] | Record<string, HeadRow>>("head");
  return Array.isArray(t) ? t : Object.values(t ?? {});
};
/**
 * The flag may be the number 1 or the text "1"; comparing as text accepts both.
 */
const free = (r: HeadRow) => String(r.unlock) === "1";

/** The player: name, avatar, power and the team's level; renaming and a level-up each after a video. */
export class UserInfoWindow extends BaseWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = UserInfoWindowUI;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.windowUI;
    onTap(ui.changeNameButton, this, this.onChangeName);
    onTap(ui.quickUpgradeButton, this, this.onQuickUpgrade);
    onTap(ui.upgradeNpcButton, this, () => this.close());
  }

  get windowUI(): UserInfoWindowUI {
    return this._view as unknown as UserInfoWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    // Hidden at each opening; it appears after a level-up has been granted and closes the window
    // when tapped.
    this.windowUI.upgradeNpcButton.visible = false;
    this.refresh();
  }

  refresh(): void {
    const game = GameModels.gameModel!;
    const ui = this.windowUI;
    ui.userAttackLabel.text = String(Math.floor(game.getAllPlayerPower(game.getTTGList())));
    ui.userNameLabel.text = game.userInfoVO.name;
    ui.userIconImage.skin = game.userInfoVO.face || DEFAULT_FACE;
    ui.userLevelLabel.text = `队伍等级:${game.teamLv}`;
    if (game.teamLv < game.maxTeamLv) {
      // The cost of a level stands in the row of the level being reached: a team at level 1 reads
      // row 2. With 30 of 120 the bar stands at 0.25; a missing row gives 0 and an empty bar
      // instead of a division by zero.
      const need = Number(teamRow(game.teamLv + 1)?.upgradeExp ?? 0);
      ui.expBarLabel.text = `${game.teamExp}/${need}`;
      ui.expBar.value = need > 0 ? game.teamExp / need : 0;
    } else {
      ui.expBarLabel.text = "已满级";
      ui.expBar.value = 1;
    }
  }

  private onChangeName(): void {
    // The editor opens only when the video's handler runs. The inner handler can outlive this
    // window, so it checks destroyed before touching the labels.
    GameViewManager.getInstance().playAD(
      Handler.create(this, () =>
        OpenWinUtils.loadAndOpenWin("EditorUserInfoWindow", {
          openSettingHandler: Handler.create(this, () => !this.destroyed && this.refresh()),
        }),
      ),
      "changeName",
    );
  }

  private onQuickUpgrade(): void {
    GameViewManager.getInstance().playAD(Handler.create(this, this.quickUpgrade), "teamUpgrade");
  }

  /** Exactly the experience missing to the next level, plus 1 (1 at the top level). */
  private quickUpgrade(): void {
    const game = GameModels.gameModel!;
    const need = game.teamLv < game.maxTeamLv ? Number(teamRow(game.teamLv + 1)?.upgradeExp ?? 0) : 0;
    // With 100 needed and 30 in hand this adds 71. If the experience already exceeds the need, the
    // difference is held at 0 and just 1 is added.
    game.addTeamExp(Math.max(0, need - game.teamExp) + 1);
    // The video may end after the window has gone: the experience is still granted, and only the
    // drawing is skipped.
    if (this.destroyed) return;
    this.refresh();
    this.windowUI.upgradeNpcButton.visible = true;
  }
}

/**
 * The profile editor: a nickname (player text, cleaned and bounded) and an avatar. A save is kept only
 * once the profile service has taken it; a refusal keeps the old name and says why.
 */
export class EditorUserInfoWindow extends BaseWindow {
  /**
   * The address that a save will send; empty means no avatar, which onSure refuses.
   */
  declare face: string;
  declare openSettingHandler: Handler | null;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = EditorUserInfoWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.face = "";
    this.openSettingHandler = null;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.windowUI;
    onTap(ui.amendIconButton, this, this.onAmendIcon);
    onTap(ui.randNameButton, this, this.randomProfile);
    onTap(ui.sureButton, this, this.onSure);
  }

  get windowUI(): EditorUserInfoWindowUI {
    return this._view as unknown as EditorUserInfoWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as { openSettingHandler?: Handler | null };
    if (this.openSettingHandler !== open.openSettingHandler) dropHandler(this.openSettingHandler);
    this.openSettingHandler = open.openSettingHandler ?? null;
    // Each opening proposes a new random name and avatar, replacing whatever the fields held.
    this.randomProfile();
  }

  /** A random name and a random free avatar. */
  randomProfile(): void {
    const draw = () => Engine.random.next();
    this.windowUI.inputNameLabel.text = randomName(draw);
    const open = heads().filter(free);
    // With 8 free avatars a draw of 0.5 picks index 4. With none free the row is undefined and the
    // avatar becomes empty.
    const row = open[Math.floor(draw() * open.length)];
    this.setFace(row ? avatarAddress(String(row.oldIconUrl)) : "");
  }

  setFace(address: string): void {
    this.face = address;
    this.windowUI.userIconImage.skin = address;
  }

  private onAmendIcon(): void {
    // The choice arrives later from another window, so it is ignored if the editor has been
    // destroyed meanwhile.
    OpenWinUtils.loadAndOpenWin("UserIconWindow", {
      selectHandler: Handler.create(this, (address: string) => !this.destroyed && this.setFace(address)),
    });
  }

  onSure(): void {
    // Cleaning comes before the empty check, so a name of nothing but spaces or unseen characters
    // counts as empty.
    const name = cleanName(this.windowUI.inputNameLabel.text);
    if (!this.face) {
      OpenWinUtils.float(NO_FACE);
      return;
    }
    if (!name) {
      OpenWinUtils.float(NO_NAME);
      return;
    }
    // Kept in a local because the player may pick another avatar before the reply comes; what is
    // stored must be the pair that was sent.
    const face = this.face;
    GameModels.userModel?.updateUserInfo(
      name,
      face,
      Handler.create(this, (reply: { error?: unknown; msg?: unknown }) => {
        // Only 0 or "0" is success. A missing reply, or one without an error field, is treated as
        // a refusal and leaves the editor open.
        if (reply?.error !== 0 && reply?.error !== "0") {
          // The name stays the one the server holds.
          OpenWinUtils.float(typeof reply?.msg === "string" && reply.msg ? reply.msg : NO_NAME);
          return;
        }
        const game = GameModels.gameModel!;
        game.userInfoVO.name = name;
        game.userInfoVO.face = face;
        hostAdapter().userInfo = { nickName: name, avatarUrl: face };
        // Runs after the game model has been written, because the card's refresh reads the name
        // and avatar from there. Emptying the field next leaves destroy nothing to drop.
        this.openSettingHandler?.run();
        this.openSettingHandler = null;
        OpenWinUtils.float(SAVED);
        this.close();
      }),
    );
  }

  override destroy(destroyChildren = true): void {
    dropHandler(this.openSettingHandler);
    this.openSettingHandler = null;
    super.destroy(destroyChildren);
  }
}

/** The avatar picker: a free avatar's address goes to the opener's `selectHandler`, once. */
export class UserIconWindow extends BaseWindow {
  declare selectHandler: Handler | null;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = UserIconWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.selectHandler = null;
  }

  get windowUI(): UserIconWindowUI {
    return this._view as unknown as UserIconWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as { selectHandler?: Handler | null };
    if (this.selectHandler !== open.selectHandler) dropHandler(this.selectHandler);
    this.selectHandler = open.selectHandler ?? null;
    const list = this.windowUI.userIconList;
    list.vScrollBarSkin = "";
    list.renderHandler = new Handler(this, this.updateUserIconItem);
    list.mouseHandler = new Handler(this, this.onMouseItem);
    // Reserved avatars are listed too, so the index given to onMouseItem is a position in the
    // whole table, not among the free ones.
    list.array = heads();
  }

  updateUserIconItem(cell: UserIconItem): void {
    cell.update();
  }

  onMouseItem(e: { type?: string } | undefined, index: number): void {
    // The list reports other mouse events here as well; only a click chooses.
    if (e?.type !== "click") return;
    const row = this.windowUI.userIconList.array[index] as HeadRow | undefined;
    if (!row) return;
    // A reserved avatar only brings a message: the window stays open and keeps its handler, so the
    // player can choose again.
    if (String(row.unlock) === "0") {
      OpenWinUtils.float(RESERVED);
      return;
    }
    // Taken out before it runs, so another click while the window is closing finds no handler.
    const chosen = this.selectHandler;
    this.selectHandler = null;
    chosen?.runWith(avatarAddress(String(row.oldIconUrl)));
    this.close();
  }

  override destroy(destroyChildren = true): void {
    // If the picker goes without a choice, its handler is dropped here and the editor keeps its
    // avatar.
    dropHandler(this.selectHandler);
    this.selectHandler = null;
    super.destroy(destroyChildren);
  }
}

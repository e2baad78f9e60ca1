/*
 * Shows a card about a gain, as plain text, a picture or a figure, and passes the news on by a
 * host share or a marquee line. setOpenData hides the nodes that fade, picks the layout from
 * showType and wires the button; a hero figure then starts a chain of steps that brings those
 * nodes in one by one. What the button does depends on whether the share feature is open and, if
 * not, on the visibility of the video sign set at opening. The opener's close handler runs from
 * onClosed.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { html, type TrustedHtml } from "../../../../engine/ui/html/trustedHtml";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { ShareUpgradeWindowUI } from "../../../../ui/hero/ShareUpgradeWindowUI";
import { GameModels } from "../../../global/GameModels";
import type { DeityVO } from "../../../model/vo/DeityVO";
import { NezhaVO } from "../../../model/vo/NezhaVO";
import { NpcVO } from "../../../model/vo/NpcVO";
import { PetVO } from "../../../model/vo/PetVO";
import { NeZha } from "../../element/NeZha";
import { Pet } from "../../element/Pet";
import { type HeroFigure, showHero } from "./heroFigure";
import { tap } from "./tap";

/** What an opener hands the card. */
export interface ShareUpgradeOpenData {
  title?: string;
  closeHandler?: Handler | null;
  /**
   * Picks the layout: 0, also used for a missing or non-numeric value, is text only, 1 takes the
   * picture at iconUrl, 2 builds the figure named by classType.
   */
  showType?: number;
  relationStr?: string;
  skin?: string;
  str?: string;
  iconUrl?: string;
  classType?: "pet" | "npc" | "nezha";
  /**
   * For a hero a positive id wins over npcVO, and the record is then built fresh from the id
   * alone.
   */
  id?: number;
  npcVO?: NpcVO;
  /**
   * Read only for the nezha class, as the record its NezhaVO is built from; without it no deity is
   * drawn.
   */
  lv?: DeityVO;
}

const FADE_MS = 300;
const ATK_MS = 150;
const LAST_MS = 200;
const ATK_UP_MS = 600;
const HP_UP_MS = 500;
const VIDEO_GAP_MS = 60000;
const GREEN = "#4caf50";
const NO_NAME = "我";
const MYSTERY = "神秘玩家";
const HIGHLIGHT = "#ffd21f";

/** The profile name, or the stand-in of a player who never set one. */
function playerName(): string {
  const name = GameModels.gameModel?.userInfoVO.name ?? NO_NAME;
  return name === NO_NAME ? MYSTERY : name;
}

const mark = (text: string): TrustedHtml => html`<font color="${HIGHLIGHT}">【${text}】</font>`;
/** Pieces of markup that are each safe already. */
const join = (...parts: TrustedHtml[]): TrustedHtml => parts.join("") as TrustedHtml;

/**
 * The grade-up share card: the hero (or pet, or deity) steps in, its attack and hit points turn from
 * the grade below to the grade now, and the player may share or broadcast it.
 */
export class ShareUpgradeWindow extends BaseWindow {
  declare data: ShareUpgradeOpenData;
  declare figure: Node | undefined;
  declare shown: NpcVO | undefined;

  protected override initDefaults(): void {
    super.initDefaults();
    this.data = {};
    this.figure = undefined;
    this.shown = undefined;
    this.hasBanner = false;
    this.hasLeftAD = false;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ShareUpgradeWindowUI;
  }

  get ui(): ShareUpgradeWindowUI {
    return this.view as unknown as ShareUpgradeWindowUI;
  }

  private fading(): Node[] {
    const u = this.ui;
    return [
      u.titleImage,
      u.rhombusImage,
      u.lightImage,
      u.itemImage,
      u.itemBox,
      u.descLabel,
      u.atk,
      u.atkNum,
      u.hp,
      u.hpNum,
      u.upgradeDesc,
      u.skillIcon,
      u.skillDesc,
      u.shareButton as unknown as Node,
    ];
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.data = (data ?? {}) as ShareUpgradeOpenData;
    const d = this.data;
    const ui = this.ui;
    ui.titleImage.skin = `res/share/Font_share_${d.title ?? ""}.png`;
    // Hidden before any figure is built, because the hero's reveal raises these same nodes from 0
    // to 1.
    for (const n of this.fading()) n.alpha = 0;
    const type = Number(d.showType) || 0;
    ui.descLabel.text = String(d.str ?? "");
    if (type === 0) {
      ui.rhombusImage.visible = false;
      ui.lightImage.visible = false;
      ui.descLabel.fontSize = 40;
    } else if (type === 1) ui.itemImage.skin = String(d.iconUrl ?? "");
    else if (type === 2) this.showFigure();
    if (!GameFunctions.open("share")) {
      ui.shareImg.skin = "res/share/notice.png";
      // annunciateCD is set to the network time when a video has been watched, so at 61000 past it
      // the sign shows and at exactly 60000 it does not. onShare reads this visibility later and
      // does not work the time out again.
      const since = GameGlobal.netWorkTime - (GameModels.gameModel?.annunciateCD ?? 0);
      ui.videoImg.visible = since > VIDEO_GAP_MS;
    }
    tap(ui.shareButton, this, this.onShare);
  }

  override onOpened(): void {}

  private showFigure(): void {
    const d = this.data;
    const ui = this.ui;
    ui.itemImage.skin = "";
    // Walks a copy, since destroying a child can shorten the list being walked.
    for (const c of [...ui.itemBox.children]) c.destroy();
    if (d.classType === "pet") {
      const pet = new Pet(new PetVO(Number(d.id), 1));
      pet.changeState("Run");
      pet.scale(2, 2);
      ui.itemBox.addChild(pet);
      this.figure = pet;
    } else if (d.classType === "npc") {
      const vo = Number(d.id) > 0 ? new NpcVO(Number(d.id)) : d.npcVO;
      if (!vo) return;
      this.shown = vo;
      this.figure = showHero(undefined, vo, ui.itemBox, 0, 0, 2, d.skin ?? "") as HeroFigure | undefined;
      this.reveal();
    } else if (d.classType === "nezha" && d.lv) {
      const deity = new NeZha(new NezhaVO(d.lv));
      deity.scale(2, 2);
      ui.itemBox.addChild(deity);
      this.figure = deity;
    }
  }

  /** The hero's reveal: each step after the one before. */
  private reveal(): void {
    const ui = this.ui;
    const vo = this.shown!;
    // Only the numbers shown first come from this record: a hero at grade 4 starts with the attack
    // and hit points of grade 3 at the same level.
    const lower = new NpcVO(vo.id, vo.level, vo.gradeLevel - 1);
    // Each step must call next, at once or when its tween or timer ends, or the chain stops there.
    // By the constants the marquee comes 900 ms in, the old numbers at 1650, the new attack at
    // 2250, the new hit points at 2750, and the share button is full at 3550.
    const steps: (() => void)[] = [
      () => this.fadeIn(ui.titleImage, FADE_MS, next),
      () => this.fadeIn(ui.lightImage, FADE_MS, next),
      () => this.fadeIn(ui.rhombusImage, FADE_MS, next),
      () => {
        this.announce(vo);
        next();
      },
      () => this.fadeIn(ui.itemImage, FADE_MS, next),
      () => this.fadeIn(ui.itemBox, FADE_MS, next),
      () => this.fadeIn(ui.atk, ATK_MS, next),
      () => {
        for (const n of [ui.atkNum, ui.hp, ui.hpNum]) n.alpha = 1;
        ui.atkNum.text = String(lower.attackValue);
        ui.hpNum.text = String(lower.hpValue);
        Engine.timer.once(ATK_UP_MS, this, next);
      },
      () => {
        ui.atkNum.color = GREEN;
        ui.atkNum.text = String(vo.attackValue);
        Engine.timer.once(HP_UP_MS, this, next);
      },
      () => {
        ui.hpNum.color = GREEN;
        ui.hpNum.text = String(vo.hpValue);
        next();
      },
      () => this.fadeIn(ui.upgradeDesc, LAST_MS, next),
      () => this.fadeIn(ui.skillIcon, LAST_MS, next),
      () => this.fadeIn(ui.skillDesc, LAST_MS, next),
      () => this.fadeIn(ui.shareButton as unknown as Node, LAST_MS, next),
    ];
    let at = 0;
    // Past the last step the index finds nothing and the optional call does nothing, which ends
    // the chain. The declaration is hoisted, so the steps above can name it.
    function next(): void {
      steps[at++]?.();
    }
    next();
  }

  private fadeIn(n: Node, ms: number, then: () => void): void {
    Tween.to(n, { alpha: 1 }, ms, Ease.backIn, Handler.create(this, then));
  }

  /** The marquee line of the new grade; the names go in escaped. */
  private announce(vo: NpcVO): void {
    const name = String(vo.config?.name ?? "");
    OpenWinUtils.marquee(
      join(
        html`恭喜`,
        mark(playerName()),
        html`将`,
        mark(name),
        html`成功升至`,
        mark(String(vo.gradeLevel)),
        html`阶，战斗力大幅提升！`,
      ),
    );
  }

  onShare(): void {
    const d = this.data;
    if (GameFunctions.open("share")) {
      hostAdapter().share(undefined, null, 0, String(d.relationStr ?? ""));
      return;
    }
    if (!this.ui.videoImg.visible) {
      this.broadcast();
      return;
    }
    GameViewManager.getInstance().playAD(Handler.create(this, this.onVideoWatched), "marquee");
  }

  private onVideoWatched(): void {
    const game = GameModels.gameModel;
    // The time is stored even if the window was destroyed during the video; the broadcast is
    // skipped then, as it reads the label and closes the window.
    if (game) {
      game.annunciateCD = GameGlobal.netWorkTime;
      game.setAnnunciateCD();
    }
    if (!this.destroyed) this.broadcast();
  }

  private broadcast(): void {
    // The description goes in as a value of the html tag, not straight into join, which only glues
    // pieces together and checks nothing.
    OpenWinUtils.marquee(join(mark(playerName()), html`${this.ui.descLabel.text}`));
    this.close();
  }

  override onCloseButton(): void {
    this.close();
  }

  override onClosed(type: string): void {
    const h = this.data.closeHandler;
    // Cleared before it runs, so a close started from inside the handler cannot run it twice. This
    // writes to the opener's own record, as setOpenData keeps the reference.
    this.data.closeHandler = null;
    h?.run();
    super.onClosed(type);
  }
}

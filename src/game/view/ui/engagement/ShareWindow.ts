import type { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { html } from "../../../../engine/ui/html/trustedHtml";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameDefine } from "../../../../shared/GameDefine";
import { ShareWindowUI } from "../../../../ui/engagement/ShareWindowUI";
import { DeityVO } from "../../../model/vo/DeityVO";
import { NezhaVO } from "../../../model/vo/NezhaVO";
import type { NpcVO as NpcRecord } from "../../../model/vo/NpcVO";
import { NpcVO } from "../../../model/vo/NpcVO";
import { PetVO } from "../../../model/vo/PetVO";
import { Figures } from "../../element/figures";
import { NeZha } from "../../element/NeZha";
import { Pet } from "../../element/Pet";
import { stepGuide } from "../common/guideStep";
import { dropHandler } from "../common/InFlight";
import { marqueeName } from "../common/playerName";

/** What the show-off card is opened with (`OpenWinUtils.openShare`). */
export interface ShareData {
  /** Two digits: the title picture "res/share/Font_share_" + title + ".png". */
  title?: string;
  /** 0 a text card, 1 an icon card, 2 a figure card. */
  showType?: number;
  str?: string;
  /** Mode 1: the icon's picture. */
  iconUrl?: string;
  /** Mode 2: "pet", "npc" (a hero) or "nezha" (a deity). */
  classType?: string;
  /** Mode 2: the pet's, hero's or deity's id. */
  id?: number;
  /** Mode 2, "npc": the hero's record when `id` is absent or not above 0. */
  npcVO?: NpcRecord;
  /** Mode 2, "npc": the hero's skin. */
  skin?: string;
  /** 1: broadcast (no close button, closes itself after 120 frames); anything else an ordinary card. */
  isNowRole?: number;
  /** Runs whenever the card closes. */
  closeHandler?: Handler | null;
  /** The opener's share key; kept, not used. */
  relationStr?: string;
}

const LIGHT_MS = 100;
const AUTO_CLOSE_FRAMES = 120;
const PULSE = 0.02;

/** The show-off card of what the player has just gained; the broadcast card also tells every player. */
export class ShareWindow extends BaseWindow {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "ShareWindow";
  declare title: string;
  declare showType: number;
  declare isNowRole: number;
  declare closeHandler: Handler | null;
  declare relationStr: string;
  declare skin: string;
  declare str: string;
  declare figure: Node | undefined;
  declare lightTicks: number;
  declare lightStep: number;
  /** The open data already broadcast: handed again while on screen, it is not sent twice. */
  declare announced: unknown;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ShareWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.title = "";
    this.showType = 0;
    this.isNowRole = 0;
    this.closeHandler = null;
    this.relationStr = "";
    this.skin = "";
    this.str = "";
    this.figure = undefined;
    this.lightTicks = 0;
    this.lightStep = -PULSE;
    this.announced = undefined;
  }

  get windowUI(): ShareWindowUI {
    return this._view as unknown as ShareWindowUI;
  }

  static getTitleUrl(title: string): string {
    return `${GameDefine.RES_NETWORK_PATH}share/Font_share_${title}.png`;
  }

  /** Each opening fills the card afresh from its own data. */
  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as ShareData;
    const ui = this.windowUI;
    this.title = String(open.title ?? "");
    ui.titleImage.skin = this.title ? ShareWindow.getTitleUrl(this.title) : "";
    GameSound.getIns().playSound("getRole");
    this.startLight();
    if (this.closeHandler?.once && this.closeHandler !== open.closeHandler) this.closeHandler.recover();
    this.showType = Number(open.showType) || 0;
    this.isNowRole = Number(open.isNowRole) || 0;
    this.closeHandler = open.closeHandler ?? null;
    this.relationStr = String(open.relationStr ?? "");
    this.skin = String(open.skin ?? "");
    this.str = String(open.str ?? "");
    this.fill(open);
    ui.closeButton.visible = this.isNowRole !== 1;
    if (this.isNowRole !== 1) return;
    Engine.timer.clear(this, this.close);
    Engine.timer.frameOnce(AUTO_CLOSE_FRAMES, this, this.close);
    if (data !== undefined && data === this.announced) return;
    this.announced = data;
    this.setAnnouncement();
  }

  private fill(open: ShareData): void {
    const ui = this.windowUI;
    this.figure?.destroy();
    this.figure = undefined;
    ui.itemImage.skin = "";
    ui.lightImage.visible = this.showType !== 0;
    ui.descLabel.text = this.str;
    ui.descLabel.fontSize = this.showType === 0 ? 40 : 32;
    // A text card puts its text in the middle, 20 px above the centre.
    ui.descLabel.y = this.showType === 0 ? ui.mainBox.height / 2 - 20 - ui.descLabel.height / 2 : 430;
    if (this.showType === 1) ui.itemImage.skin = String(open.iconUrl ?? "");
    if (this.showType === 2) this.addFigure(open);
  }

  private addFigure(open: ShareData): void {
    const id = Number(open.id) || 0;
    let figure: (Node & { changeState?(s: string): void; playShow?(): void }) | undefined;
    let y = 290;
    let scale = 1;
    if (open.classType === "pet") {
      figure = new Pet(new PetVO(id, 1));
      figure.changeState?.(Pet.STATE_TAG_RUN);
    } else if (open.classType === "npc") {
      const vo = id > 0 ? new NpcVO(id) : open.npcVO;
      figure = vo ? Figures.create(vo, false, this.skin) : undefined;
      scale = 2;
    } else if (open.classType === "nezha") {
      figure = new NeZha(new NezhaVO(new DeityVO(id)));
      figure.playShow?.();
      scale = 0.8;
      y = 320;
    }
    if (!figure) return;
    figure.scale(scale, scale);
    figure.pos(150, y);
    this.windowUI.itemBox.removeChildren();
    this.windowUI.itemBox.addChild(figure);
    this.figure = figure;
  }

  private startLight(): void {
    Engine.timer.clear(this, this.lightTick);
    Engine.timer.loop(LIGHT_MS, this, this.lightTick);
  }

  /** One degree a tick, and a breathing scale between 0.8 and 1. */
  private lightTick(): void {
    const light = this.windowUI.lightImage;
    this.lightTicks++;
    light.rotation = this.lightTicks;
    const s = light.scaleX;
    if (s <= 0.8) this.lightStep = PULSE;
    else if (s >= 1) this.lightStep = -PULSE;
    light.scale(s + this.lightStep, s + this.lightStep);
  }

  /** The card's text under the player's name: on this marquee at once, and to the others' through the server. */
  setAnnouncement(): void {
    const name = marqueeName();
    OpenWinUtils.marquee(
      html`<span style='color:#91de0a'>【${name}】</span><span color='#ffffff'>${this.str}</span>`,
    );
    // The others' marquees show what they receive as plain text, so it goes without markup.
    GameRequests.announcementRequest?.setAnnouncement(`【${name}】${this.str}`);
  }

  /** No banner, opening ad or cross-promotion with the card; a running guide moves on. */
  override onOpened(): void {
    stepGuide(this);
  }

  override close(): void {
    if (this.destroyed || !this.isPopup) return;
    Engine.timer.clearAll(this);
    const after = this.closeHandler;
    this.closeHandler = null;
    super.close("close", false);
    after?.run();
  }

  override onCloseButton(): void {
    this.close();
  }

  override destroy(destroyChildren = true): void {
    Engine.timer.clearAll(this);
    dropHandler(this.closeHandler);
    this.closeHandler = null;
    this.figure = undefined;
    super.destroy(destroyChildren);
  }
}

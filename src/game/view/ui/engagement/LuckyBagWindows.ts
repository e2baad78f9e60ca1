/*
 * Two windows share one loop. The bag window picks a video or a share when it opens, and a
 * completed video opens the prize window. That one draws a band and an item from the shared random
 * stream, shows the result and credits it to the models in the same step, before any button is
 * pressed. Its button then closes it, or asks for a share that opens another bag. The close
 * buttons resume the fight, while closing through the prize's video button leaves it as it was.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { Utils } from "../../../../shared/Utils";
import { LuckyBagPriseWindowUI, LuckyBagWindowUI } from "../../../../ui/engagement/LuckyBagWindowsUI";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { PetVO } from "../../../model/vo/PetVO";
import { Pet } from "../../element/Pet";
import { centreImage } from "../common/centreImage";
import { bagCoins, bagPet, bagStuff, bandOf, FRAGMENTS, type PriseBand } from "./luckyBag";

const KEY = "fudai";
const VIDEO_SHARE = 0.7;
const COIN_FRAME_MS = 120;
/**
 * Six pictures at 120 ms each make one turn of the coin last 720 ms.
 */
const COIN_FRAMES = 6;
const LB = "res/luckyBag/";

/** A relic's name from its fragment row, which may already end in "碎片". */
const relicName = (row: Record<string, unknown>): string => String(row.name ?? "").replace(/碎片$/, "");

/** What the bag window is opened with; kept, used for nothing. */
export interface LuckyBagData {
  returnHandler?: Handler | null;
  type?: number;
}

/** The lucky bag: given away by a video (a prize follows) or by a share (nothing follows). */
export class LuckyBagWindow extends BaseWindow {
  declare way: "video" | "share";
  /**
   * True from a tap until the video or share answers, so that one bag cannot send two requests.
   */
  declare busy: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = LuckyBagWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.way = "share";
    this.busy = false;
  }

  get ui(): LuckyBagWindowUI {
    return this._view as unknown as LuckyBagWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const ui = this.ui;
    ui.hintImage.visible = false;
    ui.hintLabel.visible = false;
    this.way = this.getShareProb();
    ui.videoIcon.visible = this.way === "video";
    ui.shareIcon.visible = this.way === "share";
    // The opening data can be set more than once; removing the old listener first keeps one tap to
    // one call.
    ui.giveButton.offAll("click");
    ui.giveButton.on("click", this, this.onGive);
  }

  /** Videos only for a login that passed the share check, seven times in ten. */
  getShareProb(): "video" | "share" {
    // The flag is tested first, so a login without it takes no number from the random stream and
    // later draws do not shift.
    return GameGlobal.sharePassed === 2 && Engine.random.next() < VIDEO_SHARE ? "video" : "share";
  }

  onGive(): void {
    if (this.busy) return;
    this.busy = true;
    // Shared by both branches: the last handler of the video request and the first of the share.
    // Either way it only unlocks the button.
    const free = Handler.create(this, () => {
      this.busy = false;
    });
    const views = GameViewManager.getInstance();
    if (this.way === "video")
      views.playAD(
        Handler.create(this, () => {
          // Unlocked before the prize opens, because the bag stays on screen beneath it and can be
          // used again.
          this.busy = false;
          OpenWinUtils.loadAndOpenWin("LuckyBagPriseWindow", { way: "video" });
        }),
        KEY,
        0,
        undefined,
        undefined,
        free,
      );
    // A share passes the bag on; nothing more comes of it.
    else
      views.share(
        free,
        KEY,
        "",
        "",
        Handler.create(this, () => (this.busy = false)),
      );
  }

  override onCloseButton(): void {
    // Done before the base class closes the window; other ways of closing do not pass through here
    // and leave the fight's state alone.
    GameFight.resume();
    super.onCloseButton();
  }
}

/** The lucky bag's prize: drawn and credited once, when the window opens. */
export class LuckyBagPriseWindow extends BaseWindow {
  declare way: string;
  /**
   * Undefined until the prize is drawn, which is how setOpenData knows whether a draw is still
   * due.
   */
  declare band: PriseBand | undefined;
  declare coinFrame: number;
  declare figure: Pet | undefined;
  declare busy: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = LuckyBagPriseWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.way = "";
    this.band = undefined;
    this.coinFrame = 0;
    this.figure = undefined;
    this.busy = false;
  }

  get ui(): LuckyBagPriseWindowUI {
    return this._view as unknown as LuckyBagPriseWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const ui = this.ui;
    ui.priseImage.visible = false;
    ui.priseLabel.visible = false;
    ui.coinImage.visible = false;
    ui.countLabel.text = "";
    this.way = String((data as { way?: unknown } | undefined)?.way ?? "");
    // The label matches what onGet will do: confirm and close after a video, or share for another
    // bag.
    ui.getLabel.text = this.way === "video" ? "确定" : "领取更多";
    ui.getButton.offAll("click");
    ui.getButton.on("click", this, this.onGet);
    // One prize per opening: the window is built anew for the next.
    if (this.band === undefined) this.getPrise();
  }

  getPrise(): void {
    const band = bandOf(Engine.random.next());
    // Taken for every band, coins included, so a draw uses exactly two numbers. For example, 0.97
    // then 0.05 selects the relic band and then the first relic.
    const r = Engine.random.next();
    this.band = band;
    const ui = this.ui;
    ui.priseLabel.visible = true;
    // Each helper answers true once it has shown and credited its prize, and false before touching
    // anything. The coin band matches no helper, so it too ends as false and reaches coins.
    const drawn =
      band === "petPart"
        ? this.petPart(r)
        : band === "relicPart"
          ? this.relicPart(r)
          : band === "relic"
            ? this.relic(r)
            : band === "pet" && this.pet(r);
    // A band whose row the tables lack pays coins instead.
    if (!drawn) this.coins();
  }

  private showPicture(skin: string, scale: number): void {
    const pic = this.ui.priseImage;
    pic.skin = skin;
    pic.visible = true;
    centreImage(pic, 350, 190, scale);
  }

  private petPart(r: number): boolean {
    const pet = bagPet(r);
    if (!pet) return false;
    // The fragment picture is preferred; a pet without one uses its ordinary face.
    this.showPicture(
      `${GameDefine.RES_NETWORK_PATH}pet/icon/${String(pet.row.partFace ?? pet.row.face)}.png`,
      1.5,
    );
    this.ui.priseLabel.text = `${String(pet.row.name)}碎片 X ${FRAGMENTS}`;
    // The prize goes to the pet's own fragment item: pet 4001 pays 10 of item 14001.
    GameModels.propModel?.addPropData(Number(pet.row.propId), FRAGMENTS);
    return true;
  }

  private relicPart(r: number): boolean {
    const stuff = bagStuff(r);
    if (!stuff) return false;
    // The drawn row belongs to the fragment, whose id is 10 above its relic's: 5011 stands for
    // relic 5001.
    const relicId = stuff.id - 10;
    this.showPicture(`${GameDefine.RES_NETWORK_PATH}relic/icon/${String(stuff.row.face)}5.png`, 1);
    this.ui.priseLabel.text = `${relicName(stuff.row)}碎片 X ${FRAGMENTS}`;
    const relics = GameModels.artifactModel;
    const row = GameConfigs.getCfgById("artifact")?.[String(relicId)];
    // Whether the relic is owned, and at what level, decides how the fragments are credited below.
    const owned = relics?.getRelicInfo(relicId);
    // A relic at its top level takes no fragments through a level change; the bag still pays them.
    if (row && owned && Number(owned.level) >= Number(row.maxLevel))
      GameModels.propModel?.addPropData(Number(row.artifactPartId), FRAGMENTS);
    else relics?.setRelicLevel(relicId, 0, FRAGMENTS);
    return true;
  }

  private coins(): void {
    // Set here as well because a failed draw of another band also ends in coins, and band should
    // name what was really paid.
    this.band = "coin";
    // The amount follows the current mission, or the first one when there is no model; mission 1
    // gives 50.
    const amount = bagCoins(Number(GameModels.gameModel?.missionIndex ?? 1));
    this.ui.priseLabel.text = `铜币 X ${Utils.numberToStr(amount)}`;
    this.ui.coinImage.visible = true;
    this.coinFrame = 0;
    // Runs for as long as the window lives; destroy is what ends it.
    Engine.timer.loop(COIN_FRAME_MS, this, this.coinTick);
    if (amount > 0) GameModels.payModel?.addCoin(amount);
  }

  private coinTick(): void {
    // Counts 0 to 5 while the pictures are numbered 1 to 6: the first tick shows coin2.png, and
    // the step from 5 back to 0 shows coin1.png.
    this.coinFrame = (this.coinFrame + 1) % COIN_FRAMES;
    this.ui.coinImage.skin = `${LB}coin${this.coinFrame + 1}.png`;
  }

  private relic(r: number): boolean {
    const stuff = bagStuff(r);
    if (!stuff) return false;
    this.showPicture(`${GameDefine.RES_NETWORK_PATH}relic/icon/${String(stuff.row.face)}6.png`, 0.4);
    this.ui.priseLabel.text = `${relicName(stuff.row)} X 1`;
    // One level and no fragments, the reverse of relicPart, which passes no level and 10
    // fragments.
    GameModels.artifactModel?.setRelicLevel(stuff.id - 10, 1, 0);
    return true;
  }

  private pet(r: number): boolean {
    const pet = bagPet(r);
    if (!pet) return false;
    const figure = new Pet(new PetVO(pet.id, 1));
    figure.changeState?.(Pet.STATE_TAG_RUN);
    figure.pos(85, 120);
    this.ui.petBox.addChild(figure);
    this.figure = figure;
    const pets = GameModels.petModel;
    // Looked up before refreshPet, which adds a new pet to this list; asked afterwards, every pet
    // would count as owned.
    const owned = pets?.petList.some((p) => p?.id === pet.id) ?? false;
    if (owned) {
      // A pet the player has turns into its fragments, so the bag always pays what it shows.
      this.ui.priseLabel.text = `${String(pet.row.name)}碎片 X ${Number(pet.row.partNum)}`;
      // Called without a pet object for a duplicate: the list stays as it is and the fragments are
      // credited.
      pets?.refreshPet(pet.id);
    } else {
      this.ui.priseLabel.text = `${String(pet.row.name)} X 1`;
      pets?.refreshPet(pet.id, new PetVO(pet.id, 1));
    }
    return true;
  }

  onGet(): void {
    if (this.way === "video") {
      // Closes directly and not through onCloseButton, so a paused fight stays paused.
      this.close();
      return;
    }
    // Only the share path needs the lock, since it waits for an answer.
    if (this.busy) return;
    this.busy = true;
    GameViewManager.getInstance().share(
      Handler.create(this, this.openLuckyBag),
      KEY,
      "",
      "",
      Handler.create(this, () => (this.busy = false)),
    );
  }

  openLuckyBag(): void {
    this.busy = false;
    OpenWinUtils.loadAndOpenWin("LuckyBagWindow", { returnHandler: null, type: 0 });
    // The share may answer after this window has gone; the new bag still opens, but a destroyed
    // window is not closed again.
    if (!this.destroyed) this.close();
  }

  override onCloseButton(): void {
    GameFight.resume();
    super.onCloseButton();
  }

  override destroy(destroyChildren = true): void {
    // Stops the coin animation first, or coinTick would go on setting pictures on a destroyed
    // view.
    Engine.timer.clearAll(this);
    this.figure = undefined;
    super.destroy(destroyChildren);
  }
}

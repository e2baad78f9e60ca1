/*
 * Shows promotion entries in three settings: a wall laid over popups, a window of liked games and
 * try-play rows, and windows built around one featured game. The lists live in the game model, so
 * filling waits until callOwnerAd has run its handler. A try-play is shared through
 * GameGlobal.testAd: the window stores a trial there, jumps out, and polls that same object until
 * it is marked finished, expired or replaced. A finished trial is then paid in coins or diamonds,
 * and its row is settled once the payment reports success.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import type { List } from "../../../../engine/ui/List";
import { GameRequests } from "../../../../framework/request/GameRequests";
import type { OwnerAdEntry } from "../../../../framework/request/ownerAds";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { Loger } from "../../../../shared/Loger";
import { Utils } from "../../../../shared/Utils";
import {
  LeftEndBoxUI,
  OwnerAdLikeItemUI,
  OwnerAdTestItemUI,
  OwnerAdWindowUI,
  OwnerBigAdWindowUI,
  OwnerFullAdWindowUI,
} from "../../../../ui/engagement/PromotionUI";
import { GameModels } from "../../../global/GameModels";
import { checkOwnerById, setOwnerList } from "../../../model/shopRecords";
import { CoinEffect } from "../../item/CoinEffect";
import { type DestAdImage, jumpToEntry } from "./DestAdImage";
import { drawTryDiamonds, swing, wallSlots } from "./promotion";

/**
 * The interval at which a running trial's flags are looked at; the poll itself measures no playing
 * time.
 */
const POLL_MS = 500;
const SWING_FROM_FRAME = 60;
const COIN_SOURCE = 995;
const DIAMOND_SOURCE = 987;
const COIN_ICON = "res/fightUI/1.png";
const DIAMOND_ICON = "res/fightUI/Icon_diamond.png";
/**
 * Only the label: the amount really paid comes from drawTryDiamonds, so the two have to be changed
 * together.
 */
const DIAMOND_TEXT = "+ 29~99";
const PAID_TEXT = "已领取";
const NAME_CHARS = 5;

const game = () => GameModels.gameModel;

/** The coins a game already tried pays: the current mission's reward. */
function missionCoins(): number {
  // A missing model counts as mission 0, and a missing row or a reward that is not a number gives
  // 0 instead of NaN. A reward of 120.7 pays 120, and one of -5 pays 0.
  const index = game()?.missionIndex ?? 0;
  const row = GameConfigs.getCfgById<Record<string, { reward?: unknown }>>("mission")?.[String(index)];
  return Math.max(0, Math.floor(Number(row?.reward) || 0));
}

/**
 * Runs `fill` on `win` once the promotion lists are in (at once when they are): a window opened before
 * any other view asked for them would otherwise stay blank for the run.
 */
function whenListed(win: BaseWindow, fill: () => void): void {
  const req = GameRequests.wechatRequest;
  const run = (): void => {
    // The lists can arrive after the window was closed, when its view must no longer be touched.
    // The call passes win as this, which lets callers hand over a plain method such as
    // this.showLists without binding it.
    if (!win.destroyed) fill.call(win);
  };
  // With no request object there is nothing to wait for, so the fill works with what the model
  // already holds.
  if (req) req.callOwnerAd(Handler.create(null, run));
  else run();
}

/**
 * Collects the fields named prefix plus number, skipping those the view lacks. A skipped number
 * closes the gap: with only image1 and image3 present, image3 ends up at index 1, so positions
 * follow the numbers only while none is missing.
 */
const pictures = (owner: object, prefix: string, from: number, to: number): DestAdImage[] => {
  const out: DestAdImage[] = [];
  for (let i = from; i <= to; i++) {
    const p = (owner as Record<string, DestAdImage | undefined>)[`${prefix}${i}`];
    if (p) out.push(p);
  }
  return out;
};

/** The promotion wall a popup window lays over itself: up to three games in each column or the bottom row. */
export class LeftEndBox extends LeftEndBoxUI {
  declare posType: number;
  declare num: number;
  /**
   * Set by the first setPosAndNum, so that later calls send no second request.
   */
  declare asked: boolean;
  declare inited: boolean;

  constructor() {
    super();
    this.posType = 1;
    this.num = 3;
    this.asked = false;
    this.inited = false;
    // Both elements appear only when isLegal is false and onPayDiamond is set. Without a model,
    // isLegal counts as true and they stay hidden.
    const hides = !(game()?.isLegal ?? true) && GameGlobal.onPayDiamond;
    this.lefthide.visible = hides;
    this.righthide.visible = hides;
  }

  /** 1 both columns, 2 the right column, 3 the bottom row; `num` pictures a column, at most 3. */
  setPosAndNum(type: number, num: number): void {
    this.posType = type;
    // Only the upper end is limited: 5 becomes 3, while 0 or a negative number goes on to
    // wallSlots unchanged.
    this.num = Math.min(3, num);
    // A repeated call only places the columns again. The pictures are given their entries by init,
    // which runs from the first call's request handler.
    if (this.asked) {
      this.restDisplay();
      return;
    }
    this.asked = true;
    const req = GameRequests.wechatRequest;
    if (!req) return;
    req.callOwnerAd(
      Handler.create(this, () => {
        // The box can be destroyed before the lists arrive.
        if (this.destroyed) return;
        this.init();
        this.restDisplay();
      }),
    );
  }

  init(): void {
    const m = game();
    const slots = wallSlots(m?.endLeftAdData ?? [], m?.endRightAdData ?? [], this.num);
    const fill = (pics: DestAdImage[], groups: (OwnerAdEntry[] | null | undefined)[]): void =>
      pics.forEach((p, a) => {
        // Null and undefined mean different things here: null hides the picture, a missing group
        // leaves it as it is, and a list is handed to it as its entries.
        const g = groups[a];
        if (g === null) p.visible = false;
        else if (g) p.setDataArray(g);
      });
    fill(pictures(this, "bimage", 1, 3), slots.bottom);
    fill(pictures(this, "limage", 1, 3), slots.left);
    fill(pictures(this, "rimage", 1, 3), slots.right);
    this.inited = true;
  }

  /** Places and shows the kept type's columns; a side without entries stays hidden. */
  restDisplay(): void {
    const m = game();
    const hasLeft = (m?.endLeftAdData.length ?? 0) > 0;
    const hasRight = (m?.endRightAdData.length ?? 0) > 0;
    if (GameGlobal.viewPortH > 0) this.height = GameGlobal.viewPortH;
    // The pivot is half of the size, so it has to be computed after the height was taken from the
    // viewport.
    this.pivot(this.width / 2, this.height / 2);
    // A viewport ratio above 2 moves both columns further in. With a box 1000 wide and a right
    // column of 150, the column's x is 1000 - 103 - 150 = 747, against 840 on a narrower screen.
    const wide = GameGlobal.viewPortPer > 2;
    this.uiLeft.x = wide ? 113 : 20;
    this.uiRight.x = this.width - (wide ? 103 : 10) - this.uiRight.width;
    // Both columns share one y, worked out from the left column's height.
    this.uiLeft.y = this.uiRight.y = (this.height - this.uiLeft.height) / 2;
    this.uiBottom.pos((this.width - this.uiBottom.width) / 2, this.height - this.uiBottom.height - 5);
    this.uiRight.visible = (this.posType === 1 || this.posType === 2) && hasRight;
    this.uiLeft.visible = this.posType === 1 && hasLeft;
    // The bottom row depends on the left list, so entries on the right alone do not bring it up.
    this.uiBottom.visible = this.posType === 3 && hasLeft;
    // This starts the pictures of hidden columns too, not just those of the kept type.
    for (const p of this.allPictures()) p.start();
  }

  /**
   * The counterpart of the start calls in restDisplay; calling that method again sets the pictures
   * going once more.
   */
  stopDisplay(): void {
    for (const p of this.allPictures()) p.stop();
  }

  private allPictures(): DestAdImage[] {
    return [
      ...pictures(this, "limage", 1, 3),
      ...pictures(this, "rimage", 1, 3),
      ...pictures(this, "bimage", 1, 3),
    ];
  }
}

/** A liked game: its picture cycles on its own period; a tap jumps, one jump at a time. */
export class OwnerAdLikeItem extends OwnerAdLikeItemUI {
  declare entry: OwnerAdEntry | undefined;
  declare frame: number;
  declare pending: boolean;

  constructor() {
    super();
    this.entry = undefined;
    this.frame = 0;
    this.pending = false;
    this.on("click", this, this.onTap);
  }

  setEntry(entry: OwnerAdEntry | undefined): void {
    // The old loop has to go first: if the new entry has a single picture, no new loop is started,
    // and the old one would keep ticking at the previous entry's pace.
    Engine.timer.clear(this, this.nextFrame);
    this.entry = entry;
    this.frame = 0;
    this.pending = false;
    this.redImage.visible = entry?.chouti_tag === 1;
    this.image.skin = entry?.btn.imgs[0] ?? "";
    // Array.from splits the text by code points, so a character stored as a surrogate pair is not
    // cut in half. A name of eight characters shows its first five.
    this.nameLabel.text = Array.from(entry?.game_name ?? "")
      .slice(0, NAME_CHARS)
      .join("");
    if (entry && entry.btn.max > 1) Engine.timer.loop(entry.btn.time, this, this.nextFrame);
  }

  private nextFrame(): void {
    const e = this.entry;
    if (!e) return;
    // The count wraps at btn.max, not at the length of imgs: with max 3 the frames run 0, 1, 2, 0.
    // A frame that has no picture gets an empty skin.
    this.frame = (this.frame + 1) % e.btn.max;
    this.image.skin = e.btn.imgs[this.frame] ?? "";
  }

  onTap(): void {
    const e = this.entry;
    if (!e) return;
    if (!GameGlobal.onMiniGame) {
      Loger.print("promotion jump only inside a host", e.id);
      return;
    }
    // Blocks further taps until jumpToEntry runs its handler; setEntry also lifts the block when
    // the cell gets another entry.
    if (this.pending) return;
    this.pending = true;
    jumpToEntry(
      e,
      Handler.create(this, () => {
        this.pending = false;
      }),
      true,
    );
  }

  override destroy(destroyChildren = true): void {
    // Without this the picture loop would go on calling nextFrame on a destroyed item.
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}

/** A try-play row; its window decides what a tap does. */
export class OwnerAdTestItem extends OwnerAdTestItemUI {}

type Trial = NonNullable<typeof GameGlobal.testAd>;

/** The promotion window: liked games swinging above, try-play rows below that pay once 25 s were played. */
export class OwnerAdWindow extends BaseWindow {
  /**
   * With declare no field is emitted, so values assigned while the base constructor runs are not
   * overwritten with undefined afterwards.
   */
  declare frameIndex: number;
  /**
   * The scroll direction passed to swing each frame; swing returns the one to use in the next.
   */
  declare isLikeList: 1 | -1;
  declare isTestPlayList: 1 | -1;
  /**
   * The trial started by this window. Comparing it by identity with GameGlobal.testAd tells
   * whether it is still the current one.
   */
  declare trial: Trial | undefined;
  /**
   * True from the start of a payment until its answer; startTrial refuses every row meanwhile.
   */
  declare paying: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = OwnerAdWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.frameIndex = 0;
    this.isLikeList = 1;
    this.isTestPlayList = 1;
    this.trial = undefined;
    this.paying = false;
  }

  get ui(): OwnerAdWindowUI {
    return this._view as unknown as OwnerAdWindowUI;
  }

  /** No banner, wall or interstitial comes with it. */
  override onOpened(): void {}

  override setOpenData(_data?: unknown): void {
    super.setOpenData(undefined);
    whenListed(this, this.showLists);
  }

  private showLists(): void {
    const m = game();
    const liked = m?.hideAdData ?? [];
    // Sorts the model's own array in place, highest score first, so other readers of hideAdData
    // see the new order as well.
    liked.sort((a, b) => b.score - a.score);
    const ui = this.ui;
    ui.likeList.renderHandler = new Handler(this, (cell: OwnerAdLikeItem, i: number) =>
      cell.setEntry(liked[i]),
    );
    ui.likeList.array = liked;
    ui.testPlayList.renderHandler = new Handler(this, this.renderRow);
    ui.testPlayList.array = m?.testAdData ?? [];
    // Clearing first keeps a second fill from adding another frame loop, which would make the
    // lists swing twice a frame.
    Engine.timer.clear(this, this.onFrame);
    Engine.timer.frameLoop(1, this, this.onFrame);
  }

  renderRow(cell: OwnerAdTestItem, row: number): void {
    const entry = game()?.testAdData[row];
    if (!entry) return;
    cell.playImage.visible = true;
    (cell.playImage as DestAdImage).setDataArray([entry]);
    cell.playLabel.text = entry.game_name;
    const icon = cell.rewradIconImage;
    // A game already on the owner list pays coins and a new one pays diamonds. The label shows the
    // state at rendering, while pay asks again when the trial is done.
    if (checkOwnerById(game()!, entry.id)) {
      icon.skin = COIN_ICON;
      icon.scale(0.75, 0.75);
      cell.playCoinLabel.text = `+${missionCoins()}`;
    } else {
      icon.skin = DIAMOND_ICON;
      icon.scale(1.2, 1.2);
      cell.playCoinLabel.text = DIAMOND_TEXT;
    }
    // A row that has paid stays in a short list: it says so and takes no more taps.
    if (entry.finish) cell.playCoinLabel.text = PAID_TEXT;
    cell.playButton.disabled = entry.finish === true;
    // Rows are rendered again after each settlement. Without this a reused cell would keep its
    // earlier listeners and start a trial for each row it had shown.
    cell.playButton.offAll("click");
    cell.playButton.on("click", this, () => this.startTrial(row));
  }

  private onFrame(): void {
    this.frameIndex++;
    // The first 59 frames are only counted, and both lists begin to move on frame 60.
    if (this.frameIndex < SWING_FROM_FRAME) return;
    this.isLikeList = this.swingList(this.ui.likeList, this.isLikeList);
    this.isTestPlayList = this.swingList(this.ui.testPlayList, this.isTestPlayList);
  }

  private swingList(list: List, dir: 1 | -1): 1 | -1 {
    const bar = list.scrollBar;
    if (!bar) return dir;
    const next = swing(bar.value, bar.max, dir);
    bar.value = next.value;
    return next.dir;
  }

  /** The try-play of a row: jump, and wait for the player to come back after 25 s. */
  startTrial(row: number): void {
    const entry = game()?.testAdData[row];
    if (!entry || entry.finish || this.paying) return;
    if (!GameGlobal.onMiniGame) {
      Loger.print("try-play only inside a host", entry.id);
      return;
    }
    const trial: Trial = { id: entry.id, time: Utils.getLocalTime(), finish: false, index: row };
    GameGlobal.testAd = trial;
    // Both places hold the same object, so flags set through the global are seen here, and a trial
    // that replaces it is noticed because the identity differs.
    this.trial = trial;
    Engine.timer.loop(POLL_MS, this, this.poll);
    jumpToEntry(entry);
  }

  /** Pays this window's try-play once it is done; one replaced, dropped or expired stops the poll. */
  poll(): void {
    const trial = this.trial;
    if (!trial || GameGlobal.testAd !== trial || trial.expired) {
      this.stopPoll();
      return;
    }
    if (!trial.finish) return;
    this.stopPoll();
    // Cleared before paying, so that the finished trial is not left behind as the current one
    // while the payment is under way.
    GameGlobal.testAd = undefined;
    this.pay(trial);
  }

  private stopPoll(): void {
    Engine.timer.clear(this, this.poll);
    this.trial = undefined;
  }

  private pay(trial: Trial): void {
    const m = game();
    const list = m?.testAdData ?? [];
    const entry = list[trial.index];
    // The saved index counts only if the same id still sits there; otherwise the trial ends
    // without a payment.
    if (!m || !entry || entry.id !== trial.id) return;
    this.paying = true;
    const done = (paid: boolean): void => {
      // The lock is released before the check for a closed window. After a failure the entry stays
      // unchanged, so the player can try the row again.
      this.paying = false;
      if (this.destroyed) return;
      if (paid) this.settle(entry);
    };
    if (checkOwnerById(m, entry.id)) {
      const coins = missionCoins();
      // With no coins to add, the row is settled at once and the pay model is not called.
      if (coins <= 0) {
        done(true);
        return;
      }
      GameModels.payModel?.addCoin(
        coins,
        Handler.create(this, () => {
          if (!this.destroyed) this.ui.addChild(new CoinEffect(coins));
          done(true);
        }),
        COIN_SOURCE,
        Handler.create(this, () => done(false)),
      );
      return;
    }
    // Drawn once and kept, so the alert names the same amount that was requested.
    const diamonds = drawTryDiamonds();
    const req = GameRequests.wechatRequest;
    if (!req) {
      done(false);
      return;
    }
    req.addUserDiamond(
      diamonds,
      Handler.create(this, () => {
        // The id is recorded only after the diamonds were confirmed, and is tested again so that
        // it is not added twice. From then on this game pays coins. Neither this step nor the
        // alert depends on the window still being open.
        if (!checkOwnerById(m, entry.id)) setOwnerList(m, [...m.ownerList, entry.id]);
        OpenWinUtils.openAlert({ str: `恭喜获得：${diamonds}钻石！` });
        done(true);
      }),
      DIAMOND_SOURCE,
      Handler.create(this, () => done(false)),
    );
  }

  /** A paid entry leaves a list of more than two; in a shorter one it stays, marked paid. */
  private settle(entry: OwnerAdEntry): void {
    const list = game()?.testAdData ?? [];
    const at = list.indexOf(entry);
    // With three rows the paid one is removed and two remain; with two rows it stays and gets the
    // finish mark. An entry no longer in the list is only marked.
    if (list.length > 2 && at >= 0) list.splice(at, 1);
    else entry.finish = true;
    // Assigned again even when only a mark changed, so that the rows are rendered with the new
    // state.
    this.ui.testPlayList.array = list;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // A closed window's try-play never pays.
    if (this.trial && GameGlobal.testAd === this.trial) GameGlobal.testAd = undefined;
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}

/** The big and full promotion windows: a featured game with a start button and a row of more. */
abstract class FeaturedAdWindow extends BaseWindow {
  /**
   * Stays undefined until fill has picked an entry, and openAD does nothing before that.
   */
  declare featured: OwnerAdEntry | undefined;

  protected override initDefaults(): void {
    super.initDefaults();
    this.featured = undefined;
  }

  /**
   * The pictures that take the entries of swSuperAdData, in order; each window names its own
   * range.
   */
  protected abstract row(): DestAdImage[];

  /**
   * Typed down to the two elements used here, because the cast names one view class while both
   * windows share this code.
   */
  get layout(): { image: Image; startButton: Button } {
    return this._view as unknown as OwnerBigAdWindowUI;
  }

  /** No banner, wall or interstitial comes with it. */
  override onOpened(): void {}

  protected fill(): void {
    const m = game();
    const sw = m?.swAdData ?? [];
    // Without a featured game the rest is skipped too, so the start button gets no listener.
    if (sw.length === 0) return;
    const featured = sw[Utils.random(0, sw.length - 1)]!;
    this.featured = featured;
    (this.layout.image as DestAdImage).setDataArray([featured]);
    const more = m?.swSuperAdData ?? [];
    this.row().forEach((p, i) => {
      const e = more[i];
      // Pictures beyond the end of the list keep what the layout gave them.
      if (e) p.setDataArray([e]);
    });
    // A second fill would otherwise leave two listeners, and one tap would call openAD twice.
    this.layout.startButton.offAll("click");
    this.layout.startButton.on("click", this, this.openAD);
  }

  openAD(): void {
    const e = this.featured;
    if (!e) return;
    if (GameGlobal.onMiniGame) jumpToEntry(e);
    else OpenWinUtils.openAlert({ str: `是否要打开此游戏：${e.id}`, hasCancel: true });
  }
}

export class OwnerBigAdWindow extends FeaturedAdWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = OwnerBigAdWindowUI;
  }

  protected row(): DestAdImage[] {
    return pictures(this._view as object, "image", 1, 7);
  }

  override setOpenData(_data?: unknown): void {
    super.setOpenData(undefined);
    whenListed(this, this.fill);
  }
}

export class OwnerFullAdWindow extends FeaturedAdWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = OwnerFullAdWindowUI;
  }

  protected row(): DestAdImage[] {
    // Nine pictures counted from 0, where the big window has seven counted from 1.
    return pictures(this._view as object, "image", 0, 8);
  }

  override setOpenData(_data?: unknown): void {
    // The fill is left to onOpened, where the panel gets its width first.
    super.setOpenData(undefined);
  }

  override onOpened(): void {
    const panel = (this._view as OwnerFullAdWindowUI).uiPanel;
    // A viewport width not yet known, 0, leaves the panel as wide as the layout made it.
    if (GameGlobal.viewPortW > 0) panel.width = GameGlobal.viewPortW;
    whenListed(this, this.fill);
  }
}

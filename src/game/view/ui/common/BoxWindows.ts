/*
 * Covers the life of a reward box in three windows: one announces a box that was won, one shows a
 * timed box in its slot, and one opens a box and pays it out. The first two hand over to the third
 * through OpenWinUtils with a type and a slot index, where -1 means no slot. The timed slots live
 * in the game model and are changed in place, so each change of a start or duration is followed by
 * followOn to keep the later countdowns in line. Handlers from the caller are cleared when run or
 * passed on, and dropped on destroy otherwise.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameWindows } from "../../../../shared/GameWindows";
import { BoxWindowUI, FAN, GetBoxAwardWindowUI, OpenBoxWindowUI } from "../../../../ui/common/BoxWindowsUI";
import { GameModels } from "../../../global/GameModels";
import { type BoxGood, type BoxType, coinsOf, fanPlaces, RELIC_PART_OFFSET, rollBoxGoods } from "./boxGoods";
import { dropHandler, InFlight } from "./InFlight";

const STEMS = ["qt", "hj", "zs", "sx"] as const;
const RB = "res/readyOpenBox/";
/**
 * Types outside 1 to 4 are clamped, so 0 gives "qt" and 7 gives "sx".
 */
const stemOf = (type: number): string => STEMS[Math.min(4, Math.max(1, type)) - 1]!;
const closedBox = (type: number) => `res/homeUI/Icon_box_${stemOf(type)}.png`;
const openedBox = (type: number) => `res/openBox/Icon_box01_${stemOf(type)}.png`;

/** One timed slot of the box row. */
export interface BoxSlot {
  pos: number;
  grade: number;
  /** Milliseconds to open. */
  time: number;
  /** When its countdown started, ms. */
  creatTime: number;
  /**
   * Set once the countdown has run out or was skipped; together with a grade above 0 it makes the
   * free button appear.
   */
  ready: boolean;
}

/**
 * Returns the model's own array, so edits to it or its slots change the game state. Without such
 * an array the caller gets a fresh empty list.
 */
const slots = (): BoxSlot[] => {
  const list = GameModels.gameModel?.boxGradeList;
  return Array.isArray(list) ? (list as BoxSlot[]) : [];
};
const now = (): number => GameGlobal.netWorkTime;

/** The slots after `index` start one after another from the end of the one before. */
export function followOn(list: BoxSlot[], index: number): void {
  // Goes forward because each start builds on the one just set. With slot 0 starting at 1000 for
  // 600 and slot 1 lasting 300, slot 1 starts at 1600 and slot 2 at 1900.
  for (let i = index + 1; i < list.length; i++) {
    const before = list[i - 1]!;
    list[i]!.creatTime = before.creatTime + before.time;
  }
}

/** Hours, minutes and seconds, two digits each, joined by ":"; negative parts read 00. */
export function countdownText(ms: number): string {
  // 3,725,000 ms become 3725 s and read "01:02:05". Time already past counts as 0.
  const s = Math.max(0, Math.floor(ms / 1000));
  const two = (v: number) => String(Math.max(0, v)).padStart(2, "0");
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

export interface BoxData {
  type?: number;
  returnHandler?: Handler | null;
}

/** A box won: types 3 and 4 are given; another draws its grade. Its button opens a box of 3 or 4. */
export class BoxWindow extends BaseWindow {
  declare type: number;
  declare returnHandler: Handler | null;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = BoxWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.type = 0;
    this.returnHandler = null;
  }

  get windowUI(): BoxWindowUI {
    return this._view as unknown as BoxWindowUI;
  }

  override setOpenData(data?: BoxData | null): void {
    super.setOpenData(data);
    dropHandler(this.returnHandler);
    this.returnHandler = data?.returnHandler ?? null;
    let type = Number(data?.type) || 0;
    if (type !== 3 && type !== 4) {
      // One draw picks the grade: below 0.6 gives 1, from 0.6 up to 0.9 gives 2, the rest 3. So
      // 0.75 is a 2. The result is also stored in the game model.
      const r = Engine.random.next();
      type = r < 0.6 ? 1 : r < 0.9 ? 2 : 3;
      const game = GameModels.gameModel;
      if (game) game.boxGrades = type;
    }
    this.type = type;
    const ui = this.windowUI;
    ui.titleImage.skin = type === 4 ? `${RB}Font_box_sx.png` : `${RB}Font_hd_${stemOf(type)}.png`;
    ui.boxImage.skin = closedBox(type);
    ui.sureButton.onClick(new Handler(this, this.onSure));
  }

  onSure(): void {
    // Looks at the type the caller passed, not at this.type, since a drawn grade can be 3 as well
    // and must not open a box from here.
    const given = Number((this.inputParam as BoxData | undefined)?.type);
    if (given === 3 || given === 4) {
      const after = this.returnHandler;
      // Cleared before the close, because the handler now belongs to the opening window and
      // destroy must not drop it.
      this.returnHandler = null;
      OpenWinUtils.loadAndOpenWin(GameWindows.OPENBOX_WINDOW, {
        type: given,
        index: -1,
        returnHandler: after,
      });
    }
    this.close();
  }

  override destroy(destroyChildren = true): void {
    dropHandler(this.returnHandler);
    this.returnHandler = null;
    super.destroy(destroyChildren);
  }
}

export interface GetBoxAwardData {
  type?: number;
  index?: number;
  confirmHandler?: Handler | null;
}

/**
 * Milliseconds taken off by a video or a share, by box type: 10, 15 and 30 minutes.
 */
const SHORTEN_MS: Record<number, number> = { 1: 600_000, 2: 900_000, 3: 1_800_000 };
const BOX_SOURCE = 995;

/** A timed box in its slot: its goods, its countdown, and the ways to open it now. */
export class GetBoxAwardWindow extends BaseWindow {
  declare type: number;
  declare index: number;
  declare confirmHandler: Handler | null;
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = GetBoxAwardWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.type = 1;
    this.index = -1;
    this.confirmHandler = null;
    this.request = new InFlight();
  }

  get windowUI(): GetBoxAwardWindowUI {
    return this._view as unknown as GetBoxAwardWindowUI;
  }

  /**
   * Looked up afresh on each use, because slots move within the row; undefined when the index fits
   * no slot.
   */
  private get slot(): BoxSlot | undefined {
    return slots()[this.index];
  }

  override setOpenData(data?: GetBoxAwardData | null): void {
    super.setOpenData(data);
    dropHandler(this.confirmHandler);
    // Timed boxes have types 1 to 3, so a 4 is treated as 3 and a missing type as 1.
    this.type = Math.min(3, Math.max(1, Number(data?.type) || 1));
    this.index = Number(data?.index ?? -1);
    this.confirmHandler = data?.confirmHandler ?? null;
    const ui = this.windowUI;
    ui.boxIconImage.skin = closedBox(this.type);
    ui.boxNameImage.skin = `${RB}Font_box_${stemOf(this.type)}.png`;
    (ui as unknown as Record<string, Image>).goods4IconImage!.skin = `${RB}icon_pet.png`;
    const extras = this.type === 3;
    for (const n of [ui.extraImage, ui.extraBox1Image, ui.extraBox2Image]) n.visible = extras;
    // Only types 1 and 2 get the shorter background, as their extra row is hidden.
    if (!extras) ui.bgImage.height = 400;
    ui.openButton.onClick(new Handler(this, this.onOpenClick));
    ui.freeButton.onClick(new Handler(this, this.onFreeClick));
    // The first refresh fills the labels at once; the loop then repeats it each second.
    this.refresh();
    Engine.timer.loop(1000, this, this.refresh);
  }

  /** Milliseconds left: of the running countdown, or the whole time of a slot that waits. */
  remaining(): number {
    const slot = this.slot;
    if (!slot) return 0;
    // Only the slot named by boxLock counts down. With time 600,000, a start at 100,000 and now at
    // 250,000, 450,000 ms are left. The result can turn negative, which callers clamp or test for.
    if (GameModels.gameModel?.boxLock === this.index) return slot.time - (now() - slot.creatTime);
    return slot.time;
  }

  private refresh(): void {
    const ui = this.windowUI;
    const slot = this.slot;
    const left = this.remaining();
    // A waiting slot never becomes ready here; only the one whose countdown is running does.
    if (slot && left <= 0 && GameModels.gameModel?.boxLock === this.index) slot.ready = true;
    // The grade test keeps an emptied slot, whose grade is 0, from offering a free opening.
    const free = !!slot?.ready && slot.grade > 0;
    ui.freeButton.visible = free;
    ui.openButton.visible = !free;
    ui.boxCDLabel.text = countdownText(left);
    // One diamond per minute begun: 61,000 ms cost 2, and an expired countdown costs 0.
    ui.costLabel.text = String(Math.ceil(Math.max(0, left) / 60_000));
    const byDiamond = GameGlobal.onPayDiamond;
    const byVideo = !byDiamond && !GameModels.gameModel?.getUnlegalShareProb("boxAward");
    ui.costIcon.visible = byDiamond;
    ui.videoIcon.visible = byVideo;
    ui.shareIcon.visible = !byDiamond && !byVideo;
    // The limits equal the cuts in SHORTEN_MS for types 2 and 3: above them a video or share only
    // shortens the wait, at or below them it opens the box.
    const hint =
      this.type === 2 && left > 900_000
        ? "Font_box_04"
        : this.type === 3 && left > 1_800_000
          ? "Font_box_05"
          : "Font_box_02";
    ui.openHintImage.skin = `${RB}${hint}.png`;
  }

  onOpenClick(): void {
    if (GameGlobal.onPayDiamond) {
      // Worked out again at the click, since the label may be up to a second old. The formula must
      // stay the same as in refresh, or the price charged would differ from the one shown.
      const cost = Math.ceil(Math.max(0, this.remaining()) / 60_000);
      if ((GameModels.payModel?.diamond ?? 0) < cost) {
        OpenWinUtils.openCharge();
        return;
      }
      // The box opens from the success callback, after the diamonds were taken; destroy disposes
      // of the request.
      this.request.start(
        (done, failed) => GameRequests.wechatRequest?.subUserDiamond(cost, done, BOX_SOURCE, failed),
        () => this.openNow(),
      );
      return;
    }
    const done = Handler.create(this, this.onShortened);
    const views = GameViewManager.getInstance();
    // The video comes first, a share is used when the model's check rules the video out on the
    // mini game platform, and elsewhere the reward is given directly.
    if (!GameModels.gameModel?.getUnlegalShareProb("boxAward")) views.playAD(done, "boxAward");
    else if (GameGlobal.onMiniGame) views.share(done, "boxAward");
    else done.run();
  }

  private onShortened(): void {
    const slot = this.slot;
    if (!slot) return;
    const cut = SHORTEN_MS[this.type] ?? 0;
    // A type 1 box with 450,000 ms left is within its cut of 600,000 and opens now. With 1,500,000
    // left it keeps 900,000.
    if (cut >= this.remaining()) {
      this.openNow();
      this.runConfirm();
      return;
    }
    // Shortening the duration moves this slot's end forward, so the later starts have to be
    // recomputed right after it.
    slot.time -= cut;
    followOn(slots(), this.index);
    OpenWinUtils.openAlert({ str: `宝箱开启时间减少${Math.round(cut / 60_000)}分钟` });
    // The video or share may report back after the window is gone, so the view is touched only
    // while it still exists.
    if (!this.destroyed) this.refresh();
    this.runConfirm();
  }

  /** The slot is ready now, the later ones follow on, the box opens and this window closes. */
  private openNow(): void {
    const slot = this.slot;
    if (slot) {
      slot.ready = true;
      // Dates the start back so that start plus duration equals the present moment. With now at
      // 900,000 and a time of 600,000 the start becomes 300,000, and followOn then lets the next
      // slot begin at 900,000.
      slot.creatTime = now() - slot.time;
      followOn(slots(), this.index);
    }
    OpenWinUtils.loadAndOpenWin(GameWindows.OPENBOX_WINDOW, { type: this.type, index: this.index });
    if (!this.destroyed) this.close();
  }

  onFreeClick(): void {
    OpenWinUtils.loadAndOpenWin(GameWindows.OPENBOX_WINDOW, { type: this.type, index: this.index });
    this.close();
    this.runConfirm();
  }

  /**
   * The field is emptied before the run, so a second call finds nothing and the handler runs at
   * most once.
   */
  private runConfirm(): void {
    const h = this.confirmHandler;
    this.confirmHandler = null;
    h?.run();
  }

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    dropHandler(this.confirmHandler);
    this.confirmHandler = null;
    super.destroy(destroyChildren);
  }
}

export interface OpenBoxData {
  type?: number;
  /** The slot the box came from, −1 for none. */
  index?: number;
  returnHandler?: Handler | null;
}

const OPEN_AFTER_MS = 200;
/**
 * Goods leave one after another: the first 400 ms after showGoods, the sixth at 1400 ms.
 */
const FLY_GAP_MS = 200;
const FLY_MS = 500;
const LIGHT_MS = 300;
const COIN_SOURCE = 993;
/**
 * End points for boxes whose fan has five places; other types use FAN from the UI module.
 */
const FAN5: [number, number][] = [
  [320, 460],
  [480, 420],
  [640, 400],
  [800, 420],
  [960, 460],
];
const BOX_PET_NAMES: Record<number, string> = { 4101: "小鹿", 4102: "灵鹊", 4103: "胖达", 4105: "火狐" };
/** Open data already paid out: the same opening handed again grants nothing. */
const opened = new WeakSet<object>();

/** The box opening: the goods are rolled and granted once, then fly out of the box onto a fan. */
export class OpenBoxWindow extends BaseWindow {
  declare type: BoxType;
  declare goods: BoxGood[];
  declare returnHandler: Handler | null;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = OpenBoxWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.type = 1;
    this.goods = [];
    this.returnHandler = null;
  }

  get windowUI(): OpenBoxWindowUI {
    return this._view as unknown as OpenBoxWindowUI;
  }

  /**
   * Builds the field name from slot number and part, so n = 2 with "NameLabel" reads
   * dgoods2NameLabel. The names in the UI class must keep this pattern.
   */
  private slotPart(n: number, part: "Image" | "IconImage" | "NameLabel" | "NumbLabel"): Image & Label {
    return (this.windowUI as unknown as Record<string, Image & Label>)[`dgoods${n}${part}`]!;
  }

  override setOpenData(data?: OpenBoxData | null): void {
    super.setOpenData(data);
    dropHandler(this.returnHandler);
    this.returnHandler = data?.returnHandler ?? null;
    this.type = Math.min(4, Math.max(1, Number(data?.type) || 1)) as BoxType;
    // The check goes by object identity: the same data object pays once, a new object with equal
    // fields pays again, and a call without data counts as a first opening.
    const first = !data || !opened.has(data);
    if (data) opened.add(data);
    this.goods = first ? rollBoxGoods(this.type, () => Engine.random.next()) : [];
    if (first) {
      // Goods are granted before the animation begins, so closing the window early loses nothing.
      for (const g of this.goods) this.grant(g);
      this.takeFromSlot(Number(data?.index ?? -1));
    }
    this.showGoods();
  }

  private missionReward(): number {
    // A missing or zero mission index falls back to mission 1, and a mission without a reward
    // counts as 0.
    const index = Number(GameModels.gameModel?.missionIndex) || 1;
    return Number(GameConfigs.getCfgById("mission")?.[String(index)]?.reward) || 0;
  }

  private grant(g: BoxGood): void {
    const m = GameModels;
    switch (g.kind) {
      case "coin":
        m.payModel?.addCoin(coinsOf(g, this.missionReward()), null, COIN_SOURCE);
        break;
      case "relicPart":
        // The goods id of a relic part is the relic's id plus RELIC_PART_OFFSET, so the offset
        // comes off before the model is called; describe does the same for the name.
        m.artifactModel?.setRelicLevel(g.id - RELIC_PART_OFFSET, 0, g.num);
        break;
      case "material":
        m.propModel?.addPropData(g.id, g.num);
        break;
      case "petPart": {
        // The goods id names the pet, while the bag stores the shard prop from that pet's config.
        // Without a positive propId nothing is added.
        const shard = Number(m.petModel?.getConfigById(g.id)?.propId);
        if (shard > 0) m.propModel?.addPropData(shard, g.num);
        break;
      }
      case "pet":
        m.petModel?.refreshPet(g.id);
        break;
      case "relic":
        m.artifactModel?.setRelicLevel(g.id, 1, 0);
        break;
    }
  }

  /** A box from a slot empties it; the slot goes to the end of the row and the others close up. */
  private takeFromSlot(index: number): void {
    const list = slots();
    // Boxes that came from no slot carry -1 and leave the row untouched.
    if (index < 0 || index >= list.length) return;
    // The same slot object is removed, reset and appended, so the row keeps its length: [A, B, C]
    // with index 0 becomes [B, C, A], and pos is then renumbered 0, 1, 2.
    const [slot] = list.splice(index, 1);
    if (!slot) return;
    Object.assign(slot, { grade: 0, time: 0, creatTime: 0, ready: false });
    list.push(slot);
    list.forEach((s, i) => {
      s.pos = i;
    });
  }

  private describe(g: BoxGood): { name: string; icon: string; num: number } {
    const R = GameDefine.RES_NETWORK_PATH;
    const relic = (id: number) => GameConfigs.getCfgById("artifact")?.[String(id)];
    const prop = GameModels.propModel?.getPropInfoById(g.id);
    switch (g.kind) {
      case "coin":
        // Uses the same coinsOf call as grant, so the number shown matches the coins paid.
        return { name: "铜板", icon: "res/openBox/icon_coin.png", num: coinsOf(g, this.missionReward()) };
      case "relicPart": {
        const r = relic(g.id - RELIC_PART_OFFSET);
        return {
          name: `${String(r?.name ?? "")}碎片`,
          icon: `${R}relic/icon/${String(r?.flieId ?? "0")}5.png`,
          num: g.num,
        };
      }
      case "material":
        return {
          name: String(prop?.name ?? "升阶材料"),
          icon: prop ? `${R}${String(prop.art)}.png` : "",
          num: g.num,
        };
      case "petPart":
        return { name: `${BOX_PET_NAMES[g.id] ?? ""}碎片`, icon: `${RB}icon_pet.png`, num: g.num };
      case "pet":
        return { name: BOX_PET_NAMES[g.id] ?? "", icon: `${RB}icon_pet.png`, num: 1 };
      case "relic": {
        const r = relic(g.id);
        return {
          name: String(r?.name ?? ""),
          icon: `${R}relic/icon/${String(r?.flieId ?? "0")}6.png`,
          num: 1,
        };
      }
    }
  }

  private showGoods(): void {
    const ui = this.windowUI;
    ui.boxIconImage.skin = closedBox(this.type);
    ui.lightImage.scale(0, 0);
    ui.doubleBox.visible = true;
    ui.closeBox.visible = false;
    // Removed before it is added, so showing goods again in this window does not leave two
    // listeners on the close area.
    ui.closeBox.off("click", this, this.onCloseBox);
    ui.closeBox.on("click", this, this.onCloseBox);
    // Cancels timers still pending from an earlier showing, which would otherwise move cells in
    // the middle of the new one. It must stay ahead of the timers set below.
    Engine.timer.clearAll(this);
    Engine.timer.once(OPEN_AFTER_MS, this, () => {
      ui.boxIconImage.skin = openedBox(this.type);
      Tween.to(ui.lightImage, { scaleX: 1, scaleY: 1 }, LIGHT_MS, Ease.backOut);
    });
    const five = fanPlaces(this.type) === 5;
    for (let n = 1; n <= 6; n++) {
      const cell = this.slotPart(n, "Image") as unknown as Node;
      const g = this.goods[n - 1];
      // Cells start hidden, and those without a good stay so; the others appear at the box when
      // their timer fires.
      cell.visible = false;
      if (!g) continue;
      const view = this.describe(g);
      // The first slot keeps its coin picture and name.
      if (n > 1) {
        this.slotPart(n, "NameLabel").text = view.name;
        this.slotPart(n, "IconImage").skin = view.icon;
      }
      this.slotPart(n, "NumbLabel").text = String(view.num);
      const [tx, ty] = five ? FAN5[n - 1]! : FAN[n - 1]!;
      Engine.timer.once(OPEN_AFTER_MS + FLY_GAP_MS * n, this, () => {
        cell.visible = true;
        cell.pos(ui.boxIconImage.x, ui.boxIconImage.y);
        // Only the first cell's flight ends by showing the close area, about 900 ms after the
        // start, so the player may close while later goods are still flying.
        Tween.to(
          cell,
          { x: tx, y: ty },
          FLY_MS,
          Ease.backOut,
          n === 1 ? Handler.create(this, this.showCloseArea) : null,
        );
      });
    }
    // With no goods no flight would ever reveal the close area, so it is shown at once. This
    // happens when the same open data comes in a second time.
    if (this.goods.length === 0) this.showCloseArea();
  }

  private showCloseArea(): void {
    this.windowUI.closeBox.visible = true;
  }

  private onCloseBox(): void {
    const after = this.returnHandler;
    // Cleared before the run, so neither a second click nor destroy finds the handler again.
    this.returnHandler = null;
    after?.run();
    this.close();
  }

  override destroy(destroyChildren = true): void {
    dropHandler(this.returnHandler);
    this.returnHandler = null;
    // Flights and the light's scaling are stopped before the base class tears down the nodes they
    // move.
    for (let n = 1; n <= 6; n++) Tween.clearAll(this.slotPart(n, "Image"));
    if (this.windowUI) Tween.clearAll(this.windowUI.lightImage);
    super.destroy(destroyChildren);
  }
}

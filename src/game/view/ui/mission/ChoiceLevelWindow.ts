/*
 * Shows the story map for one chapter at a time and handles paging, red dots, the star box and the
 * locked-level banner. `setOpenData()` wires the buttons and the list and then calls `updateUI()`,
 * which joins the chapter's config rows with the saved level rows, cuts them into pages of five
 * and places the strip. Paging goes through `rollLevel()`, which draws a new chapter only after
 * its data has arrived. Replies may come late, so they are checked against the window being
 * destroyed and, for paging, against a newer request. Locked taps reach the banner through a
 * global flag that a timer polls.
 */
import "../../../../engine/ui/ScrollBar";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Tween } from "../../../../engine/time/Tween";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { hasText } from "../../../../framework/request/replies";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import type { CfgRow } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameWindows } from "../../../../shared/GameWindows";
import { ChoiceLevelWindowUI } from "../../../../ui/mission/ChoiceLevelWindowUI";
import { GameModels } from "../../../global/GameModels";
import type { ChapterRecord, LevelRow, StarRecord } from "../../../model/LevelModel";
import { getCapLevelByCapter, getLastLevelId, lastChapter } from "../../../model/levelDetails";
import { getMinBoxChapter } from "../../../model/missionProgress";
import { type LevelBoxItem, type LevelEntry, takenBoxes } from "./ChoiceLevelItem";
import type { ChoiceLevelPart } from "./ChoiceLevelPart";
import { powerBalance } from "./missionStart";
import { slideIn, slideOut } from "./slideEffects";

export const NOT_OPEN_TEXT = "暂未开放！";
/** What the browser and the shells hand the map when they hold no level data. */
export const EMPTY_LEVEL_DATA = { levelInfo: { 4: null }, starInfo: { 4: null } };
const PER_PAGE = 5;
const NODE_PITCH = 312;
const DESC_IN_MS = 300;
const DESC_STAY_MS = 3000;
const DESC_OUT_MS = 100;
const DESC_CHECK_FRAMES = 30;
const PUBLIC_BG = `${GameDefine.RES_NETWORK_PATH}map/Map_Public.png`;

/** The star box as the three-star window takes it. */
export interface StarBoxRecord {
  /**
   * 0 is not reached, 1 is ready to take, 2 is taken, the same states the star box draws.
   */
  condition: number;
  starAll: number;
  starNeed: number;
  reward: unknown;
}

type OpenData = { data?: unknown; returnHandler?: Handler | null; qudao?: string } | undefined;
type Reply = { error?: unknown; msg?: unknown; ret?: unknown };

const levelModel = () => GameModels.levelModel;
const missionIndex = (): number => Number(GameModels.gameModel?.missionIndex ?? 1);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

/** The story rows of a chapter in id order. */
export function chapterRows(chapter: number): CfgRow[] {
  // Filters on `firstNum`, the chapter number; sorting by id gives the order in which levels fill
  // the pages. Without a level model the result is empty.
  const all = Object.values(levelModel()?.getStoryMission ?? {});
  return all.filter((r) => Number(r.firstNum) === chapter).sort((a, b) => Number(a.id) - Number(b.id));
}

/** The chapter map of the story mode, one chapter at a time. */
export class ChoiceLevelWindow extends BaseWindow {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "ChoiceLevelWindow";
  /** Outside mini-game builds, this nickname may tap the title to bring back the close button. */
  static DEV_NICKNAME = "heroRunDev";

  /**
   * Steps away from the chapter the map starts on: 0 is that chapter, -1 the one before it.
   */
  declare rollNum: number;
  declare clickState: number;
  declare config: LevelEntry[];
  declare levelInfo: LevelRow[];
  declare starInfo: StarRecord | null;
  declare returnHandler: Handler | null;
  declare shownChapter: number;
  /**
   * Number of the newest chapter request; a reply carrying an older number is dropped.
   */
  declare fetching: number;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ChoiceLevelWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.rollNum = 0;
    this.clickState = 0;
    this.config = [];
    this.levelInfo = [];
    this.starInfo = null;
    this.returnHandler = null;
    this.shownChapter = 0;
    this.fetching = 0;
  }

  get ui(): ChoiceLevelWindowUI {
    return this._view as unknown as ChoiceLevelWindowUI;
  }

  protected override initialize(): void {
    super.initialize();
    this.popupEffect = (d, done) => slideIn(d, done);
    this.closeEffect = (d, done) => slideOut(d, done);
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as NonNullable<OpenData>;
    // Replaced only when a new one is given, so opening data without a handler keeps the earlier
    // one.
    if (open.returnHandler) this.returnHandler = open.returnHandler;
    const ui = this.ui;
    ui.publicBg.skin = PUBLIC_BG;
    ui.unlockFuncBg.skin = PUBLIC_BG;
    ui.descBox.visible = false;
    for (const b of [ui.diffButton, ui.eliteButton]) {
      b.visible = true;
      b.gray = true;
    }
    onTap(ui.storyButton, this, this.onStoryClick);
    onTap(ui.eliteButton, this, this.onEliteClick);
    onTap(ui.diffButton, this, this.onDiffClick);
    onTap(ui.powerExchange, this, this.onPowerExchange);
    onTap(ui.leftButton, this, this.onLeftClick);
    onTap(ui.beforeButton, this, this.onBeforeClick);
    const list = ui.mapList;
    // Width and `renderHandler` are set before `updateUI()`, which assigns the pages and places
    // the strip by this same width.
    list.width = this.viewW;
    list.hScrollBarSkin = "";
    list.selectEnable = true;
    list.renderHandler = new Handler(this, this.updateChoiceLevelItem, null, false);
    // Cleared before it is started, so setting the open data again leaves one polling loop.
    Engine.timer.clear(this, this.updateDesc);
    Engine.timer.frameLoop(DESC_CHECK_FRAMES, this, this.updateDesc);
    this.updateUI(open.data);
    this.pos(0, 0);
    ui.windowBox.width = this.viewW;
    ui.titleBox.centerX = 0;
    ui.rightBox.right = 20;
    this.devDoor();
  }

  /**
   * Falls back to the window's own width while the view port width is still 0 or unset.
   */
  private get viewW(): number {
    return GameGlobal.viewPortW || this.width;
  }

  /**
   * The guide is looked up by name at run time and skipped when it is not registered. The pages
   * also pass this method on as their guide handler, so it can run again after the opening.
   */
  override onOpened(): void {
    const guide = ClassRegistry.getClass("NewGuidePanel") as { checkGuide?(win: unknown): void } | undefined;
    guide?.checkGuide?.(this);
  }

  /** The chapter the map starts on: the current one, or chapter 1 while its box waits at level 6. */
  getCurUnit(): number {
    const mi = missionIndex();
    // Applies at mission 6 alone, right after chapter 1 is finished; from mission 7 on the map
    // opens on the current chapter even if that box still waits.
    if (mi === 6 && GameModels.gameModel && getMinBoxChapter(GameModels.gameModel) === 1) return 1;
    return this.currentChapter;
  }

  get currentChapter(): number {
    return levelModel()?.getMaxCapter(missionIndex()) ?? 1;
  }

  /**
   * Keeps the chapter between 1 and the current one: with chapter 2 current, a roll of -1 gives 1,
   * while -5 also gives 1 and +1 stays at 2.
   */
  private chapterAt(roll: number): number {
    return Math.max(1, Math.min(this.getCurUnit() + roll, this.currentChapter));
  }

  updateUI(data: unknown): void {
    const level = levelModel();
    if (!level) return;
    const chapter = this.chapterAt(this.rollNum);
    // Brings the given data together with what is already stored for the chapter; stored stars win
    // over defaults.
    const record: ChapterRecord = level.withChapter(data, chapter);
    const key = String(chapter);
    this.shownChapter = chapter;
    this.levelInfo = (record.levelInfo[key] ?? []) as LevelRow[];
    this.starInfo = record.starInfo[key] ?? null;
    const ui = this.ui;
    // Forward is blocked on the player's current chapter, even if the tables hold more chapters
    // after it.
    ui.leftButton.disabled = !(chapter < this.currentChapter);
    ui.beforeButton.disabled = !(chapter > 1);

    const rows = chapterRows(chapter);
    const first = rows.find((r) => Number(r.secondNum) === 1);
    ui.titleLabel.text = String(first?.unitName ?? "");
    this.config = rows.map((config) => ({
      config,
      serverData: this.levelInfo.find((r) => Number(r[0]) === Number(config.secondNum)) ?? [],
    }));
    const pages: LevelEntry[][] = [];
    // Twelve levels give pages of 5, 5 and 2.
    for (let i = 0; i < this.config.length; i += PER_PAGE) pages.push(this.config.slice(i, i + PER_PAGE));
    ui.mapList.array = pages;
    this.updateStar();
    this.updateRedDots(pages[0] ?? []);
    this.placeStrip();
  }

  private updateRedDots(firstPage: LevelEntry[]): void {
    const ui = this.ui;
    const mi = missionIndex();
    const taken = takenBoxes();
    // Waiting boxes are those of passed levels whose id is not in the taken list, gathered over
    // all chapters.
    const waiting = Object.values(levelModel()?.getStoryMission ?? {})
      .filter((r) => String(r.boxReward ?? "0") !== "0" && !taken.includes(Number(r.id)))
      .map((r) => Number(r.id))
      .filter((id) => id < mi);
    const low = Number(firstPage[0]?.config.id ?? 0);
    const high = Number(firstPage[firstPage.length - 1]?.config.id ?? 0);
    // Ids are compared with the ends of the first page: if it starts at level 6, a waiting box of
    // level 5 lights the dot for the previous chapter.
    ui.beforeRedImg.visible = waiting.some((id) => id < low);
    ui.leftRedImg.visible = waiting.some((id) => id > high);
  }

  /** The strip's range (never below 0) and where it opens: at the current level on the start chapter. */
  private placeStrip(): void {
    const bar = this.ui.mapList.scrollBar;
    if (!bar) return;
    const n = this.config.length;
    const w = this.viewW;
    // Five levels at width 1560 give 1560 - 1560 - 560 = -560, raised to 0; twelve give 3744 -
    // 2120 = 1624.
    const max = Math.max(0, NODE_PITCH * n - w - 560);
    let value = bar.value;
    // A chapter reached by paging opens at its left end; the search for the current level is for
    // the start chapter.
    if (this.rollNum !== 0) value = 0;
    else {
      const m = this.config.findIndex((e) => Number(e.config.id) === missionIndex());
      // If the current level is not in this chapter, as when chapter 1 is shown at mission 6, the
      // strip keeps the value it had.
      if (m >= 0) {
        // With twelve levels at width 1560, entries 9 to 11 ask for 2184, past the maximum of
        // 1624, and so land at the end. Entry 5 gives 312 * 9 - 1560 - 280 = 968, and entries 0
        // and 1 stay at 0.
        if (n - m < 4) value = NODE_PITCH * n - w;
        else if (m > 1) value = NODE_PITCH * (m + 4) - w - 280;
        else value = 0;
      }
    }
    bar.setScroll(0, max, value);
  }

  // ---- chapter paging ----

  onLeftClick(): void {
    this.rollTo(this.rollNum + 1);
  }

  onBeforeClick(): void {
    this.rollTo(this.rollNum - 1);
  }

  /**
   * The chapter changes only once its data is in: a refused or lost fetch leaves the chapter, its
   * pages and `curUnit` as they were.
   */
  private rollTo(roll: number): void {
    const chapter = this.chapterAt(roll);
    this.rollLevel(chapter, roll);
  }

  rollLevel(chapter: number, roll = this.rollNum): void {
    // `rollNum` changes here and not at the tap, because `updateUI()` works out the chapter from
    // it; a failed fetch therefore leaves the old position valid.
    const show = (data: unknown): void => {
      this.rollNum = roll;
      this.updateUI(data);
      slideIn(this, () => {});
    };
    const online = GameGlobal.onMiniGame || GameGlobal.isNative;
    // The plain browser has no server to ask, so the chapter is drawn at once from the stored or
    // default rows.
    if (!online) {
      show(this.emptyData());
      return;
    }
    // Two quick taps send two requests; the first reply then no longer matches and cannot
    // overwrite the chapter asked for last.
    const ticket = ++this.fetching;
    levelModel()?.getDataFromServer(
      chapter,
      Handler.create(this, (reply: Reply) => {
        if (this.destroyed || ticket !== this.fetching) return;
        // Gives nothing for a refused reply. In that case the window stays as it is and the
        // server's message, if there is one, is floated.
        const data = levelModel()?.takeReply(reply);
        if (data) show(data);
        else if (hasText(reply?.msg)) OpenWinUtils.float(String(reply?.msg));
      }),
    );
  }

  private emptyData(): unknown {
    // Prefers the empty record held by the home panel and falls back to the local one when that
    // class is not registered.
    const home = ClassRegistry.getClass("HomePanel") as { LEVEL_DATA?: unknown } | undefined;
    return home?.LEVEL_DATA ?? EMPTY_LEVEL_DATA;
  }

  // ---- star box ----

  updateStar(): void {
    // The total covers all chapters and so needs a request of its own, apart from the chapter on
    // show. Without a request object the box is drawn with 0 stars.
    const request = GameRequests.wechatRequest;
    if (!request) {
      this.showStar(0);
      return;
    }
    request.getAllLevelDataByUnit(
      Handler.create(this, (reply: Reply) => {
        // The answer may arrive after the window has closed, when its controls can no longer be
        // drawn.
        if (!this.destroyed) this.showStar(this.starTotal(reply));
      }),
    );
  }

  private starTotal(reply: Reply): number {
    const data = isRecord(reply?.ret) ? (reply.ret as { levelData?: unknown }).levelData : undefined;
    const info = isRecord(data) ? data.levelInfo : undefined;
    // A reply of an unexpected shape counts as 0 stars instead of throwing.
    if (!isRecord(info)) return 0;
    const level = levelModel();
    const last = level ? lastChapter(level) : 0;
    let total = 0;
    for (let c = 1; c <= last; c++) {
      const rows = info[String(c)];
      if (!Array.isArray(rows)) continue;
      const count = level ? getCapLevelByCapter(level, c) : 0;
      // Rows beyond the chapter's level count are ignored, and a star value that is not a number
      // adds 0.
      for (const r of rows.slice(0, count)) total += Number((r as LevelRow)[1]) || 0;
    }
    return total;
  }

  private showStar(total: number): void {
    // The row of the last chosen level sets how many stars are needed; with no such row the box
    // stays closed and the need reads 0.
    const row = levelModel()?.getStoryMission[String(levelModel()?.selectLevelId)];
    const need = Number(row?.starNeed ?? 0);
    const gift = Number(GameModels.gameModel?.starGift ?? 0);
    let state = 0;
    // Taken is tested first. For a need of 15 and no gift so far, 12 stars give 0 and 15 stars
    // give 1; once `starGift` has reached 15 the state is 2.
    if (row) state = gift >= need ? 2 : need > total ? 0 : 1;
    const ui = this.ui;
    ui.starProgressLabel.text = `${total}/${need}`;
    const box = ui.starGrade1 as unknown as LevelBoxItem;
    box.update?.(state);
    // The record below is fixed in the tap closure, so the previous listener has to go or a tap
    // would also open the window with old numbers.
    box.offAll("click");
    const record: StarBoxRecord = {
      condition: state,
      starAll: total,
      starNeed: row ? need : 0,
      reward: row ? row.starReward : "",
    };
    onTap(box, this, () => this.onStarBoxClick(record));
  }

  onStarBoxClick(record: StarBoxRecord): void {
    const level = levelModel();
    // `updateStar()` runs on return, so a reward taken in that window shows on the box straight
    // away.
    OpenWinUtils.loadAndOpenWin(GameWindows.MISSION_THREE_STAR_WINDOW, {
      data: record,
      missionIndex: level ? getLastLevelId(level) : 0,
      returnHandler: Handler.create(this, this.updateStar),
    });
  }

  // ---- locked-level banner, stamina label ----

  updateDesc(): void {
    const ui = this.ui;
    if (GameGlobal.updateDesc) {
      GameGlobal.updateDesc = false;
      // Stops the pending fade-out and the running tween of an earlier banner; otherwise the old
      // timer would hide the new banner too soon. A full run takes 300 + 3000 + 100 ms.
      Engine.timer.clear(this, this.anim1);
      Tween.clearAll(ui.descBox);
      ui.descBox.visible = true;
      ui.descBox.alpha = 0;
      Tween.to(
        ui.descBox,
        { alpha: 1 },
        DESC_IN_MS,
        null,
        Handler.create(this, () => Engine.timer.once(DESC_STAY_MS, this, this.anim1)),
      );
    }
    // Refreshed on each look, flag or not, so stamina spent or bought elsewhere shows up without
    // an event.
    ui.powerLabel.text = String(powerBalance());
  }

  /**
   * Fades the banner out; `anim2()` hides it only after the fade has ended.
   */
  anim1(): void {
    Tween.to(this.ui.descBox, { alpha: 0 }, DESC_OUT_MS, null, Handler.create(this, this.anim2));
  }

  anim2(): void {
    this.ui.descBox.visible = false;
  }

  // ---- tabs, stamina box, pages ----

  onStoryClick(): void {
    this.clickState = 0;
  }

  onEliteClick(): void {
    OpenWinUtils.float(NOT_OPEN_TEXT);
  }

  onDiffClick(): void {
    OpenWinUtils.float(NOT_OPEN_TEXT);
  }

  onPowerExchange(): void {
    OpenWinUtils.loadAndOpenWin(GameWindows.COIN_EXCHANGE_WINDOW, { type: "power" });
  }

  /**
   * The guide handler is set before `update()`, so it is in place when the page's boxes become
   * tappable.
   */
  updateChoiceLevelItem(cell: ChoiceLevelPart): void {
    cell.guideHandle = new Handler(this, this.onOpened, null, false);
    cell.update();
  }

  /** The feature-unlock banner: the feature's tip and icon between the arrows. */
  unlockFuncEffect(func: string): void {
    const ui = this.ui;
    ui.unlockFunc.skin = `res/choiceLevel/unlock_tip_${func}.png`;
    ui.unlockFuncBg.visible = true;
  }

  // ---- slides and closing ----

  override onClosed(type: string): void {
    // The polling loop is bound to this window and would go on touching its controls after
    // closing.
    Engine.timer.clear(this, this.updateDesc);
    super.onClosed(type);
    // Only this way of closing leads back to the home scene; with other types the caller decides
    // what comes next.
    if (type === "closeMask") GameViewManager.getInstance().openScene("HomeScene");
  }

  private devDoor(): void {
    if (!__DEV_BUILD__ || GameGlobal.onMiniGame) return;
    const name = GameModels.gameModel?.userInfoVO?.name;
    if (name !== ChoiceLevelWindow.DEV_NICKNAME) return;
    onTap(this.ui.titleBox, this, () => {
      this.ui.closeButton.visible = true;
    });
  }
}

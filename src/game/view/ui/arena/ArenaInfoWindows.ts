/*
 * Builds the arena's rules window, its list of recent duels, and a window that plays one skeleton
 * animation and closes itself. Both list windows take the same path: setOpenData gets an array,
 * installs a render handler that calls each cell's update, then assigns the array. Cells read
 * their row from dataSource, and small functions turn ids, reward texts and timestamps into what
 * is shown. The animation window instead runs on timers registered under itself, so one clearAll
 * stops them together.
 */
import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import type { View } from "../../../../engine/ui/View";
import { GameSpines } from "../../../../framework/view/anim/GameSpines";
import { SpineAnimation } from "../../../../framework/view/anim/SpineAnimation";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import {
  ArenaCombatLogWindowUI,
  ArenaDescItemUI,
  ArenaDescWindowUI,
  CombatLogItemUI,
} from "../../../../ui/arena/ArenaExtraWindowsUI";
import { GameModels } from "../../../global/GameModels";
import { dropHandler } from "../common/InFlight";
import type { PropItem, PropItemRecord } from "../common/PropItem";
import { showAvatar, shownName } from "./arenaText";

const LOST = "#b5322c";
const WON = "#32cc0c";
const HOURS_AGO = "小时前";
/** The pictures of a daily reward of currency index 1 diamonds, 2 coins, 3 arena coins (grade 1). */
const CURRENCY_ART: Record<number, string> = {
  1: "common/icon_diamond",
  2: "common/icon_coin",
  3: "shop/Icon_shop_jingji",
};
const EFFECT_ACTION = "MOVIE";
/**
 * Counted from the start of play. A "stopped" event fired earlier than this goes unheard, and the
 * window then stays until EFFECT_LIMIT_MS closes it.
 */
const LISTEN_AFTER_MS = 500;
/** A wait for the animation's end that never comes ends here. */
export const EFFECT_LIMIT_MS = 10000;

/** A row of the "arena" table as the rules window reads it. */
export interface ArenaDescRow {
  id: number | string;
  dailyaward?: readonly string[];
}

/** A row's place label: a medal for the first three, "第N名", a range "a~b", or "N以后" for the last. */
export function placeLabel(
  id: number | string,
  index: number,
  count: number,
): { medal?: number; text: string } {
  // A range such as "4,10" converts to NaN, which is how the checks below tell it from a single
  // place.
  const n = Number(id);
  if (Number.isFinite(n) && n <= 3 && n >= 1) return { medal: n, text: "" };
  // The last row names the place before its own start: id 101 gives "100以后", and so does
  // "101,200". The medal check comes first, so a table ending at place 3 still shows a medal
  // there.
  if (index === count - 1)
    return { text: `${(Number.isFinite(n) ? n : Number(String(id).split(",")[0])) - 1}以后` };
  if (Number.isFinite(n)) return { text: `第${n}名` };
  const [a, b] = String(id).split(",");
  return { text: `${a}~${b}` };
}

/** A daily reward text ("type,id,amount") as an item cell's record; nothing for another type. */
export function awardRecord(text: string): PropItemRecord | undefined {
  // "1,2,500" becomes type 1, id 2, amount 500: the coin picture with num 500. A currency that has
  // no entry in CURRENCY_ART gives no record.
  const [type, id, amount] = text.split(",").map(Number);
  if (type === 1) {
    const art = CURRENCY_ART[id!];
    return art ? { art, grade: 1, num: amount } : undefined;
  }
  if (type === 2) {
    const row = GameModels.propModel?.getPropInfoById(id!);
    // The row is spread into a new object, so setting num does not write the amount into the
    // model's own row.
    return row ? { ...(row as PropItemRecord), num: amount } : undefined;
  }
  return undefined;
}

/** A row of the rules' reward table. */
export class ArenaDescItem extends ArenaDescItemUI {
  /**
   * Both fields must be set before update runs, since placeLabel needs them to recognise the last
   * row. `declare` creates no value, so the defaults come from initDefaults.
   */
  declare index: number;
  declare arrLength: number;

  protected override initDefaults(): void {
    super.initDefaults();
    this.index = 0;
    this.arrLength = 0;
  }

  update(row?: ArenaDescRow): void {
    const r = row ?? (this.dataSource as ArenaDescRow | undefined);
    if (!r) return;
    const label = placeLabel(r.id, this.index, this.arrLength);
    // Visibility is set either way, so a cell drawn again for a place without a medal hides the
    // earlier one.
    this.rankImage.visible = label.medal !== undefined;
    if (label.medal !== undefined) this.rankImage.skin = `res/arenaRank/icon_no${label.medal}.png`;
    this.rankLabel.text = label.text;
    const awards = r.dailyaward ?? [];
    // The row has two reward cells; entries of dailyaward past the second are not shown.
    for (const k of [0, 1]) {
      const cell = (k === 0 ? this.prop0 : this.prop1) as unknown as PropItem & View;
      const rec = awards[k] !== undefined ? awardRecord(awards[k]!) : undefined;
      if (!rec) continue;
      cell.dataSource = rec;
      cell.update();
    }
  }
}

/** The arena's rules: four lines, and the daily rewards by place of the whole "arena" table. */
export class ArenaDescWindow extends BaseWindow {
  declare cancelHandler: Handler | null;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ArenaDescWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.cancelHandler = null;
  }

  get windowUI(): ArenaDescWindowUI {
    return this._view as unknown as ArenaDescWindowUI;
  }

  getRewardList(): ArenaDescRow[] {
    const rows = GameConfigs.getCfgById<ArenaDescRow[]>("arena");
    return Array.isArray(rows) ? rows : [];
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    // Opening again lets go of the earlier handler before the new one takes its place.
    dropHandler(this.cancelHandler);
    this.cancelHandler = ((data ?? {}) as { cancelHandler?: Handler | null }).cancelHandler ?? null;
    const rows = this.getRewardList();
    const list = this.windowUI.rewardList;
    list.vScrollBarSkin = "";
    // The last argument keeps the handler reusable, as it runs once per cell. It is installed
    // before the array is assigned, so rendering finds it ready.
    list.renderHandler = new Handler(
      this,
      (cell: ArenaDescItem, index: number) => {
        cell.index = index;
        cell.arrLength = rows.length;
        cell.update();
      },
      null,
      false,
    );
    list.array = rows;
  }

  override onOpened(): void {}

  override onCloseButton(): void {
    // The field is emptied before the handler runs, so a second close or the later destroy cannot
    // touch the same handler again.
    const h = this.cancelHandler;
    this.cancelHandler = null;
    h?.run();
    super.onCloseButton();
  }

  override destroy(destroyChildren = true): void {
    // A window destroyed without its close button drops the handler without running it.
    dropHandler(this.cancelHandler);
    this.cancelHandler = null;
    super.destroy(destroyChildren);
  }
}

/** A duel of the battle log as the server sends it. */
export interface CombatRecord {
  f_avatarUrl?: string;
  f_nickName?: string;
  r_change?: number | string;
  res?: number;
  ctime?: number;
}

/** Whole hours since `ctime` (seconds) on the game clock; never below 0. */
export function hoursAgo(ctime: unknown, nowMs = GameGlobal.netWorkTime): number {
  // With nowMs 10,000,000 and ctime 1000, 9000 seconds have passed, which is 2.5 hours and shows
  // as 2. A missing ctime gives NaN, which `|| 0` turns into 0; a ctime ahead of the clock is
  // raised to 0.
  return Math.max(0, Math.floor((nowMs / 1000 - Number(ctime)) / 3600) || 0);
}

export class CombatLogItem extends CombatLogItemUI {
  update(record?: CombatRecord): void {
    // A record passed in wins over dataSource. With neither, an empty record is drawn, whereas
    // ArenaDescItem leaves its cell untouched.
    const r = record ?? (this.dataSource as CombatRecord | undefined) ?? {};
    showAvatar(this.iconImage, r.f_avatarUrl);
    this.nameLabel.text = shownName(r.f_nickName);
    this.changeLabel.text = String(r.r_change ?? "").slice(0, 8);
    // A res that converts to 0 shows as lost, anything else as won; the colour, badges and marks
    // all follow this one flag.
    const won = Number(r.res) !== 0;
    this.changeLabel.color = won ? WON : LOST;
    this.winBadge.visible = won;
    this.winMark.visible = won;
    this.loseBadge.visible = !won;
    this.loseMark.visible = !won;
    this.timeLabel.text = `${hoursAgo(r.ctime)}${HOURS_AGO}`;
  }
}

/** The player's recent duels, from a reply's `list`. */
export class ArenaCombatLogWindow extends BaseWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ArenaCombatLogWindowUI;
  }

  get windowUI(): ArenaCombatLogWindowUI {
    return this._view as unknown as ArenaCombatLogWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const res = (data as { res?: { ret?: { list?: unknown } } } | undefined)?.res;
    // A reply without a proper list opens the window with no rows.
    const list = Array.isArray(res?.ret?.list) ? (res.ret.list as CombatRecord[]) : [];
    const ui = this.windowUI.logList;
    ui.vScrollBarSkin = "";
    ui.renderHandler = new Handler(this, (cell: CombatLogItem) => cell.update(), null, false);
    ui.array = list;
  }

  override onOpened(): void {}
}

/** Plays one skeleton's "MOVIE" once and closes; a wait for its end also ends after a time limit. */
export class EffectWindow extends BaseWindow {
  declare effect: SpineAnimation | undefined;

  protected override initDefaults(): void {
    super.initDefaults();
    this.effect = undefined;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const key = String((data as { key?: unknown } | undefined)?.key ?? "");
    // The limit starts before the skeleton is loaded, so it also covers a load that never
    // finishes.
    Engine.timer.once(EFFECT_LIMIT_MS, this, this.finish);
    if (!key) {
      this.finish();
      return;
    }
    GameSpines.initCfg(new Handler(this, () => this.play(key), null, true), [key]);
  }

  private play(key: string): void {
    // Loading may end after the window is gone; nothing may be added to it then.
    if (this.destroyed) return;
    const effect = new SpineAnimation(key);
    if (GameGlobal.isVertical) effect.rotation = 90;
    this.effect = effect;
    this.addChild(effect);
    effect.playAction(EFFECT_ACTION, false);
    Engine.timer.once(LISTEN_AFTER_MS, this, () => effect.once("stopped", this, this.finish));
  }

  /**
   * Reached by a missing key, the animation's end or the time limit, whichever comes first.
   * Clearing the timers at once keeps the limit from firing after one of the others.
   */
  private finish(): void {
    if (this.destroyed) return;
    Engine.timer.clearAll(this);
    this.effect?.destroy();
    this.effect = undefined;
    this.close();
  }

  override onOpened(): void {}

  override destroy(destroyChildren = true): void {
    // Covers a window destroyed from outside before finish ran, whose timers would otherwise still
    // be pending.
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}

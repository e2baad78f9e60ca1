import "../../../../engine/ui/ScrollBar";
import { Handler } from "../../../../engine/core/Handler";
import { Rectangle } from "../../../../engine/display/Rectangle";
import { Engine } from "../../../../engine/Engine";
import { Tween } from "../../../../engine/time/Tween";
import type { Box } from "../../../../engine/ui/Box";
import type { Label } from "../../../../engine/ui/Label";
import type { List } from "../../../../engine/ui/List";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameDefine } from "../../../../shared/GameDefine";
import { Loger } from "../../../../shared/Loger";
import {
  ArenaRankItemUI,
  ArenaRankWindowUI,
  PODIUM_FONT,
  PROP_CELL,
  PROP_GAP,
  RankPropItemUI,
  ROW_FONT,
} from "../../../../ui/arena/ArenaRankWindowUI";
import { GameModels } from "../../../global/GameModels";
import { gradeBg, gradeFrame } from "../common/gradePictures";
import type { CurrencyAmounts } from "./ArenaOverWindow";
import { showAvatar, shownName } from "./arenaText";

const AR = "res/arenaRank/";
const SHOWN_CELLS = 3;
const SCROLL_WAIT_MS = 1000;
const SCROLL_STEP_MS = 500;
/** A name longer than this many characters scrolls in its field. */
const SCROLL_FROM = 4;
/** Names of entries are longer than those shown elsewhere: the field scrolls through them. */
const RANK_NAME_MAX = 24;

/** An entry of the rank list as the window reads it. */
export interface RankEntry {
  uid?: string;
  rank?: number;
  ptype?: number;
  CE?: number;
  team_lvl?: number;
  nickName?: string;
  avatarUrl?: string;
  npc_data?: { id: number; level: number; model_id: number | string }[];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);

/** One single-key record per currency, in ascending order of currency id. */
export function getRewardArray(amounts: unknown): CurrencyAmounts[] {
  if (!isRecord(amounts)) return [];
  return Object.keys(amounts)
    .filter((k) => Number.isFinite(Number(amounts[k])))
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => ({ [k]: Number(amounts[k]) }));
}

/** An entry's power: a player's `CE`; a robot's worked out from its heroes (its `CE` is not read). */
export function entryPower(e: RankEntry): number {
  if (Number(e.ptype) === 1) return Math.floor(Number(e.CE) || 0);
  const game = GameModels.gameModel;
  if (!game || !Array.isArray(e.npc_data)) return 0;
  try {
    const lineup = game.createRobotLineup(e.npc_data);
    return game.calculateRobotFightPower(
      lineup.npc_data.map((h) => ({ id: h.id, mode: h.mode ?? 1, level: h.level })),
    );
  } catch (err) {
    Loger.print("robot power left out:", String(err));
    return 0;
  }
}

/**
 * A name in its clipped field: names of more than four characters wait a second, scroll by
 * (characters − 4) × (size + 1) px in 500 ms a character, come back as slowly, and start over.
 */
export function addTextScroll(label: Label, box: Box, text: string, size: number): void {
  Tween.clearAll(label);
  Engine.timer.clearAll(label);
  label.text = text;
  label.x = 0;
  box.mask = new Rectangle(0, 0, box.width, box.height);
  const extra = [...text].length - SCROLL_FROM;
  if (extra <= 0) return;
  const span = extra * (size + 1);
  const ms = SCROLL_STEP_MS * extra;
  const cycle = (): void => {
    if (label.destroyed) return;
    label.x = 0;
    Tween.to(
      label,
      { x: -span },
      ms,
      null,
      Handler.create(null, () => Tween.to(label, { x: 0 }, ms, null, Handler.create(null, cycle))),
      SCROLL_WAIT_MS,
    );
  };
  cycle();
}

/** A reward cell: the currency's item picture, its grade's background and frame, and the amount. */
export class RankPropItem extends RankPropItemUI {
  update(data?: CurrencyAmounts): void {
    const d = data ?? (this.dataSource as CurrencyAmounts | undefined) ?? {};
    const props = GameModels.propModel;
    this.bgImage.skin = "";
    this.frameImage.skin = "";
    this.iconImage.skin = "";
    this.numLabel.text = "";
    for (const id of ["1002", "1003"]) {
      if (!(id in d)) continue;
      const row = props?.getPropInfoById(Number(id));
      if (!row) continue;
      const art = String(row.art ?? "");
      this.iconImage.skin = props?.isResUrl(art)
        ? `res/${art}.png`
        : `${GameDefine.RES_NETWORK_PATH}${art}.png`;
      this.bgImage.skin = gradeBg(Number(row.grade));
      this.frameImage.skin = gradeFrame(Number(row.grade));
      this.numLabel.text = String(d[id]);
    }
  }
}

/** An entry of the rank list. */
export class ArenaRankItem extends ArenaRankItemUI {
  update(data?: RankEntry): void {
    const e = data ?? (this.dataSource as RankEntry | undefined) ?? {};
    addTextScroll(this.nameLabel, this.nameLabelBox, shownName(e.nickName, RANK_NAME_MAX), ROW_FONT);
    this.powerLabel.text = String(entryPower(e));
    showAvatar(this.iconImage, e.avatarUrl);
    const rank = Math.floor(Number(e.rank) || 0);
    const top = rank >= 1 && rank <= 3 ? rank : 0;
    for (let k = 0; k <= 3; k++) (this as unknown as Record<string, Box>)[`frame${k}`]!.visible = k === top;
    for (let k = 1; k <= 3; k++) (this as unknown as Record<string, Box>)[`medal${k}`]!.visible = k === top;
    this.rankLabel.text = top ? "" : String(rank);
  }

  override destroy(destroyChildren = true): void {
    Tween.clearAll(this.nameLabel);
    super.destroy(destroyChildren);
  }
}

/**
 * The arena's rank list from the server's reply: the first three entries on the podium (by their place
 * in the list), every entry in the list, the player's own box and place, and the daily reward of that
 * place. It sends nothing and changes nothing.
 */
export class ArenaRankWindow extends BaseWindow {
  declare entries: RankEntry[];

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ArenaRankWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.entries = [];
  }

  get windowUI(): ArenaRankWindowUI {
    return this._view as unknown as ArenaRankWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const res = isRecord(data) ? data.res : undefined;
    const ret = isRecord(res) && isRecord(res.ret) ? res.ret : {};
    this.entries = Array.isArray(ret.rank_list) ? (ret.rank_list as RankEntry[]).filter(isRecord) : [];
    this.initUI();
    this.initLeftUI(ret.my_reward);
    this.initRightUI(Number(ret.my_rank) || 0);
  }

  getRewardArray(amounts: unknown): CurrencyAmounts[] {
    return getRewardArray(amounts);
  }

  private initUI(): void {
    const ui = this.windowUI;
    ui.titleBg.skin = `${GameDefine.RES_NETWORK_PATH}fightMatch/bg/title.png`;
    const list = ui.rankList;
    list.vScrollBarSkin = "";
    list.renderHandler = new Handler(this, (cell: ArenaRankItem) => cell.update(), null, false);
    list.array = this.entries;
  }

  /** The podium and the daily reward. */
  private initLeftUI(myReward: unknown): void {
    const ui = this.windowUI as unknown as Record<string, unknown>;
    for (let p = 1; p <= 3; p++) {
      const e = this.entries[p - 1];
      const name = ui[`name${p}`] as Label;
      const box = ui[`name${p}Box`] as Box;
      showAvatar(ui[`icon${p}`] as never, e ? e.avatarUrl : "");
      if (!e) (ui[`icon${p}`] as { skin: string }).skin = "";
      addTextScroll(name, box, e ? shownName(e.nickName, RANK_NAME_MAX) : "", PODIUM_FONT[p - 1]!);
      (ui[`level${p}`] as Label).text = e ? String(Math.floor(Number(e.team_lvl) || 0)) : "";
      (ui[`power${p}`] as Label).text = e ? String(entryPower(e)) : "";
    }
    const rewards = this.getRewardArray(myReward);
    showCells(this.windowUI.rewardList, rewards, this);
  }

  /** The player's own box and place: a medal for the first three, else the number. */
  private initRightUI(myRank: number): void {
    const ui = this.windowUI;
    const game = GameModels.gameModel;
    ui.myNameLabel.text = shownName(game?.userInfoVO.name);
    showAvatar(ui.myIconImage, game?.userInfoVO.face);
    ui.myPowerLabel.text = String(game?.getAllAttack() ?? 0);
    const medal = myRank >= 1 && myRank <= 3;
    ui.myRankImage.visible = medal;
    if (medal) ui.myRankImage.skin = `${AR}icon_no${myRank}.png`;
    ui.myRankLabel.text = medal ? "" : String(Math.floor(myRank));
  }

  override destroy(destroyChildren = true): void {
    const ui = this.windowUI as unknown as Record<string, Label | undefined>;
    for (let p = 1; p <= 3; p++) if (ui[`name${p}`]) Tween.clearAll(ui[`name${p}`]);
    super.destroy(destroyChildren);
  }
}

/** A sideways list of reward cells, as many columns as rewards but at most three, without a bar. */
export function showCells(list: List, rewards: CurrencyAmounts[], owner: object): void {
  list.hScrollBarSkin = "";
  list.repeatX = Math.max(1, Math.min(SHOWN_CELLS, rewards.length));
  list.width = list.repeatX * (PROP_CELL + PROP_GAP) - PROP_GAP;
  list.renderHandler = new Handler(owner, (cell: RankPropItem) => cell.update(), null, false);
  list.array = rewards;
}

/*
 * Shows the relic list and one relic in detail, and lets two buttons make, level and use relics.
 * The relic shown and the relic in use are two separate ids held in the game model, and the rows
 * are derived from the models. A change of level or use writes the models first, then refreshes
 * the bonuses, then calls updateSelectRelic, which rebuilds the rows and redraws from them.
 * Levelling alone waits on a coin request before it goes on.
 */
import type { EngineEvent } from "../../../../engine/core/EngineEvent";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { Utils } from "../../../../shared/Utils";
import { RELIC_W } from "../../../../ui/companions/RelicItemUI";
import { RelicWindowUI } from "../../../../ui/companions/RelicWindowUI";
import { GameModels } from "../../../global/GameModels";
import { RELIC_SYMBOL } from "../../../model/ArtifactModel";
import { InFlight } from "../common/InFlight";
import type { RelicItem } from "./RelicItem";
import {
  collectionText,
  effectsText,
  FIRST_RELIC,
  levelCost,
  type RelicRow,
  relicRows,
  riseLines,
} from "./relicRules";

export const RELIC_PARTS_SHORT = "神器碎片不足，可从 商店 每日签到 获得";
export const RELIC_AT_MAX = "神器已达满级";
const COIN_REASON = 990;
const SCROLL_AFTER_MS = 300;
const SCROLL_MS = 400;
const ENOUGH = "#2e7d32";
const SHORT = "#d32f2f";
const SYMBOL_ICON = "prop/material/Bg54_tysb.png";

export interface RelicOpenData {
  /** A fragment item: the window shows its relic. */
  id?: number;
}

const tables = (name: string) => (GameConfigs.getCfgById(name) ?? {}) as Record<string, CfgRow>;
/**
 * The digit closes the picture's file name: 1 goes to the name image, 5 to the fragment picture
 * beside the price, 6 to the relic itself.
 */
const relicIcon = (row: CfgRow, kind: 1 | 2 | 5 | 6): string =>
  `${GameDefine.RES_NETWORK_PATH}relic/icon/${String(row.flieId ?? "")}${kind}.png`;

/**
 * The relic window: makes a relic from its fragments, raises its level with symbols and coins, and
 * puts one relic in use; the collection text follows the number of relics made.
 */
export class RelicWindow extends BaseWindow {
  declare rows: RelicRow[];
  declare scrollTo: number;
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = RelicWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.rows = [];
    this.scrollTo = -1;
    this.request = new InFlight();
  }

  get windowUI(): RelicWindowUI {
    return this._view as unknown as RelicWindowUI;
  }

  /** The relic shown. */
  get shownId(): number {
    // selectRelicIndex holds a relic id, not a position in the list. It sits in the game model, so
    // the choice outlives this window.
    return Number(GameModels.gameModel?.selectRelicIndex ?? 0);
  }

  private set shownId(id: number) {
    const game = GameModels.gameModel;
    if (!game) return;
    game.selectRelicIndex = id;
    game.setSelectRelicIndex();
  }

  get inUseId(): number {
    // -1 stands for no relic in use; onMakeClick writes the same value to take one off.
    return Number(GameModels.gameModel?.selectRelicId ?? -1);
  }

  override setOpenData(data?: RelicOpenData | null): void {
    super.setOpenData(data);
    // The rows come first since the fallback below may need the top one. A shown id below
    // FIRST_RELIC counts as no choice: the relic in use is taken, else the first row, else 0.
    this.rows = this.buildRows();
    if (this.shownId <= FIRST_RELIC - 1)
      this.shownId = this.inUseId >= FIRST_RELIC ? this.inUseId : (this.rows[0]?.id ?? 0);
    // A fragment names its relic by the row that makes it.
    const named =
      data?.id !== undefined
        ? this.rows.find((r) => Number(r.config.artifactPartId) === Number(data.id))
        : undefined;
    if (named) this.shownId = named.id;
    const ui = this.windowUI;
    ui.relicList.renderHandler = new Handler(this, this.renderCell, null, false);
    ui.relicList.mouseHandler = new Handler(this, this.onMouseClick, null, false);
    this.updateSelectRelic();
    ui.upgradeButton.onClick(new Handler(this, this.onUpgradeClick));
    ui.makeButton.onClick(new Handler(this, this.onMakeClick));
    Engine.timer.clear(this, this.scrollToNamed);
    this.scrollTo = named ? this.rows.indexOf(named) : -1;
    if (named) Engine.timer.once(SCROLL_AFTER_MS, this, this.scrollToNamed);
  }

  private scrollToNamed(): void {
    if (this.scrollTo >= 0) this.windowUI.relicList.tweenTo(this.scrollTo, SCROLL_MS);
  }

  private buildRows(): RelicRow[] {
    const relics = GameModels.artifactModel;
    const props = GameModels.propModel;
    // A relic absent from the model's list has level 0, which the rest of the window reads as not
    // made. Fragment counts are rounded down to whole pieces.
    return relicRows(
      tables("artifact"),
      (id) => Number(relics?.relicList.find((r) => r && Number(r.id) === id)?.level ?? 0),
      (item) => Math.floor(props?.getPropNumById(item) ?? 0),
    );
  }

  private shownRow(): RelicRow | undefined {
    return this.rows.find((r) => r.id === this.shownId);
  }

  private renderCell(cell: RelicItem, index: number): void {
    cell.update?.(this.rows[index], this.shownId);
  }

  onMouseClick(e: EngineEvent, index: number): void {
    if (e.type !== "click") return;
    const row = this.rows[index];
    if (!row) return;
    this.shownId = row.id;
    this.updateSelectRelic();
  }

  /** The detail and the list; `levelled` after a make or a level-up shows what the level added. */
  updateSelectRelic(levelled = false): void {
    this.rows = this.buildRows();
    const row = this.shownRow();
    const ui = this.windowUI;
    // With no row for the shown id the list is still refreshed, and the detail keeps its last
    // contents.
    if (!row) {
      ui.relicList.array = this.rows;
      return;
    }
    const cfg = row.config;
    const made = row.level >= 1;
    const grade = Number(cfg.grade) || 1;
    ui.makeImage.skin = `${RELIC_W}${this.inUseId === row.id ? "cap_off" : "cap_use"}.png`;
    ui.nameImage.skin = relicIcon(cfg, 1);
    ui.relicImage.skin = relicIcon(cfg, 6);
    ui.classImage.skin = `${RELIC_W}grade_${grade}.png`;
    ui.skillLabel.text = collectionText(
      tables("artifactcollect"),
      GameModels.artifactModel?.checkRelicNumb() ?? 0,
    );
    // A relic not yet made has level 0; its text shows what level 1 will give.
    ui.effectLabel.text = effectsText(cfg, made ? row.level : 1);
    if (levelled) for (const line of riseLines(cfg)) OpenWinUtils.float(line);
    const cost = levelCost(tables("artifactupgrade"), grade, row.level);
    const props = GameModels.propModel;
    // Made relics are priced in symbols, others in their own fragments. The label reads
    // held/needed and takes the ENOUGH colour from equality on, so 20 of 20 fragments will do.
    if (made) {
      const symbols = Math.floor(props?.getPropNumById(RELIC_SYMBOL) ?? 0);
      ui.relicPartImage.skin = `${GameDefine.RES_NETWORK_PATH}${SYMBOL_ICON}`;
      ui.relicPartLabel.text = `${symbols}/${cost.symbols}`;
      ui.relicPartLabel.color = symbols >= cost.symbols ? ENOUGH : SHORT;
    } else {
      const need = Number(cfg.artifactPartNum) || 0;
      ui.relicPartImage.skin = relicIcon(cfg, 5);
      ui.relicPartLabel.text = `${row.part}/${need}`;
      ui.relicPartLabel.color = row.part >= need ? ENOUGH : SHORT;
    }
    for (const n of [ui.makeButton, ui.gradeLabel, ui.moneyIconImage, ui.moneyLabel]) n.visible = made;
    // The level as it is, also above the last cost row.
    ui.gradeLabel.text = `等级Lv:${row.level}`;
    ui.moneyLabel.text = Utils.numberToStr(cost.coins);
    ui.battleImage.skin = `${RELIC_W}${made ? "cap_upgrade" : "cap_make"}.png`;
    ui.relicList.array = this.rows;
  }

  /**
   * One button makes or levels, by the row's level: below 1 it spends fragments, from 1 on symbols
   * and coins. Each failed check returns before anything is taken. Symbols are tested before
   * coins, so a player short of both is told of the symbols only.
   */
  onUpgradeClick(): void {
    const row = this.shownRow();
    const relics = GameModels.artifactModel;
    const game = GameModels.gameModel;
    if (!row || !relics || !game) return;
    const cfg = row.config;
    const need = Number(cfg.artifactPartNum) || 0;
    if (row.level < 1) {
      if (row.part < need) {
        OpenWinUtils.float(RELIC_PARTS_SHORT);
        return;
      }
      // The second argument is a step, not a target: 1 takes level 0 to 1 here, and 1 to 2 in
      // levelled. The third changes the fragments, so -20 uses up a price of 20.
      relics.setRelicLevel(row.id, 1, -need);
      game.refeshRelicEffectArray();
      game.upgradeshenqi = Number(game.upgradeshenqi) + 1;
      game.setupgradeshenqi();
      OpenWinUtils.openShare({
        title: "03",
        showType: 1,
        relationStr: "shenqi",
        iconUrl: relicIcon(cfg, 6),
        str: `获得了新神器“${String(cfg.name ?? "")}”！`,
      });
      this.updateSelectRelic(true);
      return;
    }
    // A row without a maxLevel reads as 0, so a made relic of that row counts as at its top.
    if (row.level >= (Number(cfg.maxLevel) || 0)) {
      OpenWinUtils.float(RELIC_AT_MAX);
      return;
    }
    const cost = levelCost(tables("artifactupgrade"), Number(cfg.grade) || 1, row.level);
    if ((GameModels.propModel?.getPropNumById(RELIC_SYMBOL) ?? 0) < cost.symbols) {
      OpenWinUtils.float(RELIC_PARTS_SHORT);
      return;
    }
    if (cost.coins > (GameModels.payModel?.coin ?? 0)) {
      OpenWinUtils.openCoinExchange(null);
      return;
    }
    // Id and price are fixed now, because the player may pick another relic before the coin
    // request answers.
    const id = row.id;
    this.request.start(
      (done, failed) => GameModels.payModel?.addCoin(-cost.coins, done, COIN_REASON, failed),
      () => this.levelled(id, cost.symbols, cost.coins),
    );
  }

  /** The coins are taken: the symbols go, then the level rises; without the symbols the coins come back. */
  private levelled(id: number, symbols: number, coins: number): void {
    // Symbols were only counted at the press and are taken here, after the coins. If the cut
    // fails, the same number of coins goes back and the level stays as it was.
    if (!GameModels.propModel?.cutPropData(RELIC_SYMBOL, symbols)) {
      GameModels.payModel?.addCoin(coins, null, COIN_REASON);
      OpenWinUtils.float(RELIC_PARTS_SHORT);
      return;
    }
    GameModels.artifactModel?.setRelicLevel(id, 1, 0);
    GameModels.gameModel?.refeshRelicEffectArray();
    // Level and bonuses are written whether or not the window still stands; only the redraw needs
    // its views.
    if (!this.destroyed) this.updateSelectRelic(true);
  }

  /** Puts the relic shown in use, or takes it off when it is the one in use. */
  onMakeClick(): void {
    const game = GameModels.gameModel;
    const row = this.shownRow();
    if (!game || !row || row.level < 1) return;
    // The id is written before the bonuses are refreshed, as they follow it: 5001 at level 3 gives
    // 120, 24, 7 and 1.2, while -1 gives four zeros.
    game.selectRelicId = this.inUseId === row.id ? -1 : row.id;
    game.setSelectRelicId();
    game.refeshRelicEffectArray();
    this.updateSelectRelic();
  }

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    super.destroy(destroyChildren);
  }
}

import type { EngineEvent } from "../../../../engine/core/EngineEvent";
import { Handler } from "../../../../engine/core/Handler";
import type { Image } from "../../../../engine/ui/Image";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameWindows } from "../../../../shared/GameWindows";
import { EquipPartUI } from "../../../../ui/hero/EquipPartUI";
import { GameModels } from "../../../global/GameModels";
import type { PieceRecord } from "../../../model/NpcModel";
import {
  getAttributeType,
  getEquipBgColor,
  getEquipByNpcId,
  getEquipRoleBgColor,
  setEquipLvByIdAndEquipId,
  setIsNewfalse,
} from "../../../model/npcGrowth";
import type { EquipPiece } from "../../../model/vo/NpcVO";
import { NpcVO } from "../../../model/vo/NpcVO";
import { InFlight } from "../common/InFlight";
import type { EquipItem } from "./EquipItem";
import { ATTR_PICTURES, attrWord, gainNum, gradePicture, pictureByLevel, pieceStat } from "./equipRules";
import { playUpgradeEffect, showGains } from "./growthEffects";
import { type HeroFigure, showHero } from "./heroFigure";
import type { GainEntry } from "./heroStats";
import { tap } from "./tap";

const TOP_LEVEL = 100;
const EQUIP_REASON = 3;
const SLOTS = 5;
const NOT_OWNED = "要先获得角色哦!";
const MAX_LEVEL = "装备已满级!";
const ABOVE_HERO = "装备等级不能超过人物等级哦~";
const LOCKED = "装备未解锁!";
const NOT_OPEN = "功能未解锁！";
const SHORT = "材料不足";

/**
 * Both helpers assume the models already exist; a call made before that fails at the first member
 * access.
 */
const npc = () => GameModels.npcModel!;
const props = () => GameModels.propModel!;
/**
 * A missing table reads as an empty one, so row lookups give undefined instead of throwing.
 */
const table = (name: string): Record<string, CfgRow> => GameConfigs.getCfgById(name) ?? {};
const gradeRow = (g: number | string): CfgRow | undefined => table("grade")[String(g)];

/** What one upgrade costs and gives, read from the piece's `equip` row and its level's `equipValue` row. */
interface PieceCost {
  /**
   * A prop id, not an amount; the amount is in count.
   */
  material: number;
  count: number;
  coins: number;
}

/**
 * The equipment tab: the hero's pieces in a grid, and for the chosen one its stats and the price of its
 * next level; a piece never rises above its hero's level nor above level 100.
 */
export class EquipPart extends EquipPartUI {
  declare npcId: number;
  declare selectId: number;
  declare player: HeroFigure | undefined;
  /**
   * Holds the one coin payment under way. A new press is ignored while it is busy, and it is
   * disposed of together with the screen.
   */
  declare spend: InFlight;

  protected override initialize(): void {
    super.initialize();
    this.npcId = 0;
    this.selectId = 0;
    this.player = undefined;
    this.spend = new InFlight();
    const list = this.equipList;
    list.renderHandler = new Handler(this, this.drawCell);
    list.mouseHandler = new Handler(this, this.onCellMouse);
  }

  private get record() {
    return npc().getNpcObj(this.npcId);
  }

  /**
   * Falls back to a fresh NpcVO for a hero the player does not own, so the tab can still be drawn.
   * Code that must tell owned from not owned asks getNpcVO directly instead.
   */
  private get heroVO(): NpcVO {
    return npc().getNpcVO(this.npcId) ?? new NpcVO(this.npcId);
  }

  /** The hero's `equip` row of a slot. */
  private slotRow(slot: number): CfgRow | undefined {
    return (table("equip")[String(this.npcId)] as unknown as Record<string, CfgRow> | undefined)?.[
      String(slot)
    ];
  }

  /** The piece of a slot: the hero's own, or the level-1 piece of the grid's data. */
  private pieceAt(slot: number): EquipPiece | undefined {
    const base = this.equipList.array[slot] as PieceRecord | undefined;
    if (!base) return undefined;
    return this.ownPiece(base.id) ?? base;
  }

  private ownPiece(id: number): EquipPiece | undefined {
    // Ids are compared as numbers, so "3" and 3 are the same piece. Gives undefined when the hero
    // has no record.
    return this.record?.equipList.find((p) => Number(p.id) === Number(id));
  }

  /** The hero owns a piece for the chosen slot at level 100 or more. */
  get isMaxLevel(): boolean {
    const base = this.equipList.array[this.selectId] as PieceRecord | undefined;
    const own = base ? this.ownPiece(base.id) : undefined;
    return !!own && Number(own.level) >= TOP_LEVEL;
  }

  /**
   * The order matters: npcId comes first because the slot rows and the hero lookup read it, and
   * the grid's array must be filled before renderRight, which takes its piece from there.
   */
  setData(id: number): void {
    this.npcId = id;
    this.selectId = 0;
    const vo = this.heroVO;
    this.rolebgBox.children.forEach((bg, i) => {
      // Picture numbers start at 2, so child 0 uses 02 and child 1 uses 03.
      (bg as Image).skin = `${GameDefine.RES_NETWORK_PATH}roleUpgrade/bg/BY_xzb_0${i + 2}.png`;
    });
    this.lable_name.text = String(vo.config?.name ?? "");
    this.lable_lv.text = `${vo.level}级`;
    this.equipList.array = getEquipByNpcId(npc(), id, 1).slice(0, SLOTS);
    this.equipList.selectedIndex = 0;
    this.renderRight();
    this.player = showHero(this.player, vo, this.roleBox, 0, 0, 1);
    // The grade's background number counts from 1 and the children from 0: number 3 shows child 2
    // and hides the others.
    const shown = getEquipRoleBgColor(vo.gradeLevel) - 1;
    this.rolebgBox.children.forEach((bg, i) => {
      bg.visible = i === shown;
    });
    tap(this.btnupgrade, this, this.onUpgradePress);
    tap(this.btn_titleupgrade, this, () => {});
    tap(this.btn_titlegemstone, this, () => OpenWinUtils.float(NOT_OPEN));
    tap(this.btn_titlestrengthen, this, () => OpenWinUtils.float(NOT_OPEN));
    this.btn_titleupgrade.selected = true;
    this.btn_titlegemstone.visible = false;
    this.btn_titlestrengthen.visible = false;
  }

  /** The exchange window's return: everything drawn again. */
  onRefreshUI(): void {
    // The exchange window may return after this screen is gone, when there is nothing left to draw
    // on.
    if (this.destroyed) return;
    this.redraw();
  }

  private redraw(): void {
    const vo = this.heroVO;
    this.lable_lv.text = `${vo.level}级`;
    this.equipList.refresh();
    this.renderRight();
  }

  // ---- the grid ----

  private heroLevel(): number {
    // A hero not owned has level 0, so each slot with an unlock level of 1 or more stays locked.
    return npc().getNpcVO(this.npcId)?.level ?? 0;
  }

  private locked(slot: number): boolean {
    // A slot without a row gives NaN here, and the comparison is then false: it counts as
    // unlocked, and the callers that need the row check for it themselves.
    return Number(this.slotRow(slot)?.unlockLevel) > this.heroLevel();
  }

  /**
   * Draws from the shared selection and the piece as it stands now, so a grid refresh is enough
   * after a raise or a change of selection. A slot without a piece or row leaves the cell as it
   * was.
   */
  drawCell(cell: EquipItem, slot: number): void {
    const piece = this.pieceAt(slot);
    const row = this.slotRow(slot);
    if (!piece || !row) return;
    const level = Number(piece.level);
    const colour = gradeRow(getEquipBgColor(level));
    (cell.bgBox.getChildAt(0) as Image).skin = gradePicture(colour, "bg");
    (cell.bgBox.getChildAt(1) as Image).skin = gradePicture(colour, "frame");
    cell.img_select.visible = slot === this.selectId;
    cell.img_common.visible = slot !== this.selectId;
    const locked = this.locked(slot);
    cell.lockBox.visible = locked;
    cell.unlockBox.visible = !locked;
    cell.imageIcon.visible = !locked;
    cell.gray = locked;
    if (locked) {
      cell.lable_lock.text = `${row.unlockLevel}级\n解锁`;
      cell.imageNew.visible = false;
    } else {
      cell.lable_lv.text = `${level}级`;
      // The first slot does not show the new mark, even when its piece is flagged.
      cell.imageNew.visible = piece.isNew === true && slot !== 0;
      cell.imageIcon.skin = `${GameDefine.RES_NETWORK_PATH}equip/icon/${pictureByLevel(row, level)}.png`;
      cell.imageIcon.scale(0.8, 0.8);
    }
    // Cells may be drawn again for another hero or slot, so the red dot is pointed at the current
    // piece on each draw.
    cell.watch(this.npcId, Number(piece.id));
  }

  private onCellMouse(e: EngineEvent, slot: number): void {
    if (e.type !== "click") return;
    if (this.locked(slot)) {
      OpenWinUtils.float(LOCKED);
      return;
    }
    // Set before the list is told, since drawCell decides the selected frame from selectId. A
    // locked slot returned above, so the earlier choice stays.
    this.selectId = slot;
    this.equipList.selectedIndex = slot;
    this.renderRight();
  }

  // ---- the chosen piece ----

  private cost(row: CfgRow, values: CfgRow | undefined): PieceCost {
    // A lookup in two steps: the equip row names a column, and the level's equipValue row holds
    // the number in it. A missing row, column or number becomes 0.
    const material = Number(values?.[String(row.upgradeModel)]) || 0;
    return {
      material,
      count: Number(values?.[String(row.upgradePropNum)]) || 0,
      coins: Number(values?.[String(row.upgradeCoinNum)]) || 0,
    };
  }

  renderRight(): void {
    const slot = this.selectId;
    const piece = this.pieceAt(slot);
    const row = this.slotRow(slot);
    if (!piece || !row) return;
    const level = Number(piece.level);
    const values = table("equipValue")[String(level)];
    const npcRow = npc().getConfigById(this.npcId);
    this.lable_equipName.text = String(row.name ?? "");
    this.lable_lvnum.text = String(level);
    for (const k of [1, 2] as const) {
      // value1 and value2 hold column names too. The name gives the attribute's word and picture,
      // and the same column in the level's row gives the figure.
      const column = String(row[`value${k}`] ?? "");
      const word = attrWord(column);
      this[`lable_value${k}Name`].text = word;
      this[`icon_value${k}Name`].skin = ATTR_PICTURES[word] ?? "";
      this[`lable_value${k}`].text = String(pieceStat(word, npcRow, Number(values?.[column])));
    }
    const c = this.cost(row, values);
    const m = props().getPropInfoById(c.material);
    const art = m ? `${GameDefine.RES_NETWORK_PATH}${String(m.art)}.png` : "";
    this.Img_material.skin = art;
    this.materiaIcon.skin = art;
    this.materialBgImage.skin = gradePicture(gradeRow(Number(m?.grade) || 1), "bg");
    // Held against needed, so "12/30" means 18 are still missing.
    this.lable_diamondsNum.text = `${props().getPropNumById(c.material)}/${c.count}`;
    this.coinBgImage.skin = gradePicture(gradeRow(2), "bg");
    this.lable_goldNum.text = String(c.coins);
    const colour = gradeRow(getEquipBgColor(level));
    this.equipGradeBgImage.skin = gradePicture(colour, "bg");
    this.equipGradeImage.skin = gradePicture(colour, "frame");
    this.equipIcon.skin = `${GameDefine.RES_NETWORK_PATH}equip/icon/${pictureByLevel(row, level)}.png`;
    const top = this.isMaxLevel;
    this.maxLvLabel.visible = top;
    this.img_upgrade.visible = !top;
    const own = this.ownPiece(piece.id);
    // Being shown in the panel is what ends a piece's new state. The grid is refreshed so its mark
    // goes too, and only when the flag was set.
    if (this.equipList.selectedIndex >= 0 && own?.isNew === true) {
      setIsNewfalse(npc(), this.npcId, slot);
      this.equipList.refresh();
    }
  }

  // ---- raising a piece ----

  onUpgradePress(): void {
    const hero = npc().getNpcVO(this.npcId);
    if (!hero) {
      OpenWinUtils.float(NOT_OWNED);
      return;
    }
    if (this.isMaxLevel) {
      OpenWinUtils.float(MAX_LEVEL);
      return;
    }
    const slot = this.selectId;
    const base = this.equipList.array[slot] as PieceRecord | undefined;
    const piece = base ? this.ownPiece(base.id) : undefined;
    const row = this.slotRow(slot);
    if (!piece || !row) return;
    const level = Number(piece.level);
    // A piece may reach its hero's level but not pass it: with a level 20 hero, 19 can rise to 20,
    // while 20 is refused.
    if (level + 1 > hero.level) {
      OpenWinUtils.float(ABOVE_HERO);
      return;
    }
    const c = this.cost(row, table("equipValue")[String(level)]);
    // With 30 needed and 12 held, short is 18, and the exchange window is opened for exactly that
    // many. No coins have been asked for at this point.
    const short = c.count - props().getPropNumById(c.material);
    if (short > 0) {
      OpenWinUtils.loadAndOpenWin(GameWindows.SYNTHESIS_WINDOW, {
        dealType: "power",
        dealPropId: c.material,
        targetNum: short,
        retunHandler: new Handler(this, this.onRefreshUI),
      });
      return;
    }
    if (this.spend.busy) return;
    StatisticsManager.getInstance().sendXYXPoint("equipUpgrade", 1, 2);
    // Kept as locals because the tab can be set to another hero before the payment answers.
    const heroId = this.npcId;
    const pieceId = Number(piece.id);
    this.spend.start(
      (done, failed) => GameModels.payModel!.addCoin(-c.coins, done, EQUIP_REASON, failed),
      () => this.onPaid(heroId, pieceId, row, level, c),
    );
  }

  /**
   * The coins are taken: the material goes, then the piece rises; the screen shows it if still up. A raise
   * from a reopened screen may have raised the piece meanwhile: this price was for the old level.
   */
  private onPaid(heroId: number, pieceId: number, row: CfgRow, level: number, c: PieceCost): void {
    const pay = GameModels.payModel!;
    const now = npc()
      .getNpcObj(heroId)
      ?.equipList.find((p) => Number(p.id) === pieceId);
    // A piece that can no longer be found gives NaN, which differs from every level, so that case
    // also returns the coins. A piece bought at 12 and now at 13 ends here without using material.
    if (Number(now?.level) !== level) {
      pay.addCoin(c.coins);
      if (!this.destroyed) this.redraw();
      return;
    }
    if (!props().cutPropData(c.material, c.count)) {
      // The material went elsewhere while the coins were on their way: the coins go back.
      pay.addCoin(c.coins);
      OpenWinUtils.float(SHORT);
      return;
    }
    setEquipLvByIdAndEquipId(npc(), heroId, pieceId);
    const before = table("equipValue")[String(level)];
    const after = table("equipValue")[String(level + 1)];
    // The gain is the difference between two table rows, not between two states of the piece: 120
    // at the old level and 135 at the next pass 15 to gainNum. Empty cells count as 0.
    const gains: GainEntry[] = [1, 2].map((k) => {
      const column = String(row[`value${k}`] ?? "");
      const d = (Number(after?.[column]) || 0) - (Number(before?.[column]) || 0);
      return { type: getAttributeType(attrWord(column)), num: gainNum(d) };
    });
    // The raise is already made by now; only its effects and the redraw are skipped when the
    // screen is gone or shows another hero.
    if (this.destroyed || this.npcId !== heroId) return;
    showGains(gains);
    playUpgradeEffect(this.equipBgBox, this.equipBgBox.width / 2, this.equipBgBox.height / 2);
    this.redraw();
  }

  override destroy(destroyChildren = true): void {
    this.spend.dispose();
    super.destroy(destroyChildren);
  }
}

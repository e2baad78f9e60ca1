/*
 * Edits the player's fighting team and keeps two views of it in step: game.npcPosArray, which
 * holds a hero id or 0 for each slot, and game.ttgList, which holds the records of the heroes in
 * the team. setOpenData stores the handlers, draws everything and then hooks the stage mouse
 * events. A tap on the list changes both arrays and redraws the cards from them, while a drag
 * works the other way: the cards move first and storeFromCards rebuilds both arrays from where
 * they stand. Confirming checks the team size, puts ttgList in slot order and runs the caller's
 * handler before closing.
 */
import type { EngineEvent } from "../../../../engine/core/EngineEvent";
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Point } from "../../../../engine/display/Point";
import { Engine } from "../../../../engine/Engine";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { UpgradeMatchPartUI } from "../../../../ui/hero/UpgradeMatchPartUI";
import { GameModels } from "../../../global/GameModels";
import { hadBattleById, removeNpcPos, setNpcPosFirdt } from "../../../model/npcGrowth";
import type { LineupHero } from "../../../model/teamPower";
import { stepGuide } from "../common/guideStep";
import type { CardRecord, FightMatchItem } from "./FightMatchItem";
import type { HeroItem, HeroRow } from "./HeroItem";

/** What the openers pass: the confirm and close handlers and the smallest team confirm accepts. */
export interface LineUpOpenData {
  callbackHandler?: Handler | null;
  minInFightNum?: number;
  /**
   * Run by the close button only; confirming runs callbackHandler instead.
   */
  closeCallbcakHandler?: Handler | null;
}

const FULL = "出战队伍已满！";
const tooFew = (n: number): string => `出战角色不能少于${n}个！`;
/**
 * The zero padding in renderInfo, the list in cards and the empty array in storeFromCards are all
 * written out for five, so they must change together with this number.
 */
const SLOTS = 5;
const GUIDE_FIRST_MISSION = 3;
/**
 * Reused by each stripPoint call to avoid an allocation per mouse move. Read x and y out of a
 * result at once, because the next call may overwrite it.
 */
const scratch = new Point();

/**
 * The line-up editor: up to five owned heroes over five slots. Taps on the hero list put heroes in
 * and take them out; slot cards are dragged to swap places or onto the list to leave the team. Every
 * change is written to the player's data at once.
 */
export class UpgradeMatchPart extends BaseWindow {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "UpgradeMatchPart";
  /**
   * These fields use declare so that no field initialiser is emitted; otherwise class field set-up
   * could overwrite values that initDefaults assigned during the base constructor.
   */
  declare callbackHandler: Handler | null;
  declare closeCallbcakHandler: Handler | null;
  declare minInFightNum: number;
  /**
   * The array behind the hero list, in the same order, so an index reported by the list can be
   * used here directly.
   */
  declare heroRows: HeroRow[];
  /**
   * The card being held, or null when no drag is running. onObjMove and onObjUp do nothing without
   * it.
   */
  declare dragItem: FightMatchItem | null;
  /**
   * Where the held card will come to rest, not where it is now. It starts as the card's own place
   * and takes over another card's place on each swap.
   */
  declare dragX: number;
  declare dragY: number;
  /**
   * The slot index (0 to 4) the held card will take on release. It is set to -1 once the drop has
   * been handled.
   */
  declare dragIndex: number;
  /**
   * Distance from the card's origin to the pointer at the moment of the press, which keeps the
   * card from jumping to the pointer.
   */
  declare private grabX: number;
  declare private grabY: number;

  protected override initDefaults(): void {
    super.initDefaults();
    this.callbackHandler = null;
    this.closeCallbcakHandler = null;
    this.minInFightNum = 1;
    this.heroRows = [];
    this.dragItem = null;
    this.dragX = 0;
    this.dragY = 0;
    this.dragIndex = 0;
    this.grabX = 0;
    this.grabY = 0;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = UpgradeMatchPartUI;
  }

  get windowUI(): UpgradeMatchPartUI {
    return this.view as unknown as UpgradeMatchPartUI;
  }

  private get game() {
    return GameModels.gameModel!;
  }

  private get npc() {
    return GameModels.npcModel!;
  }

  /** Slot card k (1 to 5). */
  card(k: number): FightMatchItem {
    // Cards are numbered from 1 while npcPosArray counts from 0, so card(k) belongs to slot k - 1.
    return (this.windowUI as unknown as Record<string, FightMatchItem>)[`ttgPos${k}`]!;
  }

  private cards(): FightMatchItem[] {
    return [1, 2, 3, 4, 5].map((k) => this.card(k));
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const d = (data ?? {}) as LineUpOpenData;
    this.callbackHandler = d.callbackHandler ?? null;
    this.closeCallbcakHandler = d.closeCallbcakHandler ?? null;
    // A missing, zero or non-numeric minimum becomes 1, so confirm can't accept an empty team.
    this.minInFightNum = Number(d.minInFightNum) || 1;
    // Drawing comes before the mouse events are hooked, so a press finds cards that already carry
    // their data.
    this.renderInfo();
    this.addEvent();
  }

  /** A running guide takes the editor as its screen; the windows' banner and side boxes stay off. */
  override onOpened(): void {
    stepGuide(this);
  }

  renderInfo(): void {
    const game = this.game;
    const slots = game.npcPosArray;
    // With no slot filled, the slots are seeded from the fighting list.
    if (!slots.some((id) => Number(id) > 0)) {
      const ids = game.ttgList.filter((r) => r && Number(r.id) > 0).map((r) => Number(r.id));
      // Padding and then cutting gives exactly five entries: ids 7 and 9 become 7, 9, 0, 0, 0, and
      // a sixth id would be dropped.
      game.npcPosArray = [...ids, 0, 0, 0, 0, 0].slice(0, SLOTS);
      if (ids.length > 0) game.setnpcPosArray();
    }
    // Empty records must go, because onMouseClick compares the length of this list with the number
    // of places to decide whether the team is full.
    game.ttgList = game.ttgList.filter((r) => r && Number(r.id) > 0);
    // Strongest hero first. The order is worked out here only; refreshAll redraws the cells but
    // does not sort again.
    this.heroRows = this.npc.npcList
      .map((vo) => ({ config: vo, power: Math.floor(game.getPlayerPowerById(vo.id)) }))
      .sort((a, b) => b.power - a.power);
    const list = this.windowUI.ttgList;
    list.renderHandler = new Handler(this, (cell: HeroItem) => cell.update());
    list.mouseHandler = new Handler(this, this.onMouseClick);
    list.array = this.heroRows;
    this.windowUI.cancelImage.visible = false;
    this.initTtgItem();
    // Has to follow initTtgItem, since an empty mark is shown exactly where that method left the
    // card hidden.
    this.showEmpty();
  }

  /** The fighting-list record whose hero slot i holds, or an empty record. */
  getttgList(i: number): CardRecord {
    const id = Number(this.game.npcPosArray[i] ?? 0);
    // The id > 0 test keeps an empty slot from matching a record whose id is also 0.
    return this.game.ttgList.find((r) => Number(r.id) === id && id > 0) ?? { id: 0 };
  }

  initTtgItem(): void {
    const ui = this.windowUI as unknown as Record<string, FightMatchItem>;
    for (let k = 1; k <= SLOTS; k++) {
      ui[`ttgbg${k}`]!.update({ id: 0 });
      const card = this.card(k);
      const rec = this.getttgList(k - 1);
      card.visible = true;
      card.update(rec, true, k - 1);
      const [x, y] = GameGlobal.TEAM_POS_ARRAY[k - 1]!;
      // Puts card k back at the place of slot k - 1, undoing positions left by earlier drags; the
      // hero it shows has just been read from that slot.
      card.pos(x, y);
      card.visible = Number(rec.id) !== 0;
      (ui[`empty${k}`] as unknown as Node).visible = false;
    }
    this.windowUI.extraPowerLabel.text = String(this.game.getAllAttack());
  }

  private showEmpty(): void {
    const ui = this.windowUI as unknown as Record<string, Node>;
    for (let k = 1; k <= SLOTS; k++) ui[`empty${k}`]!.visible = !this.card(k).visible;
  }

  private refreshAll(): void {
    // Raised on both ways of changing the team, here for taps and removals and in storeFromCards
    // for drags.
    GameGlobal.isChangeTtg = true;
    this.initTtgItem();
    this.windowUI.ttgList.refresh();
    this.showEmpty();
  }

  // ---- taps on the hero list ----

  onMouseClick(e: EngineEvent, index: number): void {
    // The list's mouse handler can be called for other mouse events too; only a click may change
    // the team.
    if (e?.type !== "click") return;
    const id = Number(this.heroRows[index]?.config.id);
    if (!id) return;
    const game = this.game;
    // A tap works as a switch: a hero already in the team is taken out, even when the team is
    // full, because this test comes before the limit.
    if (hadBattleById(id)) {
      this.takeOut(id);
      return;
    }
    if (game.ttgList.length >= GameGlobal.TEAM_POS_ARRAY.length) {
      OpenWinUtils.float(FULL);
      return;
    }
    const rec = this.npc.getNpcObj(id);
    if (!rec) return;
    // At this guided step the hero goes to the front of the list and is placed by setNpcPosFirdt;
    // otherwise the hero joins at the end.
    if (GameGlobal.isGuiding && game.missionIndex === GUIDE_FIRST_MISSION) {
      game.ttgList.unshift(rec);
      setNpcPosFirdt(id);
    } else {
      game.ttgList.push(rec);
      this.npc.setNpcPos(id);
    }
    this.refreshAll();
  }

  onCancelPlayer(rec: CardRecord | undefined): void {
    if (rec && Number(rec.id) > 0) this.takeOut(Number(rec.id));
  }

  /**
   * Both the slot and the fighting record must go, or the two arrays would disagree. No minimum is
   * enforced here, so the team may drop to zero until confirm checks it.
   */
  private takeOut(id: number): void {
    removeNpcPos(id);
    this.game.ttgList = this.game.ttgList.filter((r) => Number(r.id) !== id);
    this.refreshAll();
  }

  /** The guide's "target" + hero id: that hero's cell, while it holds no slot and a slot is free. */
  guideTarget(name: string): Node | undefined {
    if (!name.startsWith("target")) return undefined;
    // For example "target12" gives 12. Text that is not a number gives NaN, matches no row and
    // ends as undefined.
    const id = Number(name.slice("target".length));
    const slots = this.game.npcPosArray;
    if (slots.some((s) => Number(s) === id) || !slots.some((s) => Number(s) === 0)) return undefined;
    const index = this.heroRows.findIndex((r) => r.config.id === id);
    return index < 0 ? undefined : (this.windowUI.ttgList.getCell(index) ?? undefined);
  }

  // ---- dragging slot cards ----

  addEvent(): void {
    // A guide running at opening keeps the slots still.
    if (GameGlobal.isGuiding) return;
    // The events are taken from the stage rather than from the cards, so a drag goes on when the
    // pointer leaves the card.
    const stage = Engine.stage;
    stage.on("mousedown", this, this.onObjDown);
    stage.on("mousemove", this, this.onObjMove);
    stage.on("mouseup", this, this.onObjUp);
  }

  /**
   * Must name the same events, caller and methods as addEvent, because the listeners sit on the
   * shared stage and not on this window.
   */
  private removeEvent(): void {
    const stage = Engine.stage;
    stage.off("mousedown", this, this.onObjDown);
    stage.off("mousemove", this, this.onObjMove);
    stage.off("mouseup", this, this.onObjUp);
  }

  /**
   * Stage events also arrive for the confirm button; the three drag methods ignore those.
   */
  private onConfirmTarget(e: EngineEvent | undefined): boolean {
    const target = e?.target as Node | undefined;
    const confirm = this.windowUI.changeButton as unknown as Node;
    return !!target && (target === confirm || confirm.contains(target));
  }

  private under(card: Node, e: EngineEvent): boolean {
    return card.hitTestPoint(e.stageX, e.stageY);
  }

  private overList(e: EngineEvent): boolean {
    return this.windowUI.ttgList.hitTestPoint(e.stageX, e.stageY);
  }

  /** The pointer in the slot strip's space. */
  private stripPoint(e: EngineEvent): Point {
    return this.windowUI.ttgBox.globalToLocal(scratch.setTo(e.stageX, e.stageY));
  }

  onObjDown(e: EngineEvent): void {
    if (this.dragItem || this.onConfirmTarget(e)) return;
    // Empty slots can't be picked up: the card must be visible and carry a hero id.
    const card = this.cards().find((c) => c.visible && Number(c.data?.id) > 0 && this.under(c, e));
    if (!card) return;
    this.windowUI.cancelImage.visible = true;
    this.dragX = card.x;
    this.dragY = card.y;
    this.dragIndex = card.index;
    const p = this.stripPoint(e);
    // With a card at x 100 pressed at x 130, grabX is 30; moving the pointer to 180 then puts the
    // card at 150.
    this.grabX = p.x - card.x;
    this.grabY = p.y - card.y;
    // Lifts the held card above its neighbours while it moves; onObjUp sets it back to 0.
    card.zOrder = 10;
    this.dragItem = card;
  }

  onObjMove(e: EngineEvent): void {
    const held = this.dragItem;
    if (!held || this.onConfirmTarget(e)) return;
    const p = this.stripPoint(e);
    held.pos(p.x - this.grabX, p.y - this.grabY);
    // Only occupied cards can be swapped with. Releasing over an empty slot therefore returns the
    // held card to its last resting place.
    const other = this.cards().find(
      (c) => c !== held && c.visible && Number(c.data?.id) > 0 && this.under(c, e),
    );
    if (other) {
      const x = other.x;
      const y = other.y;
      // The other card takes the held card's resting place and index, and the held card takes over
      // the other's. Dragging from slot 0 over slot 2 leaves the other card with index 0 and
      // dragIndex at 2.
      other.pos(this.dragX, this.dragY);
      this.dragX = x;
      this.dragY = y;
      const index = other.index;
      other.index = this.dragIndex;
      this.dragIndex = index;
    }
    // Half transparent over the hero list, where letting go takes the hero out of the team.
    held.alpha = this.overList(e) ? 0.5 : 1;
  }

  onObjUp(e: EngineEvent): void {
    const held = this.dragItem;
    if (!held || this.onConfirmTarget(e)) return;
    if (this.dragIndex !== -1) {
      this.windowUI.cancelImage.visible = false;
      held.pos(this.dragX, this.dragY);
      held.index = this.dragIndex;
      held.zOrder = 0;
      this.dragIndex = -1;
      // The swaps are stored before a possible removal, because takeOut edits the stored arrays
      // and redraws the cards from them.
      this.storeFromCards();
      if (this.overList(e)) {
        this.onCancelPlayer(held.data);
        held.alpha = 1;
      }
    }
    this.dragItem = null;
  }

  /** The slots and the fighting list, in slot order, as the five cards now stand. */
  private storeFromCards(): void {
    const game = this.game;
    const cards = this.cards();
    const slots = [0, 0, 0, 0, 0];
    // Each card writes its hero at its current index, so the swap above stores the other hero in
    // slot 0 and the dragged one in slot 2. Hidden cards write 0.
    for (const c of cards) if (c.index >= 0) slots[c.index] = c.visible ? Number(c.data?.id ?? 0) : 0;
    game.npcPosArray = slots;
    game.setnpcPosArray();
    const byIndex = [...cards]
      .filter((c) => c.visible && Number(c.data?.id) > 0)
      .sort((a, b) => a.index - b.index);
    game.ttgList = byIndex.map((c) => c.data as LineupHero);
    GameGlobal.isChangeTtg = true;
    this.windowUI.extraPowerLabel.text = String(game.getAllAttack());
  }

  // ---- leaving ----

  onChangeClick(): void {
    const game = this.game;
    const min = this.minInFightNum;
    // Too few heroes only shows a message and leaves the window open. With a minimum of 3, a team
    // of 2 is refused.
    if (game.ttgList.length < min || !game.npcPosArray.some((id) => Number(id) > 0)) {
      OpenWinUtils.float(tooFew(min));
      return;
    }
    // Rebuilds the list in slot order. A record found twice is kept once, and a record whose hero
    // stands in no slot is left out.
    const ordered: LineupHero[] = [];
    for (const id of game.npcPosArray) {
      const rec = game.ttgList.find((r) => Number(r.id) === Number(id) && Number(id) > 0);
      if (rec && !ordered.includes(rec)) ordered.push(rec);
    }
    game.ttgList = ordered;
    // Runs after the ordered list is stored, so the handler sees the final team.
    this.callbackHandler?.run();
    this.removeEvent();
    this.close();
  }

  /**
   * Leaves the team as it stands: changes were already written when they were made, and nothing is
   * rolled back.
   */
  onCloseBtnClick(): void {
    this.closeCallbcakHandler?.run();
    this.close();
  }

  override onCloseButton(): void {
    this.onCloseBtnClick();
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.windowUI;
    (ui.changeButton as unknown as { onClick(h: Handler): void }).onClick(
      new Handler(this, this.onChangeClick),
    );
  }

  override destroy(destroyChildren = true): void {
    this.removeEvent();
    super.destroy(destroyChildren);
  }
}

/*
 * Shows the pets, owned ones first, with the chosen pet's running figure, its unlock way or fight
 * buttons, and its level part. Drawing is split in two: updatePetBox covers the chosen pet and
 * runs on selection and after an unlock, while updatePetWindow rebuilds the list and the level
 * part and also runs every 20 frames. The chosen pet is tracked by id, and its index is worked out
 * again whenever the list order may have changed. Coin and diamond unlocks finish in a callback
 * that may come after the panel is destroyed.
 */
import type { EngineEvent } from "../../../../engine/core/EngineEvent";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameSound } from "../../../../framework/manager/GameSound";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { FIGURE_Y } from "../../../../ui/companions/CompanionScreenUI";
import { PetPanelUI } from "../../../../ui/companions/PetPanelUI";
import { GameModels } from "../../../global/GameModels";
import { PetVO } from "../../../model/vo/PetVO";
import { Pet } from "../../element/Pet";
import { stepGuide } from "../common/guideStep";
import {
  type CompanionEntry,
  fragmentCount,
  hideOtherGetWay,
  ownedFirst,
  placeOf,
  showUnlockWay,
  UNLOCK_FRAGMENTS,
  type WayControls,
} from "./companionRules";
import { ScreenDuties } from "./companionScreen";
import type { PetUpgradeListItem } from "./PetUpgradeListItem";
import type { PetUpgradePart } from "./PetUpgradePart";

export const FRAGMENTS_SHORT = "碎片不足！";
export const COINS_SHORT = "金币不足！";
const REFRESH_FRAMES = 20;
const COIN_REASON = 8;
const DIAMOND_SOURCE = 5;
/**
 * Rows with a lower id are kept off the screen: 4000 would be dropped, 4001 stays.
 */
const FIRST_PET = 4001;
/**
 * Name of the panel field with the fragment controls, looked up by the shared unlock rules; it
 * must match the UI class.
 */
const FRAGMENT_BOX = "partUnlockBox";
const BG = "companionBg/";

export interface PetOpenData {
  petId?: number;
  returnHandler?: Handler | null;
}

/** Only development builds on "local" hand out a pet whose fragments are short. */
const freeUnlock = (): boolean => __DEV_BUILD__ && GameGlobal.isLocal;

/**
 * The pet screen: every pet, the owned first; the chosen pet runs in the middle with the way to
 * unlock it or the button that takes it into the fights, and its level part on the right.
 */
export class PetPanel extends PetPanelUI {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "PetPanel";
  /**
   * As `declare` emits no initializer, the values set in initialize() cannot be wiped by field
   * setup afterwards.
   */
  declare entries: CompanionEntry[];
  declare selected: CompanionEntry | undefined;
  /**
   * Id of the chosen pet, 0 until the first selection. It outlives reorderings of the list, unlike
   * the index below.
   */
  declare petId: number;
  declare selectedListIndex: number;
  declare duties: ScreenDuties;
  declare petRole: Pet | undefined;
  declare returnHandler: Handler | null;

  protected override initialize(): void {
    super.initialize();
    this.entries = [];
    this.selected = undefined;
    this.petId = 0;
    this.selectedListIndex = 0;
    this.duties = new ScreenDuties();
    this.petRole = undefined;
    this.returnHandler = null;
    const R = GameDefine.RES_NETWORK_PATH;
    this.uiBg.skin = `${R}${BG}pet_bg.jpg`;
    this.topBgImage.skin = `${R}${BG}top_bg.png`;
    this.listBg.skin = `${R}${BG}list_bg.png`;
    // The handlers are attached here, before a selection gives the list its first array.
    this.list.renderHandler = new Handler(this, this.updateListItem, null, false);
    this.list.mouseHandler = new Handler(this, this.onListMouse, null, false);
    this.duties.bind(this, [
      [this.returnButton, this.onReturnClick],
      [this.unlockButton, this.onUnlockButtonClick],
      [this.coinBuyButton, this.onCoinBuyButtonClick],
      [this.diamondBuyButton, this.onDiamondBuyButtonClick],
      [this.goFightButton, this.onGoFightButtonClick],
      [this.backFightButton, this.onBackFightButtonClick],
      [this.buyButton, this.onBuyButtonClick],
    ]);
    this.duties.placeTitle(this.lableimg, this.returnButton, this.uiPanel.width);
    // This loop is what moves a newly unlocked pet up the list, because unlocking itself only
    // redraws the box.
    Engine.timer.frameLoop(REFRESH_FRAMES, this, this.updatePetWindow);
    this.onGuide();
    OpenWinUtils.openInsertNative();
  }

  get upgrade(): PetUpgradePart {
    return this.upgradePart as unknown as PetUpgradePart;
  }

  /** The controls by name, for the unlock ways. */
  private get ways(): WayControls {
    return this as unknown as WayControls;
  }

  setOpenData(data?: PetOpenData | null): void {
    if (data?.returnHandler) this.returnHandler = data.returnHandler;
    StatisticsManager.getInstance().sendXYXPoint("petOpen", 1, 2);
    this.entries = this.getDataList();
    // A missing or unlisted petId selects the first pet. The selection also fills the list,
    // through updatePetWindow().
    this.onListItemSelect(placeOf(this.entries, data?.petId));
    this.updatePetBox();
  }

  getDataList(): CompanionEntry[] {
    const rows = Object.values(GameConfigs.getCfgById("pet") ?? {}).filter((r) => Number(r.id) >= FIRST_PET);
    const pets = GameModels.petModel;
    // Ownership is asked of the model at each call, so an unlock shows in the order the next time
    // the list is built.
    return ownedFirst(rows, (id) => !!pets?.getPetVO(id));
  }

  private onListMouse(e: EngineEvent, index: number): void {
    if (e.type === "click") this.onListItemSelect(index);
  }

  onListItemSelect(index: number): void {
    // An index outside the list is ignored and the earlier pet stays chosen.
    const entry = this.entries[index];
    if (!entry) return;
    GameSound.getIns().playSound("button1");
    this.selected = entry;
    // Must be stored before the two updates below: one draws the figure from it, the other uses it
    // to find the pet's place.
    this.petId = entry.id;
    this.selectedListIndex = index;
    this.duties.voices.play(entry.config.selectSound);
    this.updatePetBox();
    this.updatePetWindow();
  }

  updateListItem(cell: PetUpgradeListItem, index: number): void {
    // Handed over before update(), so the cell is drawn with the right highlight.
    cell.selected = index === this.selectedListIndex;
    cell.update?.();
  }

  /** The 20-frame refresh: the list anew (an unlocked pet moves up), the highlight, the level part. */
  updatePetWindow(): void {
    this.entries = this.getDataList();
    // Found by id after the rebuild and before the array is assigned, so the cells are drawn with
    // the new index. If 4003 at index 2 becomes the only owned pet, its place turns to 0. No
    // selection is made here, so no sound repeats.
    this.selectedListIndex = placeOf(this.entries, this.petId);
    this.list.array = this.entries;
    this.upgrade.setData?.(this.petId);
  }

  updatePetBox(): void {
    const row = this.selected?.config;
    if (!row) return;
    this.petAni();
    // A missing item or model counts as 0 held. The fragment label and bar are filled for every
    // unlock type, even where their box stays hidden.
    const held = GameModels.propModel?.getPropNumById(Number(row.propId)) ?? 0;
    const count = fragmentCount(held, Number(row.unlockNum) || 0);
    this.lable_staffnum.text = count.text;
    this.pro_staff.value = count.value;
    const art = GameModels.propModel?.getPropInfoById(Number(row.propId))?.art;
    // Without art the icon is emptied, so the previous pet's picture does not stay behind.
    this.unlockPetPartIcon.skin = art ? `${GameDefine.RES_NETWORK_PATH}${String(art)}.png` : "";
    if (GameModels.petModel?.getPetInfiById(this.petId)) {
      this.fightBox.visible = true;
      // The -1 used for "no pet" cannot equal a pet id, and a missing value becomes NaN, so both
      // count as not in the fight.
      const inFight = Number(GameModels.gameModel?.petSelect) === this.petId;
      this.goFightButton.visible = !inFight;
      this.backFightButton.visible = inFight;
      this.hideOtherGetWay("all");
      return;
    }
    // For a pet not owned, the fight box goes and the control matching the row's unlock type takes
    // its place.
    this.fightBox.visible = false;
    showUnlockWay(this.ways, FRAGMENT_BOX, row);
  }

  hideOtherGetWay(type: number | "all"): void {
    hideOtherGetWay(this.ways, FRAGMENT_BOX, type);
  }

  /** The chosen pet's figure, running, at its own size. */
  petAni(): void {
    // The old figure is destroyed first, since a new one is made on every redraw of the box.
    this.petRole?.destroy();
    this.petRole = undefined;
    // Covers 0, the value before any selection, as well as NaN.
    if (!(this.petId > 0)) return;
    const pet = new Pet(new PetVO(this.petId));
    pet.changeState("Run");
    pet.scale(1, 1);
    pet.pos(this.petBox.width / 2, FIGURE_Y);
    // Index 1 places the pet directly above the box's first child, not beneath it.
    this.petBox.addChildAt(pet, 1);
    this.petRole = pet;
  }

  // ---- unlocking ----

  onUnlockButtonClick(): void {
    const row = this.selected?.config;
    // Only a pet of the fragment type goes on from here, so an unlockNum that means coins or
    // diamonds is not taken as a number of fragments.
    if (!row || Number(row.unlockType) !== UNLOCK_FRAGMENTS || this.owned()) return;
    const need = Number(row.unlockNum) || 0;
    // The pet is granted only when enough fragments are held and the cut succeeds. Exactly 20 of
    // 20 passes and leaves 0.
    const props = GameModels.propModel;
    if (
      props &&
      props.getPropNumById(Number(row.propId)) >= need &&
      props.cutPropData(Number(row.propId), need)
    ) {
      this.grant();
      this.openShare(new Handler(this, this.onGuide));
    } else if (freeUnlock()) {
      // Nothing is cut and no share window opens on this path.
      this.grant();
    } else OpenWinUtils.float(FRAGMENTS_SHORT);
    this.updatePetBox();
  }

  onCoinBuyButtonClick(): void {
    const row = this.selected?.config;
    if (!row || this.owned()) return;
    const price = Number(row.unlockNum) || 0;
    // Kept for the callback, since another pet may be chosen before the payment is answered.
    const id = this.petId;
    if (price > (GameModels.payModel?.coin ?? 0)) {
      OpenWinUtils.openAlert({ str: COINS_SHORT });
      return;
    }
    this.duties.spendCoins(price, COIN_REASON, () => this.unlocked(id));
  }

  onDiamondBuyButtonClick(): void {
    const row = this.selected?.config;
    if (!row || this.owned()) return;
    const price = Number(row.unlockNum) || 0;
    const id = this.petId;
    // The price goes to spendDiamonds() with no balance test in this method; the pet joins only
    // once the callback runs.
    this.duties.spendDiamonds(price, DIAMOND_SOURCE, () => this.unlocked(id));
  }

  /** Only displayed: a pet of this way is not bought here. */
  onBuyButtonClick(): void {}

  private owned(): boolean {
    return !!GameModels.petModel?.getPetInfiById(this.petId);
  }

  /** A paid unlock answered: the pet joins (also when the screen was left meanwhile). */
  private unlocked(id: number): void {
    // Granted before the destroyed check, because the payment has already gone through; only the
    // window and the redraw need a living panel.
    this.grant(id);
    if (this.destroyed) return;
    this.openShare(null, id);
    // Redraws whichever pet is chosen now, which may differ from the one just unlocked.
    this.updatePetBox();
  }

  private grant(id = this.petId): void {
    // A pet joins at level 1, whichever way it was unlocked.
    GameModels.petModel?.refreshPet(id, new PetVO(id, 1));
  }

  private openShare(closeHandler: Handler | null, id = this.petId): void {
    const name = String(GameModels.petModel?.getConfigById(id)?.name ?? "");
    OpenWinUtils.openShare({
      title: "04",
      showType: 2,
      relationStr: "chongwu",
      classType: "pet",
      id,
      str: `解锁了新宠物“${name}”！`,
      closeHandler,
    });
  }

  // ---- the pet in the fights ----

  onGoFightButtonClick(): void {
    const game = GameModels.gameModel;
    // Needs both the model and an owned pet; otherwise the previous fighter stays.
    if (!game || !this.owned()) return;
    game.petSelect = this.petId;
    // Takes no argument, so petSelect has to be assigned beforehand.
    game.setPetSelect();
    this.duties.showInFight(this.goFightButton, this.backFightButton, this.list, true);
  }

  onBackFightButtonClick(): void {
    const game = GameModels.gameModel;
    if (!game) return;
    // -1 clears the choice. Ownership is not asked, since taking a pet out needs none.
    game.petSelect = -1;
    game.setPetSelect();
    this.duties.showInFight(this.goFightButton, this.backFightButton, this.list, false);
  }

  onReturnClick(): void {
    this.duties.goHome();
  }

  onGuide(): void {
    stepGuide(this);
  }

  override destroy(destroyChildren = true): void {
    // Disposed of before the base class tears the panel down, while the bound controls still
    // exist.
    this.duties.dispose();
    super.destroy(destroyChildren);
  }
}

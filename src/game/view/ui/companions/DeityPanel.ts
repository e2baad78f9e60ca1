/*
 * Shows the deities in a list with the owned ones first, and for the chosen one its figure, stats
 * and either the way to unlock it or the fight buttons. A selection stores the entry, its id and
 * its index, then renderInfo draws the rest and rebuilds the list. An unlock changes the models
 * first and redraws afterwards, which is how a new deity moves up while staying chosen. Paid
 * unlocks finish in a callback, so they carry the id they were started with and check whether the
 * panel still exists before touching it.
 */
import type { EngineEvent } from "../../../../engine/core/EngineEvent";
import { Handler } from "../../../../engine/core/Handler";
import { GameSound } from "../../../../framework/manager/GameSound";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameWindows } from "../../../../shared/GameWindows";
import { FIGURE_Y } from "../../../../ui/companions/CompanionScreenUI";
import { DeityPanelUI } from "../../../../ui/companions/DeityPanelUI";
import { GameModels } from "../../../global/GameModels";
import { DeityVO } from "../../../model/vo/DeityVO";
import { NezhaVO } from "../../../model/vo/NezhaVO";
import { NeZha } from "../../element/NeZha";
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
import type { DeityPropertyPart } from "./DeityPropertyPart";
import type { DeityListItem } from "./PetUpgradeListItem";

export const DEITY_FRAGMENTS_SHORT = "碎片不足";
export const DEITY_COINS_SHORT = "金币不足！";
export const DIAMONDS_SHORT = "钻石不足！";
const COIN_REASON = 9;
const DIAMOND_SOURCE = 6;
/**
 * Compared with gameModel.videoCDTime when diamonds are short: at 99 the video window still opens,
 * at 100 the toast appears instead.
 */
const WHEEL_WINS_A_DAY = 100;
const POINT_UNLOCKED = 82025;
/**
 * The panel field that holds the fragment controls. The shared unlock rules look controls up by
 * name, so this must match the field in the UI class.
 */
const FRAGMENT_BOX = "unlockBox";
const BG = "companionBg/";

export interface DeityOpenData {
  deityId?: number;
}

/**
 * The deity screen: every deity, the owned first; the chosen deity's figure with the way to unlock it
 * or the button that sends it into the fights, and its power, stats and skill.
 */
export class DeityPanel extends DeityPanelUI {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "DeityPanel";
  /**
   * `declare` emits no initializer, so nothing can overwrite the values that initialize() assigns,
   * even if it runs while a base constructor is still at work.
   */
  declare entries: CompanionEntry[];
  declare deity: CompanionEntry | undefined;
  declare deityId: number;
  /**
   * Position of the chosen deity in `entries`. It has to follow every reordering, since the cells
   * compare their own index with it.
   */
  declare selectedListIndex: number;
  declare duties: ScreenDuties;
  /**
   * The figure now standing in roleBox, kept so that the next one can destroy it.
   */
  declare showGod: NeZha | undefined;

  /**
   * The base runs first, because the buttons and labels it is responsible for are read further
   * down.
   */
  protected override initialize(): void {
    super.initialize();
    this.entries = [];
    this.deity = undefined;
    this.deityId = 0;
    this.selectedListIndex = 0;
    this.duties = new ScreenDuties();
    this.showGod = undefined;
    this.duties.bind(this, [
      [this.returnButton, this.onReturnButtonClick],
      [this.unloackDeityButton, this.onUnlockDeityButtonClick],
      [this.coinBuyButton, this.onCoinBuyButtonClick],
      [this.diamondBuyButton, this.onDiamondBuyButtonClick],
      [this.fightButton, this.onFightButtonClick],
      [this.stopFightButton, this.onStopFightButtonClick],
    ]);
    this.duties.placeTitle(this.panelName, this.returnButton, this.uiPanel.width);
  }

  get property(): DeityPropertyPart {
    return this.deityPropertyPart as unknown as DeityPropertyPart;
  }

  private get ways(): WayControls {
    return this as unknown as WayControls;
  }

  setOpenData(data?: DeityOpenData | null): void {
    StatisticsManager.getInstance().sendXYXPoint("deityOpen", 1, 2);
    const R = GameDefine.RES_NETWORK_PATH;
    this.bg.skin = `${R}${BG}deity_bg.jpg`;
    this.topBgImage.skin = `${R}${BG}top_bg.png`;
    this.listBg.skin = `${R}${BG}list_bg.png`;
    // Both handlers are set before the list gets its array, so the first fill is already drawn by
    // onDeityListRender.
    this.deityList.renderHandler = new Handler(this, this.onDeityListRender, null, false);
    this.deityList.mouseHandler = new Handler(this, this.onListMouse, null, false);
    this.entries = this.getDateList();
    this.deityList.array = this.entries;
    // A missing or unlisted id gives place 0, so the first deity is chosen. The selection draws
    // the whole screen.
    this.onSelectDeityList(placeOf(this.entries, data?.deityId));
    // A saved deity the player does not own leaves the fight.
    GameModels.deityModel?.getInFigth();
    // The selection has already drawn the box; this pass comes after the fight choice was settled
    // on the line above.
    this.updateDeityBox();
    this.onGuide();
    OpenWinUtils.openInsertNative();
  }

  /**
   * Without a "deity" table the list is empty and a selection then does nothing. With 102 as the
   * only owned deity, it moves from index 1 to index 0.
   */
  getDateList(): CompanionEntry[] {
    const rows = Object.values(GameConfigs.getCfgById("deity") ?? {});
    const deities = GameModels.deityModel;
    return ownedFirst(rows, (id) => !!deities?.getDeityVOBy(id));
  }

  private onListMouse(e: EngineEvent, index: number): void {
    if (e.type === "click") this.onSelectDeityList(index);
  }

  /**
   * An index with no entry leaves the earlier choice untouched. The index must be stored before
   * renderInfo(), which compares it with the deity's place and selects again on a difference; with
   * a stale index the two would keep calling each other.
   */
  onSelectDeityList(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    this.selectedListIndex = index;
    GameSound.getIns().playSound("button1");
    this.deity = entry;
    this.deityId = entry.id;
    this.duties.voices.play(entry.config.selectSound);
    this.renderInfo();
  }

  onDeityListRender(cell: DeityListItem, index: number): void {
    // Set before update(), so that the cell draws itself with the current highlight.
    cell.selected = index === this.selectedListIndex;
    cell.update?.();
  }

  /** The whole screen; when the chosen deity moved in the list (it was unlocked), it is chosen again there. */
  renderInfo(): void {
    this.updateDeityBox();
    this.property.setData?.(this.deityId);
    // Ownership may have changed since the last draw, so the order is worked out anew and the
    // deity is found again by id, not by its old index.
    this.entries = this.getDateList();
    const place = placeOf(this.entries, this.deityId);
    this.deityList.array = this.entries;
    // Buying 102 at index 1 puts it at 0: 0 differs from 1, so it is selected at 0, and the nested
    // renderInfo() finds 0 equal to 0 and stops. The selection sounds play again on this path.
    if (place !== this.selectedListIndex) this.onSelectDeityList(place);
  }

  updateDeityBox(): void {
    const row = this.deity?.config;
    if (!row) return;
    if (GameModels.deityModel?.getDeityVOBy(this.deityId)) {
      // An owned deity needs no unlock control, so all of them go before the fight box appears.
      this.hideOtherGetWay("all");
      this.fightBox.visible = true;
      // Exactly one of the two fight buttons shows, depending on whether this deity is the one in
      // the fights.
      const inFight = GameModels.deityModel.getInFigth() === this.deityId;
      this.fightButton.visible = !inFight;
      this.stopFightButton.visible = inFight;
    } else {
      this.fightBox.visible = false;
      showUnlockWay(this.ways, FRAGMENT_BOX, row);
      // Only the fragment way has a count and a bar to fill. Holding 20 of 20 gives the text
      // "20/20" and a full bar of 1.
      if (Number(row.unlockType) === UNLOCK_FRAGMENTS) {
        const held = GameModels.propModel?.getPropNumById(Number(row.propId)) ?? 0;
        const need = Number(row.unlockNum) || 0;
        this.deityProgressBar.value = fragmentCount(held, need).value;
        this.deityPartNum.text = `${held}/${need}`;
      }
    }
    this.showFigure();
  }

  hideOtherGetWay(type: number | "all"): void {
    // The bare name means the imported function, not this method, so there is no recursion.
    hideOtherGetWay(this.ways, FRAGMENT_BOX, type);
  }

  private showFigure(): void {
    // The figure is rebuilt on every draw of the box. The old one is destroyed before the
    // reference is dropped, otherwise nothing here could reach it any more.
    this.showGod?.destroy();
    this.showGod = undefined;
    this.roleBox.removeChildren();
    const god = new NeZha(new NezhaVO(new DeityVO(this.deityId)));
    god.show();
    god.scale(1, 1);
    god.pos(this.roleBox.width / 2, FIGURE_Y);
    this.roleBox.addChildAt(god, 0);
    this.showGod = god;
  }

  // ---- unlocking ----

  private owned(): boolean {
    return !!GameModels.deityModel?.getDeityVOBy(this.deityId);
  }

  onUnlockDeityButtonClick(): void {
    const row = this.deity?.config;
    // An owned deity is refused at once, so a repeated press cannot take the fragments twice.
    if (!row || this.owned()) return;
    const need = Number(row.unlockNum) || 0;
    // The deity joins only if the count is enough and cutPropData() also reports success. With 19
    // of 20 held the condition stops at the count, so the cut is not even tried.
    const props = GameModels.propModel;
    if (
      props &&
      props.getPropNumById(Number(row.propId)) >= need &&
      props.cutPropData(Number(row.propId), need)
    ) {
      GameModels.deityModel?.unLockDeity(this.deityId, 1);
      this.openShare(new Handler(this, this.onGuide));
    } else OpenWinUtils.float(DEITY_FRAGMENTS_SHORT);
    // Runs after success and after the toast alike, so the count, the buttons and the list order
    // match the models.
    this.renderInfo();
  }

  onCoinBuyButtonClick(): void {
    const row = this.deity?.config;
    if (!row || this.owned()) return;
    const price = Number(row.unlockNum) || 0;
    if (price > (GameModels.payModel?.coin ?? 0)) {
      OpenWinUtils.float(DEITY_COINS_SHORT);
      return;
    }
    // The player may choose another deity before the payment is answered, so the callback uses the
    // id paid for and not this.deityId.
    const id = this.deityId;
    this.duties.spendCoins(price, COIN_REASON, () => {
      // Comes before the destroyed check: the coins are spent, so the deity must join even if the
      // panel is gone.
      this.unlocked(id);
      if (this.destroyed) return;
      this.openShare(null, id);
      this.renderInfo();
    });
  }

  onDiamondBuyButtonClick(): void {
    const row = this.deity?.config;
    if (!row || this.owned()) return;
    const price = Number(row.unlockNum) || 0;
    if (price > (GameModels.payModel?.diamond ?? 0)) {
      // A missing videoCDTime becomes NaN, and NaN < 100 is false, so that case ends in the toast.
      if (Number(GameModels.gameModel?.videoCDTime) < WHEEL_WINS_A_DAY)
        OpenWinUtils.loadAndOpenWin(GameWindows.GAIN_DIAMOND_BY_VIDEO_WINDOW);
      else OpenWinUtils.float(DIAMONDS_SHORT);
      return;
    }
    const id = this.deityId;
    this.duties.spendDiamonds(price, DIAMOND_SOURCE, () => {
      this.unlocked(id);
      // The redraw is handed to the share window as its close handler, whereas the coin way
      // redraws at once.
      if (!this.destroyed) this.openShare(new Handler(this, this.renderInfo), id);
    });
  }

  /** A paid unlock answered: the deity joins, also when the screen was left meanwhile. */
  private unlocked(id: number): void {
    GameModels.deityModel?.unLockDeity(id, 1);
    StatisticsManager.getInstance().sendPoint(POINT_UNLOCKED, id - 5000);
  }

  private openShare(closeHandler: Handler | null, id = this.deityId): void {
    const name = String(GameConfigs.getCfgById("deity")?.[String(id)]?.name ?? "");
    OpenWinUtils.openShare({
      title: "01",
      showType: 2,
      relationStr: "tianshen",
      classType: "nezha",
      id,
      str: `解锁了新天神“${name}!`,
      closeHandler,
    });
  }

  // ---- the deity in the fights ----

  onFightButtonClick(): void {
    // Only an owned deity can be sent in, whatever the button's visibility says.
    if (!this.owned()) return;
    // The model changes before the buttons and cells are refreshed, so that the marks shown agree
    // with the choice.
    GameModels.deityModel?.selectInFight(this.deityId);
    this.duties.showInFight(this.fightButton, this.stopFightButton, this.deityList, true);
  }

  onStopFightButtonClick(): void {
    // Id 0 stands for no deity in the fights.
    GameModels.deityModel?.selectInFight(0);
    this.duties.showInFight(this.fightButton, this.stopFightButton, this.deityList, false);
  }

  onReturnButtonClick(): void {
    this.duties.goHome();
  }

  onGuide(): void {
    stepGuide(this);
  }

  override destroy(destroyChildren = true): void {
    // The duties are disposed of before the base class takes the panel down, while its controls
    // are still there.
    this.duties.dispose();
    super.destroy(destroyChildren);
  }
}

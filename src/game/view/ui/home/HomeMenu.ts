/*
 * Sets the look of the home panel's buttons from the game models, binds their taps and opens the
 * matching window or scene. `setRightPanel` and `setBottomPanel` run one setter per button; most
 * setters decide visibility, greying or shaking and then bind a click method. Two gates are used:
 * `GameFunctions.open` for a function as a whole and `isUnlocked` for mission progress. Some click
 * methods trust the `gray` flag left by their setter, so the setters must run again after progress
 * changes. The badge methods can also be called alone to refresh one button.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { IOSGamePlatform } from "../../../../framework/sdk/nativeBridge";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import type { BaseButton } from "../../../../framework/view/BaseButton";
import { onTap } from "../../../../framework/view/BaseButton";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { BOTTOM_PLACES } from "../../../../ui/home/HomePanelUI";
import { GameModels } from "../../../global/GameModels";
import { LotteryModel } from "../../../model/LotteryModel";
import { doorTap } from "../common/devDoor";
import { currencyOffers, VIDEOS_A_DAY } from "./currencyOffers";
import type { HomePanel } from "./HomePanel";

/**
 * Highest mission index at which the arena is still locked; it opens at 12.
 */
const ARENA_MISSION = 11;
const CHALLENGE_MISSION = 15;
const FREE_CHALLENGES = 10;
const SIGN_IN_DAYS = 7;
const STAMINA_CLICK_POINTS = 6;
const ARENA_LOCKED = "第十一关解锁竞技场！";
const CHALLENGE_LOCKED = "第十五关解锁挑战！";

const point = (id: number, v1?: number): void => StatisticsManager.getInstance().sendPoint(id, v1);

/** The unlock gate of a function: open once the mission index is past its row's stage. */
export function openStage(key: string): number {
  // A function without a row, or without a stage in it, gets 0 and so opens from mission index 1.
  return Number(GameConfigs.getOpenFuncCfg(key)?.openstage ?? 0);
}
/**
 * The comparison is strict: with stage 5, index 5 is still locked and 6 is open. Without a game
 * model the index counts as 0, which keeps even a stage of 0 locked.
 */
export function isUnlocked(key: string): boolean {
  return (GameModels.gameModel?.missionIndex ?? 0) > openStage(key);
}
export const lockedText = (key: string): string => `通过第${openStage(key)}关解锁`;

/** "local" skips the arena and challenge gates, but only in development builds. */
const localDoor = (): boolean => __DEV_BUILD__ && GameGlobal.isLocal;

/** The home screen's buttons: when each shows, is greyed or shakes, where it leads; and the badges. */
export class HomeMenu {
  constructor(readonly panel: HomePanel) {}

  /**
   * Click methods are passed unbound, so they depend on the menu being given here as the owner to
   * have their `this`.
   */
  private bind(control: object | undefined, fn: () => void): void {
    onTap(control as Node | undefined, this, fn);
  }

  // ---- right and left groups ----

  setRightPanel(): void {
    this.setStartMissionBtn();
    this.setArenaBtn();
    this.setChallengeBtn();
    this.setMailBtn();
    this.setSignBtn();
    this.setActivityBtn();
    this.setMiniBtn();
    this.setAdGetRoleBtn();
    this.setGainDiamondButonBtn();
    this.bind(this.panel.optionButton, this.onOption);
  }

  setStartMissionBtn(): void {
    const p = this.panel;
    p.startButton.disabled = !GameFunctions.open("fightMission");
    this.bind(p.startButton, () => p.onStartGame());
  }

  setArenaBtn(): void {
    const p = this.panel;
    p.arenaButton.visible = !GameGlobal.isNative;
    const used = GameModels.gameModel?.changeTimes ?? 0;
    // The badge follows the button, so it is hidden on native too. After 3 challenges it reads 7;
    // after 10 it disappears.
    p.arenaRedFlag.visible = p.arenaButton.visible && used < FREE_CHALLENGES;
    p.arenaRedFlagLabel.text = String(FREE_CHALLENGES - used);
    this.bind(p.arenaButton, this.onArenaClick);
  }

  setChallengeBtn(): void {
    this.panel.challengeRedFlag.visible = false;
    this.bind(this.panel.challengeButon, this.onChallengeClick);
  }

  setMailBtn(): void {
    this.panel.mailButton.disabled = false;
    this.bind(this.panel.mailButton, this.onMailClick);
  }

  setSignBtn(): void {
    this.bind(this.panel.signButton, this.onSignBtnClick);
    // Sets the shake for the present state; the sign-in window gets the same method as a callback
    // to set it again.
    this.offSignBtnShake();
  }

  setActivityBtn(): void {
    this.panel.activityBox.visible = false;
  }

  setMiniBtn(): void {
    this.panel.miniBox.visible = GameGlobal.isWX;
    this.bind(this.panel.addMiniButton, this.onMiniBtnClick);
  }

  setAdGetRoleBtn(): void {
    const p = this.panel;
    const on = GameFunctions.open("getRole");
    p.adGetRoleBox.visible = on;
    p.adGetRoleButton.visible = on;
    // Only stops the shake of a hidden button; while the function is open the shake is left as it
    // was.
    if (!on) p.adGetRoleButton.setShakeAction(false);
    this.bind(p.adGetRoleButton, this.onAdGetRoleBtnClick);
  }

  setGainDiamondButonBtn(): void {
    this.bind(this.panel.gainDiamondButon, () => OpenWinUtils.loadAndOpenWin("GainDiamondByVideoWindow"));
    this.updateGainDiamondButonBtn();
  }

  // ---- bottom group ----

  setBottomPanel(): void {
    this.setUpgradeButton();
    this.setPetBtn();
    this.setShopBtn();
    this.setBagBtn();
    this.setRecruitBtn();
    this.setDeityBtn();
    this.setRelicBtn();
    this.setRechangeBtn();
    this.setTaskBtn();
    // Comes last because it reads the `visible` flags that the setters above have just written.
    this.packBottom();
  }

  setUpgradeButton(): void {
    const b = this.panel.upgradeButton;
    b.disabled = !GameFunctions.open("hero");
    // A disabled button keeps its earlier `gray`; the unlock state matters only while the function
    // is open.
    if (!b.disabled) b.gray = !isUnlocked("upgrade");
    // The gate is worked out at the tap and not read from `gray`, so progress made since the setup
    // counts at once.
    this.bind(b, () => (isUnlocked("upgrade") ? this.onUpgradeClick() : this.showOpenStageTips()));
  }

  setPetBtn(): void {
    this.panel.petButton.gray = !isUnlocked("pet");
    this.bind(this.panel.petButton, this.onPetClick);
  }

  setShopBtn(): void {
    const b = this.panel.shopButton;
    const on = GameFunctions.open("shop");
    // Hidden only when the function is open but the stage is not reached. With the function closed
    // the button stays in view, disabled.
    b.visible = !on || isUnlocked("shop");
    b.disabled = !on;
    this.bind(b, this.onShopClick);
  }

  setBagBtn(): void {
    point(82019, 3);
    this.bind(this.panel.bagButton, this.onBagClick);
  }

  setRecruitBtn(): void {
    const b = this.panel.recruitButton;
    b.setShakeAction(true);
    b.gray = !isUnlocked("recruit");
    // A starting value: `updateLottery` later sets the badge by the draws that are due and hides
    // it while the button is grey.
    this.panel.recruitImage.visible = true;
    this.bind(b, this.onRecruitClick);
  }

  setDeityBtn(): void {
    this.panel.deityButton.gray = !isUnlocked("deity");
    this.bind(this.panel.deityButton, this.onDeityClick);
  }

  /** The relic window is reached from here once relics are unlocked; before that the button stays hidden. */
  setRelicBtn(): void {
    const open = isUnlocked("relic");
    this.panel.relicButton.visible = open;
    // Bound only once unlocked, so this setter has to run again after the unlock, followed by
    // `packBottom` to give the button its place.
    if (open) this.bind(this.panel.relicButton, this.onRelicClick);
  }

  setRechangeBtn(): void {
    const p = this.panel;
    p.RechargeBox.visible = GameFunctions.open("recharge");
    this.bind(p.RechargeButton, this.onRechangeClick);
  }

  setTaskBtn(): void {
    // Being hidden, the button takes no place in `packBottom`, and the next shown one moves up.
    this.panel.taskButton.visible = false;
    this.bind(this.panel.taskButton, this.onTaskClick);
  }

  /** Shown bottom buttons close up from the left; hidden ones keep their place. */
  private packBottom(): void {
    const p = this.panel;
    // Each button with the badges that ride on it.
    const row: [BaseButton, Node[]][] = [
      [p.upgradeButton, [p.upgradeRedImg, p.upgradeRedImage]],
      [p.bagButton, []],
      [p.petButton, [p.petImage]],
      [p.recruitButton, [p.recruitImage]],
      [p.deityButton, []],
      [p.taskButton, []],
      // Shown once relics unlock, in the row's first free place; a full row leaves it where it is.
      [p.relicButton, [p.relicImage]],
    ];
    // Index of the next free place. It advances only for shown buttons, so the order of `row` is
    // the order in which places are filled.
    let k = 0;
    for (const [b, badges] of row) {
      if (!b.visible || k >= BOTTOM_PLACES.length) continue;
      // The shift is relative so that badges keep their offset: a button going from 300 to 180
      // moves by -120, and its badge at 340 lands on 220. A repeat with the same buttons shown
      // gives a shift of 0, so calling this again is harmless.
      const dx = BOTTOM_PLACES[k]! - b.x;
      b.x += dx;
      for (const n of badges) n.x += dx;
      k++;
    }
  }

  // ---- balance counters and the hidden door ----

  addResBtnClick(): void {
    // Neither panel setup calls this method, so the counters need their own call to react to taps.
    const p = this.panel;
    this.bind(p.coinExchange, this.onCoinExchange);
    this.bind(p.powerExchange, this.onPowerExchange);
    this.bind(p.diamondExchange, this.onDiamondExchange);
  }

  onCoinExchange(): void {
    currencyOffers.coin();
  }

  onPowerExchange(): void {
    this.panel.shareIndex++;
    // Equality and not "at least": the points go out on the sixth tap and the seventh sends none.
    // The offer opens on each tap regardless.
    if (this.panel.shareIndex === STAMINA_CLICK_POINTS) {
      point(82013, 1);
      point(82012);
      point(82011);
    }
    currencyOffers.power();
  }

  onDiamondExchange(): void {
    currencyOffers.diamond();
  }

  /** The tester door exists only in development builds. */
  bindTestDoor(): void {
    if (__DEV_BUILD__) this.bind(this.panel.testButton, this.onTextClick);
  }

  onTextClick(): void {
    // The running count is kept on the panel; `doorTap` takes it with the required number of taps
    // and returns the value to store.
    if (__DEV_BUILD__) this.panel.textIndex = doorTap(this.panel.textIndex, GameDefine.HOME_DOOR_TAPS);
  }

  // ---- clicks ----

  onArenaClick(): void {
    // At index 11 the arena is still locked, and a missing game model counts as 0, so it is locked
    // as well.
    if ((GameModels.gameModel?.missionIndex ?? 0) <= ARENA_MISSION && !localDoor()) {
      OpenWinUtils.float(ARENA_LOCKED);
      return;
    }
    if (GameGlobal.onMiniGame || (GameGlobal.isNative && IOSGamePlatform.hasBridge)) {
      // The arena opens from the callback here, so it waits until the host adapter runs the
      // handler; on other platforms it opens directly. The panel is the handler's owner because
      // `openArena` belongs to it.
      hostAdapter().getSetting(true, Handler.create(this.panel, this.panel.openArena));
    } else this.panel.openArena();
  }

  onChallengeClick(): void {
    // The same gate as the arena's with 15 as the last locked index, so index 16 is the first to
    // pass.
    if ((GameModels.gameModel?.missionIndex ?? 0) <= CHALLENGE_MISSION && !localDoor()) {
      OpenWinUtils.float(CHALLENGE_LOCKED);
      return;
    }
    point(82019, 5);
    OpenSceneUtils.loadAndOpenScene(GameScenes.CHALLENGE_HOME);
  }

  onMailClick(): void {
    OpenWinUtils.loadAndOpenWin("MailWindow", {
      cancelHandler: new Handler(this.panel, this.panel.checkMailRedPoint),
    });
  }

  onSignBtnClick(): void {
    OpenWinUtils.loadAndOpenWin("SignInWindow", { clickHandle: new Handler(this, this.offSignBtnShake) });
  }

  onMiniBtnClick(): void {
    OpenWinUtils.loadAndOpenWin("MiniInfoWindow");
  }

  onAdGetRoleBtnClick(): void {
    OpenWinUtils.loadAndOpenWin("AdGetRoleWindow");
  }

  onUpgradeClick(): void {
    point(82019, 1);
    OpenSceneUtils.loadAndOpenScene(GameScenes.ROLESCENE, {});
  }

  showOpenStageTips(): void {
    // Reads the stage from the table at the tap, so the message names the same number that
    // `isUnlocked` compares with.
    OpenWinUtils.openAlert({ str: `通关第${openStage("upgrade")}关后开放！` });
  }

  onPetClick(): void {
    point(82019, 4);
    // Reads the flag set by `setPetBtn`, not the mission index. The point above is sent before
    // this check, so taps on a locked button are counted too.
    if (this.panel.petButton.gray) {
      OpenWinUtils.float(lockedText("pet"));
      return;
    }
    // The badge goes out only when the scene is really entered; a locked tap leaves it lit.
    this.panel.petImage.visible = false;
    OpenSceneUtils.loadAndOpenScene(GameScenes.PETSCENE, {});
  }

  onRecruitClick(): void {
    // Like the pet button, this trusts the grey state from the last setup.
    if (this.panel.recruitButton.gray) {
      OpenWinUtils.float(lockedText("recruit"));
      return;
    }
    OpenSceneUtils.loadAndOpenScene(GameScenes.LOTTERYSCENE);
  }

  onDeityClick(): void {
    if (this.panel.deityButton.gray) {
      OpenWinUtils.float(lockedText("deity"));
      return;
    }
    OpenSceneUtils.loadAndOpenScene(GameScenes.DEITYSCENE, {});
  }

  onBagClick(): void {
    OpenWinUtils.loadAndOpenWin("BagWindow");
  }

  onShopClick(): void {
    // No gate here: `setShopBtn` hides or disables the button while the shop cannot be used.
    OpenSceneUtils.loadAndOpenScene(GameScenes.SHOPSCENE);
  }

  onRelicClick(): void {
    OpenWinUtils.loadAndOpenWin("RelicWindow");
  }

  onTaskClick(): void {
    OpenWinUtils.loadAndOpenWin("TaskAchievementWindow");
  }

  onRechangeClick(): void {
    point(82019, 2);
    OpenSceneUtils.loadAndOpenScene(GameScenes.RECHANGESCENE, {});
  }

  onOption(): void {
    OpenWinUtils.loadAndOpenWin("OptionWindow");
  }

  // ---- badges ----

  offSignBtnShake(): void {
    const game = GameModels.gameModel;
    const taken = game?.userLoginRewardGetTimes ?? 0;
    // Still when all seven rewards are taken or none is waiting: with 3 login days, 2 taken shakes
    // and 3 taken does not. Without a game model 0 >= 0 holds, so the button rests.
    const calm = taken === SIGN_IN_DAYS || taken >= (game?.userLoginDays ?? 0);
    this.panel.signButton.setShakeAction(!calm);
  }

  updateGainDiamondButonBtn(): void {
    const p = this.panel;
    const n = GameModels.gameModel?.addia ?? 0;
    // Shake, badge and label come from one count. At the daily limit the label would read 0, but
    // the badge is hidden then.
    const due = n < VIDEOS_A_DAY;
    p.gainDiamondButon.setShakeAction(due);
    p.gainDiamondRedImg.visible = due;
    p.gainDiamondRedLabel.text = String(VIDEOS_A_DAY - n);
  }

  updateUpgradeBadge(): void {
    const npc = GameModels.npcModel;
    // One check that holds is enough, and the later ones are then not run. Without a hero model
    // the badge is off.
    this.panel.upgradeRedImg.visible =
      !!npc &&
      (npc.checkNpcLevelUpgrade() ||
        npc.checkNpcEquipUpgrade() ||
        npc.checkNpcGradeUpgrade() ||
        npc.checkNpcSkillUpgrade());
  }

  /** Free and paid draws that are due now, counted every frame while the recruit button shows. */
  updateLottery(): void {
    const p = this.panel;
    const game = GameModels.gameModel;
    // Leaving early keeps the badge as it last was.
    if (!p.recruitButton.visible || !game) return;
    const now = GameGlobal.netWorkTime;
    // One reading of the clock serves all four draws, so they are judged at the same moment.
    let n = 0;
    if (now - game.freeOneTimeObj.freeTime >= LotteryModel.FREE_TIME_CD) n++;
    if (now - game.payOneTimeObj.freeTime >= LotteryModel.PAY_TIME_CD) n++;
    if (now - game.freeTenTimeObj.videoTime >= LotteryModel.FREE_TEN_TIME_CD) n++;
    const payTen = game.payTenTimeObj.videoTime;
    // A time of 0 is left out on purpose here: the difference would be the whole clock value and
    // the draw would pass as due. The three checks above have no such exception.
    if (payTen !== 0 && now - payTen >= LotteryModel.PAY_TEN_TIME_CD) n++;
    // Nothing due or a locked button hides the badge. With two draws due it shows "2", and the
    // count cannot pass 4.
    p.recruitImage.visible = n > 0 && !p.recruitButton.gray;
    p.recruitNumLabel.text = String(n);
  }
}

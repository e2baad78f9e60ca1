/*
 * Builds the home screen in one pass when it is created and then keeps it current with two timers:
 * frameUpdate on every frame for movement and the recruit badge, updateCoin every 30 frames for
 * balances and labels. State comes from the shared game models and from GameGlobal flags, several
 * of which are lowered here once their offer or rebuild has been handled. Figures and the square
 * ad arrive with later code loads, so their builders return early and are entered again on
 * arrival. Starting a mission fetches a chapter record where a host can supply one, slides the
 * groups out and only then opens the level map.
 */
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import type { EngineEvent } from "../../../../engine/core/EngineEvent";
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { Image } from "../../../../engine/ui/Image";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { IOSGamePlatform } from "../../../../framework/sdk/nativeBridge";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { Loger } from "../../../../shared/Loger";
import { Utils } from "../../../../shared/Utils";
import { HomePanelUI } from "../../../../ui/home/HomePanelUI";
import { GameModels } from "../../../global/GameModels";
import type { ChapterRecord } from "../../../model/LevelModel";
import { teamRow } from "../../../model/teamLevel";
import { PetVO } from "../../../model/vo/PetVO";
import { stepGuide } from "../common/guideStep";
import { inviteCount, inviteNews } from "../engagement/invite";
import { HomeMenu } from "./HomeMenu";
import {
  FIGURE_SCALE,
  FIGURE_Y,
  heroDepth,
  heroOffset,
  homeFigures,
  loadHomeFigures,
  PET_OFFSET,
  SMALL_PETS,
} from "./homeFigures";

const REFRESH_FRAMES = 30;
const SLIDE_MS = 500;
/**
 * Size of the backdrop. The width bounds how far it can be dragged, and the height fixes its y so
 * that its lower edge meets the bottom of the viewport.
 */
const BG_W = 2340;
const BG_H = 1170;
const GIFT_HERO = 2008;
const GIFT_MISSION = 9;
const SIGN_IN_DAYS = 7;
/**
 * Compared for equality with the nickname the host reports, so it has to match that text exactly;
 * the constant below is what the player sees instead.
 */
const NO_NAME = "未设置昵称";
const UNAUTHORISED = "未授权";
const LOAD_FAILED = "网络加载失败,请检查网络";
const DEFAULT_FACE = "head/npc_head_2001.png";
const SQUARE_AD = "squareAd";

/** A hero or pet figure as the home screen drives it; the fight's figures offer these steps. */
type Figure = Node & { runFrame?(): void; updateRunFrame?(): void; changeState?(state: string): void };
/**
 * Belongs to the module, so successive panels share one record until reset clears it.
 */
let levelData: ChapterRecord | undefined;

/**
 * The hub between missions: the team strolling before a backdrop that pans, the player's box, the
 * balances, and the menu that leads to every screen (`HomeMenu`).
 */
export class HomePanel extends HomePanelUI {
  /** The name the new-player guide knows this screen by. */
  static readonly guideName = "HomePanel";
  /** The empty chapter record the level choice gets when no server data is at hand. */
  static get LEVEL_DATA(): ChapterRecord {
    // Made on the first read and kept, so every reader gets the same object; writing to it would
    // change what the next reader sees.
    levelData ??= { levelInfo: { 4: null }, starInfo: { 4: null } };
    return levelData;
  }

  static reset(): void {
    levelData = undefined;
  }

  /**
   * `declare` emits no field code. Ordinary fields could be defined after the parent constructor
   * returns and would then wipe values assigned by an initialize that ran inside it.
   */
  declare textIndex: number;
  declare shareIndex: number;
  declare pet: Figure | undefined;
  declare players: Figure[];
  declare menu: HomeMenu;
  declare squareAd: Node | undefined;
  declare private dragX: number;

  protected override initialize(): void {
    super.initialize();
    this.textIndex = 0;
    this.shareIndex = 0;
    this.pet = undefined;
    this.players = [];
    this.squareAd = undefined;
    this.dragX = 0;
    // Comes last because it needs both the layout's children and the defaults above: createPlayer,
    // for one, loops over players before it replaces the list.
    this.setUp();
  }

  private setUp(): void {
    const game = GameModels.gameModel;
    Engine.timer.frameLoop(1, this, this.frameUpdate);
    if (GameGlobal.isNative && GameGlobal.isNewUserToday && game) {
      game.isNativeNewUser = 1;
      game.setIsNativeNewUser();
    }
    this.upgradeRedImage.visible = false;
    if (GameGlobal.openMainTimes > 0 && !GameGlobal.isOpenHome) {
      GameGlobal.isOpenHome = true;
      // Seconds from launch to the first home, rounded up: a local time of 100200 ms gives 101,
      // and with a launch time of 96 the point carries 5. The flag raised just before keeps later
      // homes from sending it again.
      const seconds = Math.ceil(Utils.getLocalTime() / 1000) - GameGlobal.openMainTimes;
      StatisticsManager.getInstance().sendPoint(82002, seconds);
    }
    // The menu has to exist before updateCoin and frameUpdate run, since both call into it.
    this.menu = new HomeMenu(this);
    this.menu.setRightPanel();
    this.menu.setBottomPanel();
    GameModels.payModel?.getUserInfoFromServer();
    this.petImage.visible = false;
    this.showFigures();
    this.menu.addResBtnClick();
    this.heroGift();
    this.menu.bindTestDoor();
    if (!GameGlobal.isVertical) this.leftContentBox.x = 50;
    this.placeTechnology();
    // Run once directly so the labels are filled from the start; the loop below would leave them
    // as laid out for the first 30 frames.
    this.updateCoin();
    Engine.timer.frameLoop(REFRESH_FRAMES, this, this.updateCoin);
    // updateCoin stops early when there is no game model, so this line is what puts a 0 in the
    // label in that case.
    this.userAttackLabel.text = String(game?.getAllAttack() ?? 0);
    if (GameGlobal.isBL) this.bzRepeatSign.visible = true;
    // Pins the lower edge: in a viewport 720 high y becomes -450, and the surplus lies above the
    // top.
    this.bgBox.y = GameGlobal.viewPortH - BG_H;
    this.bgBox.on("mousedown", this, this.bgDrag);
    this.dailySignIn();
    // Called whether or not the sign-in window was just opened. The sign-in's close handler calls
    // it again, which does nothing once the flag has been spent here.
    this.checkAdRole();
    this.checkMailRedPoint();
    this.checkInvites();
    this.addSquareAd();
    this.addMiniProgramIcon();
    this.applyUnnamedRule();
  }

  /** The hero gift of mission 9: hero 2008 with its share window, once, for a player not new today. */
  private heroGift(): void {
    const game = GameModels.gameModel;
    const npc = GameModels.npcModel;
    if (!game || !npc || GameGlobal.isGuiding || GameGlobal.isNewUserToday) return;
    // A lower bound, so a player already at mission 12 who does not own the hero still receives
    // it.
    if (game.missionIndex < GIFT_MISSION || npc.hadNPCById(GIFT_HERO)) return;
    // Unlocked before the window opens: ownership is what stops the next home from giving the hero
    // again.
    npc.unLockNpc(GIFT_HERO);
    const name = String(npc.getConfigById(GIFT_HERO)?.name ?? "");
    OpenWinUtils.openShare({
      title: "02",
      showType: 2,
      relationStr: "shenjiang",
      classType: "npc",
      isNowRole: 1,
      id: GIFT_HERO,
      str: `获得角色“${name}”！`,
    });
  }

  /** The building strip pans with the backdrop. */
  private placeTechnology(): void {
    const t = this.technology;
    t.visible = true;
    this.bgBox.addChild(t);
    // Counted inside the backdrop, not the screen: with a height of 1170 and a building 200 high,
    // y is 800.
    t.pos(340, this.bgBox.height - 170 - t.height);
  }

  /**
   * Offers the sign-in when the visit flag is 0 and fewer than seven rewards have been taken. The
   * flag is set and stored when the window is requested, not when it closes, so dismissing it does
   * not bring it back. With seven rewards taken the flag stays as it is.
   */
  private dailySignIn(): void {
    const game = GameModels.gameModel;
    if (!game || GameGlobal.isGuiding || game.isFirstInHome !== 0) return;
    if (game.userLoginRewardGetTimes >= SIGN_IN_DAYS) return;
    OpenWinUtils.loadAndOpenWin("SignInWindow", { closeHandler: new Handler(this, this.checkAdRole) });
    game.isFirstInHome = 1;
    game.setIsFirstInHome();
  }

  /** The ad-role offer, once a run and never during the guide. */
  checkAdRole(): void {
    // During the guide the flag is left raised, so the offer is postponed, not lost.
    if (GameGlobal.isGuiding || !GameGlobal.isFirstAd) return;
    GameGlobal.isFirstAd = false;
    OpenWinUtils.loadAndOpenWin("AdGetRoleWindow");
  }

  /** The new-mail mark: a mail the player has not seen yet. Never asked for on "local". */
  checkMailRedPoint(): void {
    if (GameGlobal.isLocal) return;
    const request = GameRequests.mailRequest as { getMailList?(h: Handler): void } | undefined;
    request?.getMailList?.(
      Handler.create(this, (reply: unknown) => {
        // The reply can arrive after the player has left, when the mark no longer belongs to a
        // living screen.
        if (this.destroyed) return;
        const r = reply as { error?: unknown; ret?: unknown } | undefined;
        const seen = (GameModels.gameModel?.gameData?.mailList ?? []) as unknown[];
        // Any other error code, or a ret that is not an array, is treated as an empty mailbox,
        // which switches the mark off.
        const mails = r && (r.error === 0 || r.error === "0") && Array.isArray(r.ret) ? r.ret : [];
        // One unseen mail is enough. Ids are compared strictly: with 3 on the seen list, a mail
        // numbered 3 is skipped, but one whose id is the string "3" counts as new.
        this.mailImage.visible = mails.some((m) => !seen.includes((m as { e_id?: unknown })?.e_id));
      }),
    );
  }

  /** On the hosts that count invitations: players who joined since the last count open their reward. */
  checkInvites(): void {
    if (!(GameGlobal.isWX || GameGlobal.isQQ)) return;
    GameRequests.wechatRequest?.getInviteInfo(
      Handler.create(this, (reply: unknown) => {
        if (!this.destroyed) this.showInviteOrPower(reply);
      }),
    );
  }

  /**
   * Compares the invitation count in the reply with the stored one and opens at most one window:
   * the invite window, or the power window with the number of new players. A failed reply leaves
   * the stored count untouched.
   */
  showInviteOrPower(reply: unknown): void {
    const game = GameModels.gameModel;
    const r = reply as { error?: unknown } | undefined;
    if (!game || !r || (r.error !== 0 && r.error !== "0")) return;
    const news = inviteNews(inviteCount(reply), Number(game.inviteNumb) || 0);
    if (!news.open) return;
    // Stored before the window opens, so the next check starts from the new count even if the
    // player leaves the window alone.
    game.inviteNumb = news.store;
    game.setinviteNumb();
    if (news.open === "invite")
      OpenWinUtils.loadAndOpenWin("InviteWindow", { returnHandler: null, data: reply });
    else OpenWinUtils.loadAndOpenWin("GainPowerWindow", { numb: news.newPlayers });
  }

  private addSquareAd(): void {
    // The ad views' code comes behind the first frame; a view shows only once the host's ad is in.
    const Ad = ClassRegistry.getOrLoad(SQUARE_AD, () => {
      if (!this.destroyed) this.addSquareAd();
    });
    if (!Ad) return;
    const ad = new Ad() as Node;
    this.uiRight.addChild(ad);
    // Keeps 30 free on the right: in a group 650 wide, an ad 100 wide stands at x 520.
    ad.pos(this.uiRight.width - 30 - ad.width, 130);
    this.squareAd = ad;
    // An unauthorised player's face shows the ad instead.
    if (this.unnamedOnHost()) {
      // Adding the ad to the icon takes it out of the right group, so size and position are set
      // again, now in the icon's own coordinates and flush with its right edge.
      this.userIconImage.addChild(ad);
      ad.size(82, 80);
      ad.pos(this.userIconImage.width - 82, 0);
    }
  }

  private addMiniProgramIcon(): void {
    if (!GameGlobal.isWX) return;
    const icon = new Image("res/homeUI/icon_linkMini.png");
    this.uiRight.addChild(icon);
    icon.pos(this.uiRight.width - 30 - 80, 80);
    icon.on("click", this, () => hostAdapter().gotoQuillon(GameDefine.LINKED_MINI_APP_ID));
  }

  /** On vivo and OPPO a player the host knows no nickname of shows as unauthorised. */
  private unnamedOnHost(): boolean {
    // Without user info the comparison is with undefined and fails, so a player whose data has not
    // arrived is not shown as unauthorised.
    return (GameGlobal.isVIVO || GameGlobal.isOPPO) && hostAdapter().userInfo?.nickName === NO_NAME;
  }

  private applyUnnamedRule(): void {
    if (this.unnamedOnHost()) this.userNameLabel.text = UNAUTHORISED;
  }

  // ---- refresh ----

  updateCoin(): void {
    const game = GameModels.gameModel;
    const pay = GameModels.payModel;
    // Balances may hold fractions and are cut down, not rounded: 12.9 shows as 12. These three
    // labels are written even when there is no game model.
    this.coinLabel.text = String(Math.floor(pay?.coin ?? 0));
    this.powerLabel.text = String(Math.floor(pay?.power ?? 0));
    this.diamondLabel.text = String(Math.floor(pay?.diamond ?? 0));
    if (!game) return;
    if (game.teamLv < game.maxTeamLv) {
      // The bar measures progress towards the next level, so level 3 reads the row of level 4: 40
      // of 120 fills a third. A missing row gives a need of 0, and the check below then shows an
      // empty bar instead of dividing by zero.
      const need = Number(teamRow(game.teamLv + 1)?.upgradeExp ?? 0);
      this.expBar.value = need > 0 ? game.teamExp / need : 0;
      this.expBarLabel.text = `${game.teamExp}/${need}`;
    } else {
      this.expBarLabel.text = "已满级";
      this.expBar.value = 1;
    }
    game.getTTGList();
    this.userAttackLabel.text = String(game.getAllAttack());
    this.userLevelLabel.text = `Lv${game.teamLv}`;
    this.userNameLabel.text = game.userInfoVO.name;
    this.userIconImage.skin = game.userInfoVO.face || GameDefine.RES_NETWORK_PATH + DEFAULT_FACE;
    // The name was just written from the model, so the unauthorised text has to be put back on
    // every refresh.
    this.applyUnnamedRule();
    this.menu.updateGainDiamondButonBtn();
    this.menu.updateUpgradeBadge();
  }

  frameUpdate(): void {
    // Derived anew on each frame, so the controls return by themselves when the last window
    // closes. The figures below keep moving meanwhile.
    this.uiPanel.visible = !GameGlobal.hasWindowOpened;
    this.updatePlayers();
    this.menu.updateLottery();
    this.pet?.updateRunFrame?.();
    this.technology.update?.();
  }

  /** Rebuilds the team when the line-up changed, else moves every hero one step of its stroll. */
  private updatePlayers(): void {
    if (GameGlobal.isChangeTtg) {
      // Lowered before the rebuild so that one change causes one rebuild. If the figures' code is
      // still loading, createPlayer waits for it by itself and does not need the flag again.
      GameGlobal.isChangeTtg = false;
      this.createPlayer();
      return;
    }
    for (const p of this.players) p.updateRunFrame?.();
  }

  // ---- figures ----

  /** The team and the pet, as soon as the figures' code is in. */
  private showFigures(): void {
    // On arrival the same method runs again and passes this check; the checks inside createPlayer
    // and createPet then pass too.
    if (this.whenFigures(() => this.showFigures())) return;
    this.createPlayer();
    this.createPet();
    this.updatePlayers();
  }

  /** Whether the figures' code is still to come; `build` then runs on its arrival if the screen is still up. */
  private whenFigures(build: () => void): boolean {
    // False means the caller may go on at once, true that it must return. When the load fails, the
    // error is only logged and nothing is built until some later call asks again.
    if (homeFigures()) return false;
    loadHomeFigures().then(
      () => {
        if (!this.destroyed) build();
      },
      (e: unknown) => Loger.print("home: the figures' code did not load:", e),
    );
    return true;
  }

  createPlayer(): void {
    if (this.whenFigures(() => this.createPlayer())) return;
    // The old figures are destroyed before the list is replaced, otherwise they would stay in
    // roleBox with nothing left to move them.
    for (const p of this.players) p.destroy();
    this.players = [];
    const list = GameModels.gameModel?.ttgList ?? [];
    const half = this.roleBox.width / 2;
    list.forEach((entry, i) => {
      const vo = GameModels.npcModel?.getNpcVO(entry.id);
      const figure = vo ? (homeFigures()!.create(vo) as Figure | undefined) : undefined;
      // A skipped entry keeps its place: if the second of four has no figure, the spot at +60
      // stays empty and the others do not close up.
      if (!figure) return;
      figure.scale(FIGURE_SCALE, FIGURE_SCALE);
      figure.zOrder = heroDepth(i);
      // Half the box plus an offset that depends on both the index and the team size: with a half
      // width of 460, the first of four heroes stands at 420 and a lone hero at 460.
      figure.pos(half + heroOffset(i, list.length), FIGURE_Y);
      this.roleBox.addChild(figure);
      figure.runFrame?.();
      this.players.push(figure);
    });
  }

  createPet(): void {
    if (this.whenFigures(() => this.createPet())) return;
    const id = GameModels.gameModel?.petSelect ?? -1;
    // Written as a negated comparison so that NaN is turned away along with -1 and other ids below
    // 4000.
    if (!(id >= 4000)) return;
    if (!GameModels.petModel?.getConfigById(id)) {
      Loger.print("home: the pet in use is not in the tables, skipped:", id);
      return;
    }
    const Pet = homeFigures()!.classOf("game.view.element.Pet");
    if (!Pet) {
      Loger.print("home: no pet figure class");
      return;
    }
    const pet = new Pet(new PetVO(id)) as Figure;
    pet.changeState?.("Run");
    // Ids outside the list keep the scale the figure comes with.
    if (SMALL_PETS.includes(id)) pet.scale(0.35, 0.35);
    // The x is taken from roleBox although the pet goes into petBox, so the two boxes must share
    // an origin for the offset to count from the team's centre.
    pet.pos(this.roleBox.width / 2 + PET_OFFSET, FIGURE_Y);
    this.petBox.addChild(pet);
    this.pet = pet;
  }

  // ---- backdrop ----

  /** The backdrop pans sideways only, within its own width. */
  bgDrag(e?: EngineEvent): void {
    if (GameGlobal.isGuiding) return;
    // Stores the distance from the backdrop's left edge to the pointer. A press at 900 with the
    // backdrop at -100 gives 1000; moving to 850 then puts the backdrop at -150, so it does not
    // jump under the finger.
    this.dragX = (e?.stageX ?? Engine.stage.mouseX) - this.bgBox.x;
    // Listening on the stage keeps the drag going when the pointer passes over other nodes.
    Engine.stage.on("mousemove", this, this.onBgMove);
    Engine.stage.on("mouseup", this, this.onBgUp);
    Engine.stage.on("mouseout", this, this.onBgUp);
  }

  private onBgMove(e?: EngineEvent): void {
    const x = (e?.stageX ?? Engine.stage.mouseX) - this.dragX;
    // Keeps the viewport covered: at a width of 1560, x stays between -780 and 0, so -900 becomes
    // -780 and 50 becomes 0.
    this.bgBox.x = Math.max(GameGlobal.viewPortW - BG_W, Math.min(0, x));
    this.bgBox.y = GameGlobal.viewPortH - BG_H;
  }

  private onBgUp(): void {
    Engine.stage.off("mousemove", this, this.onBgMove);
    Engine.stage.off("mouseup", this, this.onBgUp);
    Engine.stage.off("mouseout", this, this.onBgUp);
  }

  // ---- slides ----

  playInto(effect = true, arrived?: Handler | null): void {
    const inset = GameGlobal.statusBarHeight || 0;
    if (!effect) {
      // Without the effect the groups are placed and the callback runs before this method returns;
      // onBottomIn is not called, so the guide is not stepped on this path.
      this.uiLeft.left = inset;
      this.uiRight.right = 10;
      this.uiBottom.bottom = 40;
      arrived?.run();
      return;
    }
    // All three slides last equally long, so the callback rides on the left one alone and runs
    // once, not three times.
    this.slide(this.uiLeft, { left: inset }, arrived);
    this.slide(this.uiRight, { right: 10 });
    this.slide(this.uiBottom, { bottom: 40 }, Handler.create(this, this.onBottomIn));
  }

  playOut(effect = true, arrived?: Handler | null): void {
    if (!effect) {
      this.uiLeft.left = -650;
      this.uiRight.right = -650;
      this.uiBottom.bottom = -150;
      arrived?.run();
      return;
    }
    this.slide(this.uiLeft, { left: -650 }, arrived);
    this.slide(this.uiRight, { right: -650 });
    this.slide(this.uiBottom, { bottom: -150 });
  }

  private slide(group: Node, to: Record<string, number>, arrived?: Handler | null): void {
    // A slide started while another is under way would otherwise have two tweens pulling the same
    // edge in opposite directions.
    Tween.clearAll(group);
    Tween.to(group, to, SLIDE_MS, Ease.backInOut, arrived ?? null);
  }

  private onBottomIn(): void {
    stepGuide(this);
  }

  // ---- into the missions ----

  onStartGame(): void {
    // Sent ahead of the checks, so a press is counted even when it leads nowhere.
    StatisticsManager.getInstance().sendPoint(82019, 6);
    const game = GameModels.gameModel;
    const level = GameModels.levelModel;
    if (!game || !level) return;
    // The scene is opened from the slide's callback, so the groups have left before the level map
    // starts to load.
    const toLevelMap = (data: unknown) =>
      this.playOut(
        true,
        Handler.create(this, () => OpenSceneUtils.loadAndOpenScene(GameScenes.CHOICE_LEVEL, { data })),
      );
    // Only a mini-game host, or a native build with a bridge, is asked for chapter data. Elsewhere
    // the record at hand is used, or the shared empty one, and no loading icon appears.
    if (!(GameGlobal.onMiniGame || (GameGlobal.isNative && IOSGamePlatform.hasBridge))) {
      toLevelMap(level.levelData ?? HomePanel.LEVEL_DATA);
      return;
    }
    const views = GameViewManager.getInstance();
    views.showLoadingIcon();
    // Shared by the three ways to fail: the code load, the request itself, and a reply that
    // takeReply does not accept.
    const failed = () => {
      views.hideLoadingIcon();
      OpenWinUtils.float(LOAD_FAILED);
    };
    // The record's progress rules load with the level map, not with the home; a failed load gives the
    // input back, so the next press asks again.
    void import("../../../model/missionProgress").then(({ getMinBoxChapter }) => {
      const box = getMinBoxChapter(game);
      // Asks for the lower of the two chapters. With a box chapter of 2 and a highest chapter of 5
      // it is 2; a box chapter of 0 or less is replaced by 9999, so the highest chapter decides.
      const chapter = Math.min(box > 0 ? box : 9999, level.getMaxCapter(game.missionIndex));
      level.getDataFromServer(
        chapter,
        Handler.create(this, (reply: unknown) => {
          const data = level.takeReply(reply);
          if (data) toLevelMap(data);
          else failed();
        }),
        Handler.create(this, failed),
      );
    }, failed);
  }

  /** The arena home, without the arena button's gate (the task list calls it directly). */
  openArena(): void {
    OpenSceneUtils.loadAndOpenScene(GameScenes.ARENA_HOME);
  }

  override destroy(destroyChildren = true): void {
    // A home left in mid-drag would otherwise remain registered on the stage, and onBgMove would
    // go on moving the backdrop of a destroyed panel.
    this.onBgUp();
    super.destroy(destroyChildren);
  }
}

// Passed without its class, which works because reset touches only the module variable and not
// `this`.
Engine.onReset(HomePanel.reset);

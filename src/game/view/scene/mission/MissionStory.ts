import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Handler } from "../../../../engine/core/Handler";
import { Dialog } from "../../../../engine/dialog/Dialog";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { Image } from "../../../../engine/ui/Image";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameWindows } from "../../../../shared/GameWindows";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { getcloneAtrNpc } from "../../../model/npcGrowth";
import type { NpcVO } from "../../../model/vo/NpcVO";
import { flyCoins } from "../../item/FlyCoinItem";
import {
  type DialogLine,
  levelStartPoint,
  type StoryRow,
  storyLines,
  type WelfareRow,
  WHEEL_BUFFS,
  WHEEL_HERO,
  type WheelResult,
  welfareIcon,
} from "../storyHooks";
import { MissionPart } from "./MissionPart";

/** What the support wheel is opened with. */
interface WheelOpenData {
  returnHandler: Handler;
  closePlayerHandle: Handler;
  num: unknown;
  test: boolean;
  isWelfare?: boolean;
}

/** The HUD controls the welfare sequence animates. */
interface WelfareHud {
  welfareIconImg?: Image;
  coinMultLabel?: Node;
  uiPanel?: Node;
}

const FAKE_FIGHT_START_POINT = "103";
const GUIDE_SUPPORT = 6;
const GUIDE_AFTER_SUPPORT = 5;
const WELFARE_MS = 500;
const WELFARE_WHEEL_MS = 400;
const WELFARE_COIN_MS = 50;
const WELFARE_Y = 450;
const WELFARE_LOW_Y = 480;
const WELFARE_HIGH_Y = 300;
const WHEEL_BUFF_VALUE = 0.1;
const WHEEL_BUFF_FRAMES = 99999;
const HERO_DELAY_MS = 1000;
const QUEUED_Y = 800;

/**
 * The side business around a story fight: the story dialogs at fixed points of a level, the start-of-level
 * welfare offer with its coins, magnet and free spin, the support wheel and its reinforcements, and the
 * level's progress points. A mode that has none of it gives a part that does nothing.
 */
export class MissionStory extends MissionPart {
  /** The level-start points: the scripted first fight's, or a frontier level's. */
  sendStartPoints(): void {
    const s = this.scene;
    const level = s.levelId;
    const point = s.isFakeFight()
      ? FAKE_FIGHT_START_POINT
      : level === s.frontier()
        ? levelStartPoint(level)
        : undefined;
    if (point) this.stats().sendXYXPoint(point, 1, 2);
  }

  showsSupportButton(): boolean {
    const s = this.scene;
    const guided = s.frontier() === 2 && s.levelId === 2;
    if (GameFight.missionType !== GameFight.MISSION_TYPE_NORMAL) return guided;
    return guided || (s.mapData.isSupport?.[0] ?? 0) > GameFight.random.next();
  }

  /** No fight offers a trial deity. */
  checkDeityFirst(): boolean {
    return false;
  }

  /**
   * Offers the story of a position, on a level's first run only: its lines in the story dialog, then the
   * handler; the row's own sound plays once. Without lines (or on a replay) the handler runs at once.
   */
  checkStoryByPos(pos: number, handler?: Handler): void {
    const s = this.scene;
    if (s.levelId < s.frontier()) {
      handler?.run();
      return;
    }
    const row = s.row("story", s.levelId) as StoryRow | undefined;
    const lines = storyLines(row, pos);
    if (lines.length > 0) this.openStoryDialog(lines, handler);
    else handler?.run();
    if (row?.sound) GameSound.getIns().playSound(row.sound);
  }

  /** The story dialog over the paused fight, shown by the HUD; its close resumes the fight and runs the handler. */
  openStoryDialog(lines: DialogLine[], handler?: Handler): void {
    this.scene.fightPanel.openDialog(lines, handler);
  }

  /** Intro step 1: the welfare offer outside the first fight, and the level-start statistics. */
  onMissionStart(_withoutPicture: boolean): void {
    if (!this.scene.isFakeFight()) this.onMissionOpenWindow();
    this.stats().onMissionStart(this.scene.levelId);
  }

  onMissionOpenWindow(): void {
    const s = this.scene;
    if (Number(s.mapData.startAd) === 1 && this.hasWindow(GameWindows.OPENWELFAREWINDOW)) {
      s.panelPlayOut(false);
      s.fight.pause();
      OpenWinUtils.loadAndOpenWin(GameWindows.OPENWELFAREWINDOW, {
        cancelHandler: new Handler(this, this.onCancelReturn, null, true),
        returnHandler: new Handler(this, this.onOpenWelfareWindowReturn, null, true),
      });
      return;
    }
    s.panelPlayInto(false);
    s.fight.resume();
  }

  onCancelReturn(): void {
    this.scene.panelPlayInto(true);
    this.scene.fight.resume();
  }

  /** The welfare was taken: coins for the multiplier, the magnet, then the free spin of the wheel. */
  onOpenWelfareWindowReturn(): void {
    this.scene.panelPlayInto(true);
    this.scene.openIndex = 0;
    const icon = this.welfareIconImg();
    const first = this.welfareRow(0);
    icon.skin = welfareIcon(first);
    // Without the coin doubling first, the sequence goes on with the magnet.
    if (Number(first?.id) === 1) this.openAni1();
    else this.afterCoins();
  }

  openAni1(): void {
    const s = this.scene;
    s.coinDouble = s.maxCoinDouble = Number(s.mapData.coinDouble) || 0;
    Tween.to(
      this.welfareIconImg(),
      { scaleX: 1, scaleY: 1, y: WELFARE_Y },
      WELFARE_MS,
      Ease.backOut,
      new Handler(this, this.startCoins, null, true),
    );
  }

  private startCoins(): void {
    Engine.timer.loop(WELFARE_COIN_MS, this, this.showCoin);
  }

  /** One coin flies to the multiplier each tick; the icon shrinks with each. */
  showCoin(): void {
    const s = this.scene;
    const icon = this.welfareIconImg();
    if (s.coinDouble > 0) {
      const hud = this.welfareHud();
      const coin = flyCoins.take(hud.coinMultLabel ?? icon);
      (hud.uiPanel ?? s.fightPanel).addChild(coin);
      coin.setXY(icon.x, icon.y);
      const shrink = 1 / s.maxCoinDouble;
      icon.scale(icon.scaleX - shrink, icon.scaleY - shrink);
      s.coinDouble--;
      if (s.coinDouble === 0) {
        s.openIndex = 1;
        icon.scale(0, 0);
        icon.y = WELFARE_LOW_Y;
      }
    }
    if (s.coinDouble <= 0) {
      Engine.timer.clear(this, this.showCoin);
      this.afterCoins();
    }
  }

  /** The magnet's picture shows, after a short wait. */
  private afterCoins(): void {
    this.scene.openIndex = 1;
    const icon = this.welfareIconImg();
    icon.skin = welfareIcon(this.welfareRow(1));
    Tween.to(
      icon,
      { scaleX: 1, scaleY: 1, y: WELFARE_Y },
      WELFARE_MS,
      Ease.backOut,
      new Handler(this, this.onOpenMagnet, null, true),
      WELFARE_MS,
    );
  }

  onOpenMagnet(): void {
    this.scene.openIndex = 2;
    const icon = this.welfareIconImg();
    Tween.to(
      icon,
      { alpha: 0, y: WELFARE_HIGH_Y },
      WELFARE_MS,
      Ease.sineIn,
      new Handler(this, this.openShowPlayerWheel, null, true),
    );
    if (GameFight.magnet) return;
    const magnet = new Image(icon.skin);
    magnet.scale(0.5, 0.5);
    magnet.zOrder = 100;
    this.scene.mapPlayerLayer.addChild(magnet);
    GameFight.magnet = magnet;
  }

  openShowPlayerWheel(): void {
    const icon = this.welfareIconImg();
    icon.scale(0, 0);
    icon.y = WELFARE_LOW_Y;
    icon.skin = welfareIcon(this.welfareRow(2));
    Tween.to(
      icon,
      { scaleX: 1, scaleY: 1, alpha: 1, y: WELFARE_Y },
      WELFARE_MS,
      Ease.backOut,
      new Handler(this, this.hideWheelIcon, null, true),
    );
  }

  private hideWheelIcon(): void {
    Tween.to(
      this.welfareIconImg(),
      { alpha: 0, y: WELFARE_HIGH_Y },
      WELFARE_WHEEL_MS,
      Ease.backIn,
      new Handler(this, this.openPlayerWheels, null, true),
    );
  }

  /** The free spin: easy rewards for the rest of the fight, then the wheel. */
  openPlayerWheels(): void {
    GameFight.REWARD_EASY = true;
    this.scene.panelPlayOut(true, new Handler(this, this.openWelfareWheel, null, true));
  }

  private openWelfareWheel(): void {
    this.openWheel(
      {
        isWelfare: true,
        test: false,
        returnHandler: new Handler(this, this.addWheelReward, null, true),
        num: this.scene.mapData.isSupport,
        closePlayerHandle: new Handler(this, this.noop, null, true),
      },
      true,
    );
  }

  private noop(): void {}

  /** The HUD's reinforcement button: the support wheel over the paused fight. */
  openPlayerWheel(): void {
    const fight = this.scene.fight;
    if (fight.isPause) return;
    fight.pause();
    this.scene.panelPlayOut(true, new Handler(this, this.openSupportWheel, null, true));
  }

  private openSupportWheel(): void {
    const hud = this.scene.fightPanel;
    const guided = hud.guideStep === GUIDE_SUPPORT;
    this.openWheel(
      {
        returnHandler: new Handler(this, this.addWheelReward, null, true),
        num: this.scene.mapData.isSupport,
        test: guided,
        closePlayerHandle: new Handler(this, this.onWheelSpin, null, true),
      },
      false,
    );
    if (guided) hud.guideStep = GUIDE_AFTER_SUPPORT;
  }

  /** The wheel spins: the button stays only for the guided first use in level 2. */
  private onWheelSpin(): void {
    const s = this.scene;
    const guided = s.frontier() === 2 && s.levelId === 2 && !s.guideOverThisMission;
    s.fightPanel.addPlayerButton.visible = guided;
  }

  /** A wheel that cannot open returns as if closed without a spin. */
  private openWheel(data: WheelOpenData, effect: boolean): void {
    if (!this.hasWindow(GameWindows.PLAYER_REWARD_WINDOW)) {
      data.returnHandler.runWith(null);
      return;
    }
    OpenWinUtils.loadAndOpenWin(GameWindows.PLAYER_REWARD_WINDOW, data, false, effect);
  }

  /** The wheel's result: heroes join, the attack and health buffs start; the fight resumes. */
  addWheelReward(result?: WheelResult | null): void {
    this.scene.panelPlayInto(true);
    const entries = result?.allRewardArray ?? [];
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i]!;
      const buff = WHEEL_BUFFS[e.type];
      const npc = GameModels.npcModel;
      if (e.type === WHEEL_HERO) this.playerWheelReturn(npc ? getcloneAtrNpc(npc, e.num) : undefined);
      else if (buff) GameFight.addBuff(buff, buff, true, true, WHEEL_BUFF_VALUE, 2, WHEEL_BUFF_FRAMES);
    }
    this.scene.fight.resume();
  }

  /** A hero of the wheel (or a mission's guest) joins a second later, once the HUD is back in. */
  playerWheelReturn(vo: NpcVO | undefined | null): void {
    Engine.timer.once(HERO_DELAY_MS, this, this.heroSlidesIn, [vo ?? undefined], false);
  }

  private heroSlidesIn(vo: NpcVO | undefined): void {
    this.scene.panelPlayInto(true, new Handler(this, this.deliverHero, [vo], true));
  }

  private deliverHero(vo: NpcVO | undefined): void {
    const s = this.scene;
    if (s.destroyed) return;
    if (vo) {
      if (GameFight.captainPlayer) {
        s.setup.addPlayerInLayer(vo, GameFight.PLAYER_BASE_X, GameFight.PLAYER_BASE_Y, true);
      } else {
        GameFight.readyAddPlayerArr ??= [];
        GameFight.readyAddPlayerArr.push({ npcVO: vo, x: 0, y: QUEUED_Y });
      }
    }
    this.stats().onMissionTools(s.levelId, vo ? `${vo.id}增员` : "增员失败");
  }

  /** Heroes unlocked after the boss: none in the story fight. */
  addUnlockPlayer(): void {}

  private welfareRow(i: number): WelfareRow | undefined {
    const rows = GameConfigs.getCfgById<WelfareRow[] | Record<string, WelfareRow>>("welfare");
    return Array.isArray(rows) ? rows[i] : undefined;
  }

  private welfareHud(): WelfareHud {
    return this.scene.fightPanel as unknown as WelfareHud;
  }

  /** The HUD's welfare icon (a picture at scale 0 until the sequence shows it). */
  private welfareIconImg(): Image {
    const hud = this.welfareHud();
    if (!hud.welfareIconImg) {
      const icon = new Image();
      icon.scale(0, 0);
      icon.pos(GameGlobal.viewPortW / 2, WELFARE_LOW_Y);
      this.scene.fightPanel.addChild(icon);
      hud.welfareIconImg = icon;
    }
    return hud.welfareIconImg;
  }

  /** A window this build holds: loaded, or with its code still to load (its area's chunk). */
  private hasWindow(name: string): boolean {
    const clz = GameViewManager.getInstance().getWinClz(name);
    if (clz === undefined) return ClassRegistry.loaderOf(name) !== undefined;
    return clz.prototype instanceof Dialog;
  }
}

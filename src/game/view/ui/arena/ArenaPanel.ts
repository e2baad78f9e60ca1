import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { GameSound } from "../../../../framework/manager/GameSound";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { ArenaPanelUI } from "../../../../ui/arena/ArenaPanelUI";
import type { Fight } from "../../../global/Fight";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { Player } from "../../element/Player";
import type { KeyRecord } from "../mission/FightPanel";
import { isMoveKey } from "../mission/fightHud";
import { showAvatar, shownName } from "./arenaText";
import { aiDecision, aiDoubleJump, aiWait } from "./duelAi";

const AF = "res/arenaFightUI/";
export const COUNTDOWN = ["BY_JCZX01_04", "BY_JCZX01_01", "BY_JCZX01_02", "BY_JCZX01_03"].map(
  (f) => `${AF}${f}.png`,
);
export const BAR_FULL = `${AF}BY_JCZX01_10.png`;
export const BAR_MIDDLE = `${AF}BY_JCZX01_11.png`;
export const BAR_LOW = `${AF}BY_JCZX01_12.png`;
/** Seconds of a duel before the time-out verdict. */
export const DUEL_SECONDS = 90;
const TICK_MS = 1000;
const BANNER_MS = 1000;
const BANNER_DROP = 480;
const MIDDLE_BAND = 0.7;
const LOW_BAND = 0.2;

/** What the HUD shows of a rival record. */
export interface RivalFace {
  nickName?: unknown;
  avatarUrl?: unknown;
  CE?: unknown;
}

/** A side's share of its hit points: the live heroes' over the whole team's at the start, at most 1. */
export function teamShare(heroes: readonly Player[] | undefined, full: number): number {
  if (!heroes || !(full > 0)) return 0;
  let now = 0;
  for (let i = 0; i < heroes.length; i++) {
    const h = heroes[i]!;
    if (!h.isDead()) now += Math.max(0, h.hpNow);
  }
  return Math.min(1, now / full);
}

/** The picture a bar takes at `share`: middle and low bands below 0.7 and 0.2; above, it keeps its own. */
export function barSkin(share: number, current: string): string {
  if (share <= LOW_BAND) return BAR_LOW;
  if (share < MIDDLE_BAND) return BAR_MIDDLE;
  return current;
}

/**
 * The duel's heads-up display: the VS banner and its 3-2-1 count-down, the top bar with both sides, the
 * jump and drop controls of the own captain, the opponent's captain steered at random, and the 90-second
 * clock whose end decides by the share of hit points left. Every timer of the HUD runs on the fight's
 * clock, so a paused duel's count-down, clock and opponent stand still with it.
 */
export class ArenaPanel extends ArenaPanelUI {
  declare leftTime: number;
  declare times: number;
  declare callBackHandler: Handler | null;
  declare setGameOver: Handler | null;
  declare setGameFinish: Handler | null;
  declare playerArray: readonly Player[] | undefined;
  declare monsterArray: readonly Player[] | undefined;
  /** The teams' whole hit points at the start, which the shares are taken of. */
  declare playerFullHp: number;
  declare enemyFullHp: number;
  declare fight: Fight | undefined;
  declare private shownOwn: number;
  declare private shownEnemy: number;
  declare private aiJump: boolean;

  protected override initDefaults(): void {
    super.initDefaults();
    this.leftTime = DUEL_SECONDS;
    this.times = 3;
    this.callBackHandler = null;
    this.setGameOver = null;
    this.setGameFinish = null;
    this.playerArray = undefined;
    this.monsterArray = undefined;
    this.playerFullHp = 0;
    this.enemyFullHp = 0;
    this.fight = undefined;
    this.shownOwn = Number.NaN;
    this.shownEnemy = Number.NaN;
    this.aiJump = false;
  }

  protected override initialize(): void {
    super.initialize();
    this.vsBg.visible = false;
    this.uiTop.visible = false;
    this.vsBg.width = GameGlobal.viewPortW;
    this.upButton.hasSound = false;
    this.downButton.hasSound = false;
    this.upButton.onMouseDown(new Handler(this, this.onJump), null);
    this.downButton.onMouseDown(new Handler(this, this.onDrop), null);
    StatisticsManager.getInstance().sendPoint(82029, 4);
    GameSound.getIns().playMusic("bgm_arena");
    Engine.stage.on("keydown", this, this.onKeyDown);
    if (GameGlobal.onMiniGame)
      hostAdapter().addKeyboard(undefined, new Handler(this, this.onKeyDown, null, false));
  }

  private get clock() {
    return (this.fight ?? GameFight.fight).timer;
  }

  // ---- controls

  onKeyDown(e?: KeyRecord): void {
    const key = isMoveKey(e?.keyCode);
    if (key === "up") this.onJump();
    else if (key === "down") this.onDrop();
  }

  onJump(): void {
    GameFight.captainPlayer?.jump();
  }

  onDrop(): void {
    GameFight.captainPlayer?.fall();
  }

  // ---- the count-down

  /** Shows the banner and counts 3, 2, 1; `handler` runs at its end. The two records are not read. */
  showVSBox(_own: unknown, _rival: unknown, handler: Handler): void {
    this.callBackHandler = handler;
    this.times = 3;
    this.vsBg.visible = true;
    this.vsBg.alpha = 1;
    this.countDown.skin = COUNTDOWN[3]!;
    this.clock.loop(TICK_MS, this, this.updateTimes);
  }

  updateTimes(): void {
    this.times--;
    this.countDown.skin = COUNTDOWN[Math.max(0, this.times)]!;
    if (this.times > 0) return;
    this.clock.clear(this, this.updateTimes);
    // The banner drops away as it fades; the fight's clock, not the tween, says when it is gone.
    Tween.to(this.vsBg, { centerY: BANNER_DROP, alpha: 0 }, BANNER_MS, Ease.linearNone);
    const handler = this.callBackHandler;
    this.callBackHandler = null;
    handler?.run();
    this.showTopInfo();
    this.clock.once(BANNER_MS, this, this.onBannerGone);
  }

  private onBannerGone(): void {
    Tween.clearAll(this.vsBg);
    this.vsBg.visible = false;
    this.uiTop.visible = true;
    this.robotActionAIFake();
    this.clock.loop(TICK_MS, this, this.onTick);
  }

  /** Both sides' faces, names and powers. */
  showTopInfo(): void {
    const game = GameModels.gameModel;
    const rival = (GameFight.arenaEnemyData ?? {}) as RivalFace;
    showAvatar(this.playerIconImage, game?.userInfoVO.face);
    this.playerNameLabel.text = shownName(game?.userInfoVO.name);
    showAvatar(this.enemyIconImage, rival.avatarUrl);
    this.enemyNameLabel.text = shownName(rival.nickName);
    this.playerAttackLabel.text = String(game?.getAllAttack() ?? 0);
    this.enemyAttackLabel.text = String(Math.floor(Number(rival.CE) || 0));
  }

  // ---- bars and clock

  /** Both bars from the live heroes; the picture changes by band, the label only when the value does. */
  frameUpdate(): void {
    if (!this.playerArray || !this.monsterArray) return;
    this.shownOwn = this.showBar(this.playerArray, this.playerFullHp, this.shownOwn, true);
    this.shownEnemy = this.showBar(this.monsterArray, this.enemyFullHp, this.shownEnemy, false);
  }

  private showBar(heroes: readonly Player[], full: number, shown: number, own: boolean): number {
    const share = teamShare(heroes, full);
    const bar = own ? this.playerHpBar : this.enemyHpBar;
    bar.scaleX = share;
    bar.skin = barSkin(share, bar.skin);
    const now = Math.floor(share * full);
    if (now !== shown) (own ? this.playerHpLabel : this.enemyHpLabel).text = `${now}/${Math.floor(full)}`;
    return now;
  }

  get playerShare(): number {
    return teamShare(this.playerArray, this.playerFullHp);
  }

  get enemyShare(): number {
    return teamShare(this.monsterArray, this.enemyFullHp);
  }

  /** A second: the label counts down; an ended duel stops the HUD, a time-out decides it (equal shares lose). */
  onTick(): void {
    this.leftTime--;
    this.leftTimeLabel.text = String(Math.max(0, this.leftTime));
    if (GameFight.gameState === GameFight.GAME_OVER) {
      this.stopTimers();
      return;
    }
    if (this.leftTime > 0) return;
    this.stopTimers();
    const won = this.playerShare > this.enemyShare;
    (won ? this.setGameFinish : this.setGameOver)?.run();
  }

  stopTimers(): void {
    this.clock.clearAll(this);
  }

  // ---- the opponent's captain

  /** Decide, wait up to 2 s, act, and again, until the HUD's timers stop. */
  robotActionAIFake(): void {
    const captain = GameFight.captainEnemy;
    const floors = GameFight.mapFloorArray ?? [];
    this.aiJump = aiDecision(GameFight.random, captain !== undefined && captain.y === floors[0]);
    this.clock.once(aiWait(GameFight.random), this, this.aiAct);
  }

  private aiAct(): void {
    const captain = GameFight.captainEnemy;
    if (captain && this.aiJump) {
      captain.jump();
      const again = aiDoubleJump(GameFight.random);
      if (again !== undefined) this.clock.once(again, this, this.aiJumpAgain);
    } else captain?.fall();
    this.robotActionAIFake();
  }

  private aiJumpAgain(): void {
    GameFight.captainEnemy?.jump();
  }

  override destroy(destroyChildren = true): void {
    Engine.stage.off("keydown", this, this.onKeyDown);
    if (GameGlobal.onMiniGame) hostAdapter().removeKeyboard();
    this.stopTimers();
    Tween.clearAll(this.vsBg);
    for (const h of [this.callBackHandler, this.setGameOver, this.setGameFinish]) if (h?.once) h.recover();
    this.callBackHandler = null;
    this.setGameOver = null;
    this.setGameFinish = null;
    this.playerArray = undefined;
    this.monsterArray = undefined;
    this.fight = undefined;
    super.destroy(destroyChildren);
  }
}

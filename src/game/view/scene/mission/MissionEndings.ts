/*
 * Carries a fight through its phases by counting calls: checkGameStartAndOver looks at
 * GameFight.gameState and advances the shared scene.frameTime, and set values of that counter
 * trigger the intro, the guides and the finish. One counter serves these phases in turn, so it is
 * put back to 0 after the intro and after the guides. Other stretches are chained by callbacks:
 * panelPlayOut is given the method that opens the win or loss window, and a story check is given
 * the step that follows it. The state changes go through scene.fight, and heroes are placed
 * through scene.setup.
 */
import { Handler } from "../../../../engine/core/Handler";
import { glowFilter } from "../../../../engine/display/Filter";
import { Engine } from "../../../../engine/Engine";
import { Tween } from "../../../../engine/time/Tween";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { nextMission } from "../../../model/missionProgress";
import type { NpcVO } from "../../../model/vo/NpcVO";
import type { Player } from "../../element/Player";
import { levelWinPoint } from "../storyHooks";
import { MissionPart } from "./MissionPart";
import { HOME_LEVEL_DATA } from "./MissionSetup";

const REWARD_SPEED = 15;
const INTRO_FADE = 50;
/**
 * These intro marks are values of frameTime, and scene.introShift is subtracted from them. With a
 * loading picture the shift is 0, so the heroes are placed at 105 and the fight starts at 140; a
 * shift of 30 would make that 75 and 110.
 */
const INTRO_PLACE = 105;
const INTRO_START = 140;
const FINISH_STEPS = 110;
const BOSS_FLASH_MS = 100;
const STORY_AFTER_DEATH_MS = 1000;
/**
 * Counted in frameTime from the end of the intro. The first three entries must be met exactly; the
 * last is a lower bound, because the fourth guide also waits for GameFight.isOpenGuide.
 */
const FAKE_GUIDE = [180, 265, 400, 850];
const LEVEL2_GUIDE = 200;
const BLACK_HOLE_EFFECT = 120032;
const BLACK_HOLE = "blackhole";
const BLACK_HOLE_MS = 2000;
const STARTER_HERO = 2001;
// The engine draws no colour matrix; a white glow stands for the brightened banner.
const FLASH = [glowFilter(0xffffff, 8)];

/**
 * The states and endings of a story-type fight: the intro, the guides, the captain check, the reward
 * run, the finish and the loss with its revive, the boss's and the elite's deaths and the boss notice,
 * and the level-1 ending. A mode's scene gives its own endings by extending this part.
 */
export class MissionEndings extends MissionPart {
  /**
   * Handles one state per call and does nothing in the states not named here. The finish mark is
   * tested for equality, so frameTime has to be below 110 when the finishing state is entered, or
   * finish() would not be reached.
   */
  checkGameStartAndOver(): void {
    const state = GameFight.gameState;
    if (state === GameFight.GAME_READY) this.runIntro();
    else if (state === GameFight.GAME_START) {
      this.runGuides();
      this.checkCaptainDead();
    } else if (state === GameFight.GAME_FINISH_RAEDY) {
      const s = this.scene;
      s.frameTime++;
      if (s.frameTime === FINISH_STEPS) this.finish();
    }
  }

  private runIntro(): void {
    const s = this.scene;
    s.frameTime++;
    const e = s.introShift;
    const t = s.frameTime;
    // The picture fades in a straight line: at t = 10 alpha is 0.8, at t = 50 it is 0. It is
    // dropped at that point when the shift is 0, which ends this branch.
    if (s.loadImage) s.loadImage.alpha = (INTRO_FADE - t) / INTRO_FADE;
    if (t === 1) s.story.onMissionStart(!s.loadImage);
    if (t === INTRO_FADE - e) {
      s.loadImage?.destroy();
      s.loadImage = undefined;
      if (s.levelId <= 100) s.story.checkStoryByPos(0);
    }
    // In the scripted fight addAllPlayer has already called addPet, so the call below is a second
    // one. That does no harm, as addPet returns when the pet is already on the hero layer.
    if (t === INTRO_PLACE - e) {
      s.setup.addAllPlayer();
      if (s.isFakeFight()) {
        s.setup.addFakerPlayer();
        s.setup.addPet();
      }
    }
    if (t === INTRO_START - e) {
      // The counter is cleared before the fight starts because runGuides counts on the same field
      // from here.
      s.frameTime = 0;
      this.setGameStart();
      if (GameGlobal.check_BUG_MISSION_OVER) this.setGameFinish();
    }
  }

  private runGuides(): void {
    const s = this.scene;
    if (s.isFakeFight() && !s.guideOverThisMission) {
      s.frameTime++;
      const t = s.frameTime;
      if (t === FAKE_GUIDE[0]) {
        this.stats().sendPoint(82003);
        this.openGuide(1);
      } else if (t === FAKE_GUIDE[1]) this.openGuide(2);
      else if (t === FAKE_GUIDE[2]) this.openGuide(3);
      else if (t > FAKE_GUIDE[3]! && GameFight.isOpenGuide) {
        s.guideOverThisMission = true;
        GameGlobal.guideOverThisMission = true;
        s.frameTime = 0;
        this.stats().sendPoint(82004);
        this.openGuide(4);
        GameFight.isOpenGuide = false;
      }
    } else if (s.frontier() === 2 && s.levelId === 2 && !s.level2GuideOver) {
      s.frameTime++;
      if (s.frameTime === LEVEL2_GUIDE) {
        s.level2GuideOver = true;
        this.openGuide(6);
        s.frameTime = 0;
        this.stats().sendXYXPoint("finishNew", 1, 2);
      }
    }
  }

  openGuide(step: number): void {
    this.scene.fightPanel.setGuide(step);
  }

  setGameStart(): void {
    this.scene.fight.start();
    this.scene.panelPlayInto(true);
  }

  /** A fallen captain hands over to the first live hero; with none left the fight is lost. */
  checkCaptainDead(): void {
    // An infinity fight without a live hero is not lost here: the captain becomes undefined and
    // the search is repeated on later calls. In other modes the layer is emptied before the loss,
    // so a revive places its line-up on an empty list. The destroy loop walks a copy, so a destroy
    // that took its hero out of the list could not make the loop skip the next one.
    const captain = GameFight.captainPlayer;
    if (!captain || captain.isDead()) {
      const heroes = this.scene.mapPlayerLayer.playerArray;
      let next: Player | undefined;
      for (let i = 0; i < heroes.length && !next; i++) if (!heroes[i]!.isDead()) next = heroes[i];
      GameFight.captainPlayer = next;
      if (!next && GameFight.missionType !== GameFight.MISSION_TYPE_INFINITY) {
        for (const h of [...heroes]) h.destroy();
        heroes.length = 0;
        this.setGameOver();
        return;
      }
    }
    if (GameGlobal.check_BUG_MISSION_LOSE) this.setGameOver();
  }

  initRewardState(): void {
    const s = this.scene;
    s.fight.toReward(REWARD_SPEED);
    // The black hole is the callback of story position 3, so it waits for that story step. It
    // belongs to the frontier level 1 alone; elsewhere the reward run is not interrupted from
    // here.
    if (s.frontier() === 1) s.story.checkStoryByPos(3, new Handler(this, this.addblackhole, null, true));
    GameFight.isFly = false;
    for (const h of s.mapPlayerLayer.playerArray) if (h.isFly()) h.changeStateDrop();
    s.fight.timer.once(STORY_AFTER_DEATH_MS, s.story, s.story.addUnlockPlayer);
  }

  initFinishReadyState(): void {
    this.scene.fight.toFinishReady();
  }

  /** After the finish steps: level 1 goes straight on to level 2, any other level is won. */
  private finish(): void {
    const s = this.scene;
    const game = GameModels.gameModel;
    // This path returns before setGameFinish, so level 1 shows no result window and does not raise
    // passlevel. missionIndex is set to 2 before nextMission reads the model.
    if (s.frontier() === 1 && game) {
      game.missionIndex = 2;
      nextMission(game);
      const levels = GameModels.levelModel;
      if (levels) {
        levels.selectLevelId = 2;
        // Its place in the chapter goes with it, or level 2's stars would land on level 1's row.
        levels.secondId = Number(levels.getStoryMission["2"]?.secondNum ?? 2);
      }
      OpenSceneUtils.loadAndOpenScene("MissionScene", { levelId: 2 });
      return;
    }
    this.setGameFinish();
  }

  setGameFinish(): void {
    GameSound.getIns().playMusic("bgm_main");
    this.scene.fight.finish();
    this.openGameFinishWin();
  }

  openGameFinishWin(): void {
    const s = this.scene;
    this.destroyAddPlayer();
    GameGlobal.adDelay = 1;
    // The result comes in a chain: the panels leave, onFinishOut grants the team experience, and
    // the win window is opened by the callback handed to addTeamExp. Keep the window at the end of
    // that chain, or it would open while the panels are still on screen.
    s.panelPlayOut(true, new Handler(this, this.onFinishOut, null, true));
    // A win point is sent for the frontier level alone. With the frontier at 7, winning level 7
    // looks one up, while replaying level 3 sends nothing.
    const win = s.frontier() === s.levelId ? levelWinPoint(s.levelId) : undefined;
    if (win) this.stats().sendXYXPoint(win, 1, 2);
    // The day's won story missions, counted by the daily task.
    const game = GameModels.gameModel;
    if (game) {
      game.passlevel += 1;
      game.setpasslevel();
    }
  }

  private onFinishOut(): void {
    const s = this.scene;
    // A missing or unreadable reward counts as 0. Without a game model there is nobody to run the
    // callback, so it is run directly and the window still opens.
    const exp = Number(s.mapData.teamExpReward) || 0;
    const open = new Handler(this, this.openWinWindow, null, true);
    if (GameModels.gameModel) GameModels.gameModel.addTeamExp(exp, open);
    else open.run();
    this.stats().onMissionEnd(s.levelId, true);
  }

  private openWinWindow(): void {
    OpenWinUtils.loadAndOpenWin("MissionOverWindow");
  }

  /** Guests leave at a win; the fallen line-up stands again for the result screen. */
  destroyAddPlayer(): void {
    const s = this.scene;
    const heroes = s.mapPlayerLayer.playerArray;
    for (let i = 0; i < heroes.length; i++) {
      const h = heroes[i]!;
      if (!h.isFake) continue;
      h.changeStateDisable();
      if (h === GameFight.captainPlayer) {
        let next: Player | undefined;
        for (const o of heroes) if (!o.isDead() && !next) next = o;
        GameFight.captainPlayer = next;
      }
    }
    // The fallen go through the normal placing, so their attributes are worked out again, and they
    // enter as ordinary heroes rather than guests. The list of the dead is left as it is here; the
    // revive is what clears it.
    for (const dead of GameFight.deadPlayerArray ?? [])
      s.setup.addPlayerInLayer(dead as NpcVO, GameFight.PLAYER_BASE_X, GameFight.PLAYER_BASE_Y, false);
  }

  setGameOver(): void {
    this.scene.fight.over();
    this.openMissionLoseWin();
    this.stats().onMissionTools(this.scene.levelId, "阵亡");
  }

  openMissionLoseWin(): void {
    GameGlobal.adDelay = 1;
    this.scene.panelPlayOut(true, new Handler(this, this.onLoseOut, null, true));
  }

  private onLoseOut(): void {
    const s = this.scene;
    // The fallback to 1 avoids a division by zero when no length is known. With 3 of 12 chunks
    // passed, progress is 0.25.
    const max = s.mapMaxNum || 1;
    OpenWinUtils.loadAndOpenWin("MissionLoseWindow", {
      progress: s.mapCurrentNum / max,
      bossProgress: s.mapBossNum / max,
      monsterFace: s.mapData.monsterFace,
      reviveTime: s.reviveTime,
      returnHandler: new Handler(this, this.onMissionLoseWindowReturn),
      exitHandler: new Handler(this, this.onMissionLoseWindowExit),
    });
  }

  /** The revive: the line-up stands again and the fight goes on. */
  onMissionLoseWindowReturn(): void {
    const s = this.scene;
    this.stats().sendXYXPoint("missionReborn", 1, 2);
    s.reviveTime++;
    GameGlobal.adDelay = 5;
    // addAllPlayer reads gameState to choose where the heroes stand, so the state set by revive()
    // has to be in place first. If the captain is still unset afterwards, checkCaptainDead picks
    // the first live hero once the fight is running.
    s.fight.revive();
    s.setup.addAllPlayer();
    s.panelPlayInto(true);
    GameFight.clearDeadPlayer();
    GameSound.getIns().playMusic("bgm_arena");
    this.stats().onMissionRevive(s.levelId);
  }

  onMissionLoseWindowExit(): void {
    const views = GameViewManager.getInstance();
    views.showLoadingIcon();
    const level = GameModels.levelModel;
    // The level data is read when this function runs, not when it is made, so after a server
    // request the scene gets what the model holds by then. Without a level model it falls back to
    // HOME_LEVEL_DATA.
    const open = (): void =>
      OpenSceneUtils.loadAndOpenScene("ChoiceLevelScene", { data: level?.levelData ?? HOME_LEVEL_DATA });
    if ((GameGlobal.onMiniGame || GameGlobal.isNative) && level?.getDataFromSevers)
      level.getDataFromSevers(new Handler(null, open, null, true));
    else open();
  }

  onBossDead(): void {
    this.scene.mapBulletLayer.setAllBulletStop();
    GameFight.boss = undefined;
    this.scene.fight.timer.once(STORY_AFTER_DEATH_MS, this, this.afterBossDead);
  }

  private afterBossDead(): void {
    const s = this.scene;
    s.story.checkStoryByPos(2, new Handler(s.story, s.story.addUnlockPlayer, null, true));
    if (!s.isFakeFight()) return;
    // Clearing the counter here lets the scripted fight count its finish steps from 0, whatever
    // the guides had reached.
    s.frameTime = 0;
    this.stats().sendXYXPoint("finishBoss", 1, 2);
    this.stats().sendXYXPoint("107", 1, 2);
  }

  onSuperMonsterDead(): void {
    const s = this.scene;
    // The ending starts when at most one monster is still counted. With a count of 2 the death
    // passes without effect, and a later one triggers the story.
    if (s.mapMonsterLayer.monsterCount > 1) return;
    s.mapBulletLayer.setAllBulletStop();
    s.fight.timer.once(STORY_AFTER_DEATH_MS, this, this.afterSuperDead);
  }

  private afterSuperDead(): void {
    const story = this.scene.story;
    story.checkStoryByPos(2, new Handler(story, story.addUnlockPlayer, null, true));
  }

  onBossInto(): void {
    this.scene.story.checkStoryByPos(1);
  }

  setBossNotice(visible: boolean): void {
    const s = this.scene;
    s.fightPanel.bossNotice.visible = visible;
    // isFielter goes up at the first showing and guards the two loops below. Later calls change
    // the visibility only; without the guard a second showing would register the flash and the
    // scrolling again.
    if (!visible || s.isFielter) return;
    s.isFielter = true;
    this.flashBoss();
    Engine.timer.loop(BOSS_FLASH_MS, this, this.flashBoss);
    Engine.timer.frameLoop(1, this, this.moveBossWords);
  }

  private flashBoss(): void {
    const img = this.scene.fightPanel.img_boss;
    // Each call flips the glow, so a full cycle of on and off takes two ticks, 200 ms. The shared
    // FLASH array is assigned and never altered.
    img.filters = img.filters && img.filters.length > 0 ? null : FLASH;
  }

  /** The notice's words scroll a step each frame. */
  private moveBossWords(): void {
    const panel = this.scene.fightPanel;
    // The lower words move right and restart at 0 once past the width plus their own width; the
    // upper ones move left and restart at the right edge. With w = 640 and a child 100 wide, the
    // upper child jumps from -102 to 640.
    const w = GameGlobal.browserW;
    for (const c of panel.img_down.children) {
      c.x += 2;
      if (c.x > w + c.width) c.x = 0;
    }
    for (const c of panel.img_up.children) {
      c.x -= 2;
      if (c.x + c.width < 0) c.x = w;
    }
  }

  /** The level-1 ending: every hero but the first is pulled into the black hole. */
  addblackhole(): void {
    const s = this.scene;
    s.fight.pause();
    const x = GameGlobal.viewPortW / 2;
    // The layer's own offset is taken off, so the point stays a quarter down the view wherever the
    // camera has moved the layers. With a view height of 1200 and a layer at -100, y is 300 + 100
    // = 400. The tweened heroes can share the point because the layers are kept at one y.
    const y = GameGlobal.viewPortH / 4 - s.mapRewardLayer.y;
    s.mapEffectLayer.addEffectInThisForever(BLACK_HOLE_EFFECT, x, y, true, BLACK_HOLE);
    const pulled = s.mapPlayerLayer.playerArray.filter((h) => h.configID !== STARTER_HERO);
    // With nobody to pull there would be no tween to report an arrival, and the fight would stay
    // paused, so the next step is called directly.
    if (pulled.length === 0) {
      this.blackholeDone();
      return;
    }
    // Counts the heroes still on their way. With three pulled it goes 2, 1, 0, and the last
    // arrival alone moves the story on, whichever hero that is.
    let left = pulled.length;
    for (const h of pulled) {
      const arrived = (): void => {
        if (--left === 0) this.blackholeDone();
      };
      Tween.to(
        h,
        { x, y, scaleX: 0, scaleY: 0, rotation: 90 },
        BLACK_HOLE_MS,
        null,
        new Handler(null, arrived, null, true),
      );
    }
  }

  private blackholeDone(): void {
    const s = this.scene;
    // The pause made by addblackhole lasts until this callback runs and resumes the fight.
    s.story.checkStoryByPos(4, new Handler(this, this.afterBlackhole, null, true));
    s.mapEffectLayer.removeEffectByName(BLACK_HOLE);
  }

  /** The last words of level 1 are over: the fight goes on to its finish. */
  private afterBlackhole(): void {
    this.scene.fight.resume();
    this.scene.panelPlayInto(true);
  }
}

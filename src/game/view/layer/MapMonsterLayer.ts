import { emptyList, truncate } from "../../../engine/core/lists";
import type { Node } from "../../../engine/display/Node";
import { Sprite } from "../../../engine/display/Sprite";
import { GameGlobal } from "../../../shared/GameGlobal";
import type { MonsterLayerLike } from "../../global/fightLayers";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import type { MonsterVO } from "../../model/vo/MonsterVO";
import { BloodBar } from "../element/BloodBar";
import { Boss } from "../element/Boss";
import { Monster } from "../element/Monster";
import { SuperMonster } from "../element/SuperMonster";
import { MonsterBehaviours } from "./MonsterBehaviours";

const SPAWN_EVERY = 5;
const WALK_IN = 8;
const SCROLL_IN_MARGIN = 100;
const BOSS = 4;
const ELITE = 3;
const FLYING = 1;
/** How far a hero's single jump lifts its feet: 20 + 19 + … + 1 px. */
const JUMP_RISE = 210;
/** A flier's head and feet stay this far inside the screen. */
const SCREEN_MARGIN = 20;

/** A monster waiting to be built: its record, spawn point and stop x. */
export interface SpawnRequest {
  monsterVO: MonsterVO;
  xv: number;
  yv: number;
  checkRightX: number;
}

/**
 * The monsters of a story-type fight: builds queued monsters one every 5 frames, scrolls them in from the
 * right, walks them to their stop line, runs their behaviours and frame steps, lists those on screen for
 * the other layers and passes on the death of a boss or an elite.
 */
export class MapMonsterLayer extends MonsterBehaviours implements MonsterLayerLike {
  static readonly BOSS_DEAD = Boss.BOSS_DEAD;
  static readonly SUPER_MONSTER_DEAD = SuperMonster.SUPER_MONSTER_DEAD;

  declare monsterArrayInScreen: Monster[];
  declare roleLayer: Sprite;
  declare bloodBarLayer: Sprite;
  declare addWaitArray: SpawnRequest[];
  declare frameIndex: number;
  /** The floor the captain last stood on; fliers stay within a jump of it while the heroes walk. */
  declare groundY: number | undefined;
  /** Spent requests, kept for the next ones. */
  declare private spareRequests: SpawnRequest[];

  override init(): void {
    super.init();
    this.monsterArrayInScreen = [];
    this.roleLayer = this.addChild(new Sprite());
    this.addChild(new Sprite());
    this.bloodBarLayer = this.addChild(new Sprite());
    // Each bar is two nine-slice images: drawn as one batch, the renderer walks one view for them all.
    this.bloodBarLayer.drawBatched = true;
    this.addWaitArray = [];
    this.spareRequests = [];
    this.frameIndex = 0;
    this.groundY = undefined;
  }

  /** Every monster built and not yet dropped, a boss or elite in its staged death included. */
  get monsterCount(): number {
    return this.itemArray.length;
  }

  /** Queues a monster; it is built by a later run. */
  addMonster(monsterVO: MonsterVO, xv: number, yv: number, checkRightX: number): void {
    const r = this.spareRequests.pop() ?? ({} as SpawnRequest);
    r.monsterVO = monsterVO;
    r.xv = xv;
    r.yv = yv;
    r.checkRightX = checkRightX;
    this.addWaitArray.push(r);
  }

  addMonsterInThis(monsterVO: MonsterVO, xv: number, yv: number, checkRightX: number): Monster {
    const type = Number(monsterVO.config?.roleType);
    let monster: Monster;
    if (type === BOSS) {
      monster = new Boss(monsterVO);
      GameFight.boss = monster;
      monster.once(Boss.BOSS_DEAD, this, this.onBossDead);
    } else {
      monster = type === ELITE ? new SuperMonster(monsterVO) : new Monster(monsterVO);
      if (type === ELITE) monster.once(SuperMonster.SUPER_MONSTER_DEAD, this, this.onSuperMonsterDead);
      this.giveBar(monster);
    }
    monster.checkRightX = checkRightX;
    monster.setInitedPos(xv, yv);
    monster.zOrder = monsterVO.id % 100;
    monster.visible = false;
    this.addItem(monster);
    GameFight.setWarning(true, yv);
    return monster;
  }

  /** The monster's bar lives in the bar sprite, above every figure. */
  private giveBar(monster: Monster): void {
    const own = monster.bloodBar;
    if (own && own.parent === monster) own.destroy();
    const bar = new BloodBar();
    bar.setStyleType(false);
    bar.maxValue = monster.hpMax;
    this.bloodBarLayer.addChild(bar);
    monster.bloodBar = bar;
  }

  override addItem(item: Node, push = true): void {
    if (push) this.itemArray.push(item);
    this.roleLayer.addChild(item);
  }

  /** Monsters taken off the map without dying enter again from their spawn point. */
  addLeftMonsterInOldMap(): void {
    const list = this.itemArray as Monster[];
    for (let i = 0; i < list.length; i++) {
      const m = list[i]!;
      if (m.destroyed || m.parent) continue;
      m.returnInitedPos();
      this.addChild(m);
      GameFight.setWarning(true, m.getInitedPos().y);
    }
  }

  override run(): void {
    this.frameIndex++;
    const captain = GameFight.captainPlayer;
    if (captain && !captain.isDead() && !captain.isFly() && captain.jumpTimes === 2) this.groundY = captain.y;
    this.spawnQueued();
    const onScreen = this.monsterArrayInScreen;
    emptyList(onScreen);
    const list = this.itemArray as Monster[];
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const m = list[r];
      if (!m || m.destroyed) continue;
      list[w++] = m;
      if (m.parent) this.step(m);
    }
    truncate(list, w);
  }

  private spawnQueued(): void {
    const queue = this.addWaitArray;
    if (queue.length > 0 && this.frameIndex % SPAWN_EVERY === 0) {
      const r = queue.shift()!;
      this.addMonsterInThis(r.monsterVO, r.xv, r.yv, r.checkRightX);
      this.spareRequests.push(r);
    }
    const speed = GameFight.fight.mapMoveSpeed;
    for (let i = 0; i < queue.length; i++) queue[i]!.xv -= speed;
  }

  private step(m: Monster): void {
    GameFight.checkSkill(m);
    if (m.monsterType > -1) {
      if (!this.runBehaviour(m.monsterType, m)) {
        // A number the layer has no behaviour for: the monster runs on to its next entry.
        m.behaviorOver = true;
        m.changeStateRun();
      }
    } else m.changeStateRun();
    if (m.isDead()) return;
    const viewW = GameGlobal.viewPortW;
    if (m.xy.x > viewW + SCROLL_IN_MARGIN) {
      m.shiftX(-GameFight.fight.mapMoveSpeed);
      return;
    }
    if (m.x > m.checkRightX) {
      m.visible = true;
      m.x = Math.max(m.checkRightX, m.x - WALK_IN);
      GameFight.setWarning(false, m.getInitedPos().y);
    } else {
      if (GameModels.gameModel?.isInFakeFight()) {
        GameFight.isOpenGuide = true;
        GameFight.monsterPosX = m.x;
      }
      m.updateFrame();
    }
    if (Number(m.config.jobType) === FLYING) this.keepInReach(m);
    if (m.x < viewW) this.monsterArrayInScreen.push(m);
  }

  /**
   * A flier the chunk waits for stays on screen, and while the heroes walk, low enough that a jump's
   * shot meets it: otherwise the chunk repeats under a monster nobody can reach.
   */
  private keepInReach(m: Monster): void {
    const screenTop = -this.y;
    let top = screenTop + m.thisHeight + SCREEN_MARGIN;
    const bottom = screenTop + GameGlobal.viewPortH - SCREEN_MARGIN;
    if (!GameFight.isFly && this.groundY !== undefined) top = Math.max(top, this.groundY - JUMP_RISE);
    if (m.y < top) m.y = Math.min(top, bottom);
    else if (m.y > bottom) m.y = bottom;
  }

  onBossDead(): void {
    this.event(MapMonsterLayer.BOSS_DEAD);
  }

  onSuperMonsterDead(): void {
    this.event(MapMonsterLayer.SUPER_MONSTER_DEAD);
  }
}

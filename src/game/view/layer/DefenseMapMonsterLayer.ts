import { emptyList, truncate } from "../../../engine/core/lists";
import type { Node } from "../../../engine/display/Node";
import { Sprite } from "../../../engine/display/Sprite";
import { GameGlobal } from "../../../shared/GameGlobal";
import type { MonsterLayerLike } from "../../global/fightLayers";
import { GameFight } from "../../global/GameFight";
import type { MonsterVO } from "../../model/vo/MonsterVO";
import { BloodBar } from "../element/BloodBar";
import { Monster } from "../element/Monster";
import { BaseRunLayer } from "./BaseRunLayer";
import type { SpawnRequest } from "./MapMonsterLayer";

/** A monster enters the field at most every this many frames. */
const ENTER_EVERY = 3;
const FREEZE_BUFF = 3007;
const THROUGH_X = -100;
const APPROACH_MARGIN = 100;
/** The slow zone starts right of this x and ends at the monster's `checkRightX`. */
const SLOW_LEFT = 150;
const SLOW_FACTOR = (1 - 0.8) * 0.3;

/** What a monster's leaving of the field tells the scene. */
export interface MonsterGone {
  x: number;
  y: number;
  id: number;
  iskill: boolean;
}

/**
 * The defence's monsters: queued monsters enter one every three frames, walk left along their lane (slowly
 * inside the slow zone, where they are the heroes' targets), and cost the crystal a unit of energy once
 * past the left edge. Nothing moves while the freezing buff 3007 lasts.
 */
export class DefenseMapMonsterLayer extends BaseRunLayer implements MonsterLayerLike {
  static readonly MONSTER_GONE = "monserDead";

  declare roleLayer: Sprite;
  declare buffLayer: Sprite;
  declare bloodBarLayer: Sprite;
  declare addWaitArray: SpawnRequest[];
  declare frameIndex: number;
  declare monsterArrayInScreen: Monster[];
  declare private gone: MonsterGone;
  /** Monsters that left the field this frame, told once the list is cut. */
  declare private leaving: Monster[];

  override init(): void {
    super.init();
    this.roleLayer = this.addChild(new Sprite());
    this.buffLayer = this.addChild(new Sprite());
    this.bloodBarLayer = this.addChild(new Sprite());
    // Each bar is two nine-slice images: drawn as one batch, the renderer walks one view for them all.
    this.bloodBarLayer.drawBatched = true;
    this.addWaitArray = [];
    this.frameIndex = 0;
    this.monsterArrayInScreen = [];
    this.gone = { x: 0, y: 0, id: 0, iskill: false };
    this.leaving = [];
  }

  /** The monsters on the field. */
  get monsterArray(): Monster[] {
    return this.itemArray as Monster[];
  }

  /** Monsters taken from the schedule and not on the field yet. */
  get queued(): number {
    return this.addWaitArray.length;
  }

  /** Queues a monster; it enters the field in a later frame. */
  addMonster(monsterVO: MonsterVO, xv: number, yv: number, checkRightX: number): void {
    this.addWaitArray.push({ monsterVO, xv, yv, checkRightX });
  }

  override addItem(item: Node, push = true): void {
    if (push) this.itemArray.push(item);
    this.roleLayer.addChild(item);
  }

  override run(): void {
    this.frameIndex++;
    if (GameFight.hasBuffByID(FREEZE_BUFF, FREEZE_BUFF)) return;
    const queue = this.addWaitArray;
    if (queue.length > 0 && this.frameIndex % ENTER_EVERY === 0) this.enter(queue.shift()!);
    const targets = this.monsterArrayInScreen;
    emptyList(targets);
    const list = this.monsterArray;
    const viewW = GameGlobal.viewPortW;
    const speed = GameFight.mapMoveSpeed;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const m = list[r]!;
      if (m.isDead()) {
        this.leaving.push(m);
        continue;
      }
      list[w++] = m;
      if (m.x < THROUGH_X) {
        m.changeStateDisable();
        GameFight.setWarning(false, m.getInitedPos().y);
        GameFight.defenseFloorNum -= 1;
      } else if (m.x > viewW + APPROACH_MARGIN) {
        m.x -= speed;
      } else if (m.isVertigo) {
        m.updateFrame();
      } else {
        m.visible = true;
        GameFight.setWarning(false, m.getInitedPos().y);
        const slow = m.x > SLOW_LEFT && m.x <= m.checkRightX;
        if (slow) targets.push(m);
        m.x -= slow ? speed * SLOW_FACTOR : speed;
        m.updateFrame();
      }
    }
    truncate(list, w);
    const leaving = this.leaving;
    for (let i = 0; i < leaving.length; i++) this.leave(leaving[i]!);
    emptyList(leaving);
  }

  /** A monster's entry: its bar above every body, its stop x, its spawn point, its lane warning. */
  private enter(r: SpawnRequest): void {
    const m = new Monster(r.monsterVO);
    const own = m.bloodBar;
    if (own && own.parent === m) own.destroy();
    const bar = new BloodBar();
    bar.setStyleType(false);
    bar.maxValue = m.hpMax;
    this.bloodBarLayer.addChild(bar);
    m.bloodBar = bar;
    m.checkRightX = r.checkRightX;
    m.setInitedPos(r.xv, r.yv);
    m.zOrder = r.monsterVO.id % 100;
    m.visible = true;
    this.addItem(m);
    GameFight.setWarning(true, r.yv);
  }

  /** A dead monster leaves the field; one that got through ended "Disable" and counts as not killed. */
  private leave(m: Monster): void {
    const g = this.gone;
    g.x = m.x;
    g.y = m.y;
    g.id = m.vo?.id ?? 0;
    g.iskill = m.currentState !== "Disable";
    if (!m.destroyed) m.destroy();
    this.event(DefenseMapMonsterLayer.MONSTER_GONE, g);
  }
}

import { truncate } from "../../../engine/core/lists";
import type { Node } from "../../../engine/display/Node";
import type { FigureRecord } from "../../../framework/utils/PlayerUtils";
import type { PlayerLayerLike } from "../../global/fightLayers";
import { GameFight } from "../../global/GameFight";
import { Figures } from "../element/figures";
import type { HeroRecord, Player } from "../element/Player";
import { skillOf } from "../element/roleRules";
import { SpeedPlayer } from "../element/SpeedPlayer";
import { BaseRunLayer } from "./BaseRunLayer";

const LINE_FRONT = 350;
const LINE_GAP = 70;
const BIG_TEAM = 7;
const BIG_TEAM_SHIFT = 50;
const LAST_STAND_HERO = 2009;
const HELPER_HERO = 2010;
const HELP_SHOT_SKILL = 7050;
const HELP_HEAL_SKILL = 7046;
const DEFENCE_REACH = 30;

/**
 * The player's heroes in a line behind the captain: each frame every hero walks to its place, replays
 * the captain's moves five frames later per place, and runs its frame step.
 */
export class MapPlayerLayer extends BaseRunLayer implements PlayerLayerLike {
  /** Monsters handed over by the defence scene each frame. */
  declare monsterArray: Node[];

  override init(): void {
    super.init();
    this.monsterArray = [];
  }

  get playerArray(): Player[] {
    return this.itemArray as Player[];
  }

  /** Builds a hero of the player's side at x (less a third of its height per hero, itself counted), y. */
  addPlayer(vo: FigureRecord, x: number, y: number, isFake: boolean, exactX = false): Player | undefined {
    vo.isOwner = true;
    const hero = Figures.create(vo) as Player | undefined;
    if (!hero) return undefined;
    hero.isFake = isFake;
    this.addItem(hero);
    hero.once("infinityPlayerDead", this, this.onPlayerDead);
    hero.pos(exactX ? x : x - (this.itemArray.length * hero.thisHeight) / 3, y);
    if (GameFight.isFly) hero.fly();
    GameFight.captainPlayer ??= hero;
    return hero;
  }

  /** The speed race's runner, built directly: no side, no relayed events, never flown. */
  addSpeedPlayer(vo: HeroRecord, x: number, y: number, isFake: boolean): void {
    const hero = new SpeedPlayer(vo);
    hero.isFake = isFake;
    this.addItem(hero);
    hero.pos(x - (this.itemArray.length * hero.thisHeight) / 3, y);
    if (!isFake) GameFight.captainPlayer ??= hero;
  }

  private onPlayerDead(data: unknown): void {
    this.event("infinityPlayerDead", data);
  }

  /** True when a monster handed over is within 30 px of the hero's height. */
  checkAttackPlayer(hero: Player): boolean {
    for (const m of this.monsterArray) if (Math.abs(m.y - hero.y) < DEFENCE_REACH) return true;
    return false;
  }

  override run(): void {
    const heroes = this.playerArray;
    if (GameFight.openYuSkill) {
      GameFight.openYuSkill = false;
      this.moveToBack(LAST_STAND_HERO);
    }
    this.dropFallen();
    const count = heroes.length;
    const walk = count > 1 && !GameFight.mapStop && !GameFight.isDefenseMission;
    const shift = count >= BIG_TEAM ? BIG_TEAM_SHIFT : 0;
    const captain = GameFight.captainPlayer;
    for (let i = 0; i < heroes.length; i++) {
      const hero = heroes[i]!;
      if (hero.isDead()) continue;
      GameFight.checkSkill(hero);
      if (walk) {
        const slot = LINE_FRONT - LINE_GAP * i + shift;
        if (hero.x < slot) hero.x = Math.min(slot, hero.x + 1);
        else if (hero.x > slot) hero.x = Math.max(slot, hero.x - 1);
      }
      if (captain && hero !== captain) this.replay(hero, captain, i);
      if (!GameFight.isDefenseMission || this.checkAttackPlayer(hero)) hero.updateFrame();
    }
    this.useHelp();
  }

  private replay(hero: Player, captain: Player, place: number): void {
    const due = GameFight.OPERA_DELAY_TIME * (place + 1);
    const moves = captain.operaDelayArray;
    for (let m = 0; m < moves.length; m++) if (moves[m]!.time === due) hero.operate(moves[m]!);
  }

  private dropFallen(): void {
    const list = this.itemArray;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const hero = list[r] as Player;
      if (!hero.isDead()) list[w++] = hero;
    }
    truncate(list, w);
  }

  private moveToBack(id: number): void {
    const list = this.itemArray as Player[];
    const i = list.findIndex((h) => h.configID === id);
    if (i < 0) return;
    const [hero] = list.splice(i, 1);
    list.push(hero!);
  }

  /** Hero 2010's death shots and shared heals, used and emptied. */
  private useHelp(): void {
    const places = GameFight.helpArray;
    const heals = GameFight.helpPlayerArray;
    if (!(places && places.length > 0) && !(heals && heals.length > 0)) return;
    let helper: Player | undefined;
    for (const h of this.playerArray) if (h.configID === HELPER_HERO && !h.isDead()) helper = helper ?? h;
    const shot = helper ? skillOf(helper.vo, HELP_SHOT_SKILL) : undefined;
    if (places && places.length > 0 && helper && shot) {
      // The volley has no shooter: its damage follows the rule of shots without one.
      for (const p of places) GameFight.addBulletInFight(shot, p.x, p.y, shot.job);
      places.length = 0;
    }
    if (heals && heals.length > 0 && helper && skillOf(helper.vo, HELP_HEAL_SKILL)) {
      // Every heal of the step goes to the hero that was weakest when the step began.
      const weakest = this.weakest();
      for (const h of heals) weakest?.addHp(h.value, false, 1);
      heals.length = 0;
    }
  }

  private weakest(): Player | undefined {
    let best: Player | undefined;
    for (const h of this.playerArray) {
      if (h.isDead() || h.hpMax <= 0) continue;
      if (!best || h.hpNow / h.hpMax < best.hpNow / best.hpMax) best = h;
    }
    return best;
  }
}

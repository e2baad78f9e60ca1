import { GameFight } from "../../global/GameFight";
import type { UserInfoVO } from "../../model/vo/UserInfoVO";
import type { RaceEvent, RaceRecording } from "../scene/race/raceRecording";
import type { HeroRecord } from "./Player";
import { Player } from "./Player";
import type { SpeedPlayer } from "./SpeedPlayer";

const BASE_SPEED = 10;
const SPRINT_SPEED = 40;
const RECOVER_BELOW = 15;
const RECOVERY = 0.01;
const RIVAL_ALPHA = 0.6;
const NO_FRAMES: readonly number[] = Object.freeze([]);
const NO_EVENTS: readonly RaceEvent[] = Object.freeze([]);

/**
 * A rival of the speed race: it replays another player's recorded run frame by frame beside the
 * player's hero, drawn translucent. It only shows: it never attacks, takes no buff and nothing on the
 * track acts on it. Its speed follows the recording's changes and the slow recovery every runner has;
 * every recorded state entry puts it back on the recorded path.
 */
export class SpeedFakePlayer extends Player {
  declare data: RaceRecording;
  /** The frame whose entry the next step applies; the layer sets it. */
  declare runIndex: number;
  declare mapMoveSpeed: number;
  declare lostMoveSpeed: number;
  declare distance: number;
  declare userVO: UserInfoVO;
  /** The recording's frames and events in rising order, and the next one to look at. */
  declare private frames: readonly number[];
  declare private events: readonly RaceEvent[];
  declare private cursor: number;
  declare private reentering: boolean;

  constructor(vo: HeroRecord, user: UserInfoVO) {
    super(vo);
    this.userVO = user;
    this.alpha = RIVAL_ALPHA;
  }

  protected override initRole(args: readonly unknown[]): void {
    super.initRole(args);
    this.data = {};
    this.runIndex = 0;
    this.mapMoveSpeed = BASE_SPEED;
    this.lostMoveSpeed = 0;
    this.distance = 0;
    this.frames = NO_FRAMES;
    this.events = NO_EVENTS;
    this.cursor = 0;
    this.reentering = false;
  }

  /** Keeps the run (read once into frame order, so a step looks nothing up by text) and runs at 10. */
  setData(data: RaceRecording | null | undefined): void {
    this.data = data ?? {};
    const frames: number[] = [];
    const events: RaceEvent[] = [];
    for (const key of Object.keys(this.data)) {
      frames.push(Number(key));
      events.push(this.data[key]!);
    }
    this.frames = frames;
    this.events = events;
    this.cursor = 0;
    this.mapMoveSpeed = BASE_SPEED;
  }

  /** A recorded state is entered again even when its name is the current one (a second jump). */
  override isSameState(name: string): boolean {
    return !this.reentering && super.isSameState(name);
  }

  private enterState(name: string): void {
    this.reentering = true;
    this.changeState(name);
    this.reentering = false;
  }

  override onSprint(): void {
    super.onSprint();
    this.mapMoveSpeed = SPRINT_SPEED;
  }

  override onSprintOver(): void {
    super.onSprintOver();
    this.mapMoveSpeed = BASE_SPEED;
  }

  /** The replay step: the entry of `runIndex`, the speed, the distance, then the place on screen. */
  override updateFrame(): void {
    const frames = this.frames;
    while (this.cursor < frames.length && frames[this.cursor]! < this.runIndex) this.cursor++;
    if (this.cursor < frames.length && frames[this.cursor] === this.runIndex) {
      const ev = this.events[this.cursor]!;
      if (ev.s !== undefined) {
        this.enterState(ev.s);
        this.distance = ev.x ?? this.distance;
        this.y = ev.y ?? this.y;
      }
      if (ev.ls) this.lostMoveSpeed = ev.ls;
    }
    if (this.lostMoveSpeed !== 0) {
      this.mapMoveSpeed -= this.lostMoveSpeed;
      this.lostMoveSpeed = 0;
    }
    // The speed comes back as the player's did (a recording leaves that out): without it a run with
    // many hits would end slower and slower, and backwards.
    if (this.mapMoveSpeed < RECOVER_BELOW) this.mapMoveSpeed += RECOVERY;
    // Its own sprint is over: back to the base speed, as the player's map speed went.
    if (this.mapMoveSpeed === SPRINT_SPEED && this.sprintTime === 0) this.mapMoveSpeed = BASE_SPEED;
    this.distance += this.mapMoveSpeed;
    if (GameFight.mapStop) {
      this.x += this.mapMoveSpeed;
      return;
    }
    const lead = GameFight.captainPlayer as SpeedPlayer | undefined;
    if (lead) this.x = lead.x + (this.distance - lead.distance);
  }
}

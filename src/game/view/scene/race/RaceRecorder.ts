import type { Fight } from "../../../global/Fight";
import type { SpeedPlayer } from "../../element/SpeedPlayer";
import type { RaceEvent, RaceRecording } from "./raceRecording";

/**
 * The recorder of the player's run: once a counted frame it takes the speed lost since the fight
 * applied its own (hits and pickups of the layers' run) off the map's speed, and writes down what
 * changed: the speed change, and a state entry when the hero's state differs from the one written
 * last or the hero flagged a move. At most one record a frame, keyed by the frame's index.
 */
export class RaceRecorder {
  /** Counted frame steps so far; the key of the next record. */
  runIndex = 0;
  runData: RaceRecording = {};
  playerState: string | undefined = undefined;

  /** A new, empty recording. */
  reset(): void {
    this.runIndex = 0;
    this.runData = {};
    this.playerState = undefined;
  }

  /** The frame's record, if anything happened; the frame is not counted here (see `count`). */
  record(fight: Fight, hero: SpeedPlayer | undefined): void {
    let ev: RaceEvent | undefined;
    const ls = fight.lostMoveSpeed;
    if (ls !== 0) {
      fight.setMapSpeed(fight.mapMoveSpeed - ls);
      fight.clearLostMapSpeed();
      ev = { ls };
    }
    if (hero && (hero.currentState !== this.playerState || hero.needRecord)) {
      hero.needRecord = false;
      this.playerState = hero.currentState;
      ev ??= {};
      ev.s = hero.currentState;
      ev.x = Math.round(hero.distance);
      ev.y = hero.y;
    }
    if (ev) this.runData[String(this.runIndex)] = ev;
  }

  count(): void {
    this.runIndex++;
  }
}

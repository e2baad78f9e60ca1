import { Label } from "../../../engine/ui/Label";
import { GameFight } from "../../global/GameFight";
import { HeroMoves } from "./HeroMoves";
import { Player } from "./Player";
import { vibrateShort } from "./vibrate";

const HIT_FRAMES = 6;
const BADGE_W = 48;
const BADGE_H = 58;

/**
 * The speed-race runner: it never loses hit points (a hit costs speed instead), counts the distance it
 * ran, and flags the moves the race recorder writes down. A place badge rides over its head.
 */
export class SpeedPlayer extends Player {
  declare distance: number;
  declare needRecord: boolean;
  declare rankLabel: Label | undefined;

  protected override initRole(args: readonly unknown[]): void {
    super.initRole(args);
    this.distance = 0;
    this.needRecord = false;
    this.rankLabel = undefined;
  }

  override get runPlaybackRate(): number {
    return (1.3 * GameFight.mapMoveSpeed) / 10;
  }

  override updateFrame(): void {
    super.updateFrame();
    // Counted while the map stands still too (intro and finish), as the recordings were.
    this.distance += GameFight.mapMoveSpeed;
  }

  override onJump(): void {
    super.onJump();
    this.needRecord = true;
  }

  override onFall(): void {
    super.onFall();
    this.needRecord = true;
  }

  override onSprint(): void {
    super.onSprint();
    this.needRecord = true;
  }

  override hitAndSubHp(damage: number): void {
    if (damage > 0) GameFight.addLostMapSpeed();
    vibrateShort();
    this.hitTime = HIT_FRAMES;
    if (this.isSameState(HeroMoves.STATE_TAG_RUN)) this.setPlaybackRate(this.runPlaybackRate);
  }

  /** Shows the runner's place in the race over its head. */
  setRank(place: number): void {
    if (!this.rankLabel) {
      const label = new Label();
      label.font = "speedFight4";
      label.size(BADGE_W, BADGE_H);
      label.align = "center";
      label.valign = "middle";
      label.pivot(BADGE_W / 2, BADGE_H);
      this.addChild(label);
      this.rankLabel = label;
    }
    this.rankLabel.y = -this.thisHeight;
    this.rankLabel.text = String(place);
  }
}

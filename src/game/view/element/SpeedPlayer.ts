import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { GameFight } from "../../global/GameFight";
import { HeroMoves } from "./HeroMoves";
import { Player } from "./Player";
import { vibrateShort } from "./vibrate";

const HIT_FRAMES = 6;
const BADGE_W = 48;
const BADGE_H = 58;
const BADGE = "res/speedFight/rank_bg.png";
// The places a race can show, as text made once.
const RANK_TEXTS = Array.from({ length: 21 }, (_, i) => String(i));

/**
 * The speed-race runner: it never loses hit points (a hit costs speed instead), counts the distance it
 * ran, and flags the moves the race recorder writes down. A place badge rides over its head.
 */
export class SpeedPlayer extends Player {
  declare distance: number;
  declare needRecord: boolean;
  declare rankLabel: Label | undefined;
  declare rankBadge: Image | undefined;

  protected override initRole(args: readonly unknown[]): void {
    super.initRole(args);
    this.distance = 0;
    this.needRecord = false;
    this.rankLabel = undefined;
    this.rankBadge = undefined;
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

  /** Shows the runner's place in the race on a badge over its head. */
  setRank(place: number): void {
    if (!this.rankLabel) {
      const badge = new Image(BADGE);
      badge.size(BADGE_W, BADGE_H);
      badge.pivot(BADGE_W / 2, BADGE_H);
      const label = new Label();
      label.font = "speedFight4";
      label.size(BADGE_W, BADGE_H);
      label.align = "center";
      label.valign = "middle";
      badge.addChild(label);
      this.addChild(badge);
      this.rankBadge = badge;
      this.rankLabel = label;
    }
    this.rankBadge!.y = -this.thisHeight;
    const text = RANK_TEXTS[place] ?? String(place);
    if (this.rankLabel.text !== text) this.rankLabel.text = text;
  }
}

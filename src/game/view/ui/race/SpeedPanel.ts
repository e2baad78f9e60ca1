import type { Handler } from "../../../../engine/core/Handler";
import { Rectangle } from "../../../../engine/display/Rectangle";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { Image } from "../../../../engine/ui/Image";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { GAUGE_H, GAUGE_W, SpeedPanelUI, TRACK_BOX_W } from "../../../../ui/race/SpeedPanelUI";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import type { SpeedFakePlayer } from "../../element/SpeedFakePlayer";
import type { SpeedPlayer } from "../../element/SpeedPlayer";
import { HeadImage } from "./HeadImage";

const SLIDE_MS = 500;
const OUT_Y = -350;
const GAUGE_FULL = 15;
const NO_GAP = 100000;
const RACE_HUD_POINT = 3;
const MARKER = "res/speedFight/rival_marker.png";
/** The race track's length in px (1819.6 m). */
export const TRACK_PX = 90980;

/** One rival on the track: the runner and its marker. */
interface RivalMark {
  p: SpeedFakePlayer;
  userImage: Image;
}

/**
 * The race's HUD: the speed gauge, the progress of the player and of every rival on the track, the
 * metres run, the nearest rival ahead with the gap to it, and the player's live place on the badge over
 * the hero. Updated once every counted frame step of the race.
 */
export class SpeedPanel extends SpeedPanelUI {
  static readonly UNIT_MI = 50;
  /** The track's length in px, fixed whatever the chunks add up to. */
  declare totalDis: number;
  /** The gauge's full-scale reading. */
  declare bestSpeed: number;
  declare playerList: RivalMark[];
  declare private gauge: Rectangle;
  declare private nextShown: SpeedFakePlayer | undefined;
  declare private nextHead: HeadImage | undefined;

  protected override initDefaults(): void {
    super.initDefaults();
    this.totalDis = TRACK_PX;
    this.bestSpeed = 100;
    this.playerList = [];
    this.gauge = new Rectangle(0, 0, GAUGE_W, GAUGE_H);
    this.nextShown = undefined;
    this.nextHead = undefined;
  }

  protected override initialize(): void {
    super.initialize();
    StatisticsManager.getInstance().sendPoint(82029, RACE_HUD_POINT);
    this.totalDisLabel.text = `${this.totalDis / SpeedPanel.UNIT_MI}M`;
    const face = GameModels.gameModel?.userInfoVO?.face ?? "";
    this.currentHead.addChild(new HeadImage(face));
    this.speedBar.mask = this.gauge;
    this.nextLabel.text = "";
    this.nextDisLabel.text = "";
    this.currentDisLabel.text = "0M";
    this.speedLabel.text = "";
    this.playOut(false);
  }

  /** The rivals' markers, behind the player's, in the order given. */
  setPlayerList(rivals: readonly SpeedFakePlayer[]): void {
    for (const m of this.playerList) m.userImage.destroy();
    this.playerList = [];
    for (const p of rivals) {
      const marker = new Image(MARKER);
      marker.size(46, 56);
      marker.pivot(23, 56);
      marker.y = 56;
      const head = new HeadImage(p.userVO.face, 38);
      head.pos(23, 20);
      marker.addChild(head);
      this.runProgressBox.addChildAt(marker, 0);
      this.playerList.push({ p, userImage: marker });
    }
  }

  playInto(animated = false, done?: Handler): void {
    this.slide(0, animated, done);
  }

  playOut(animated = false, done?: Handler): void {
    this.slide(OUT_Y, animated, done);
  }

  private slide(y: number, animated: boolean, done?: Handler): void {
    Tween.clearAll(this.uiPanel);
    if (animated) Tween.to(this.uiPanel, { y }, SLIDE_MS, Ease.backInOut, done ?? null);
    else this.uiPanel.y = y;
  }

  /** One counted step: the gauge, the player's and the rivals' places on the track, the nearest ahead. */
  frameUpdate(): void {
    const g = Math.min(GameFight.mapMoveSpeed / GAUGE_FULL, 1);
    this.setText(this.speedLabel, String(Math.round(g * this.bestSpeed)));
    // The mask rectangle is edited in place; the renderer watches it.
    this.gauge.width = g * GAUGE_W;
    const lead = GameFight.captainPlayer as SpeedPlayer | undefined;
    const unit = SpeedPanel.UNIT_MI;
    if (lead) {
      const d = lead.distance;
      const share = Math.min(d / this.totalDis, 1);
      this.runProgress.value = share;
      this.setText(this.currentDisLabel, `${Math.round(Math.min(d / unit, this.totalDis / unit))}M`);
      this.currentImage.x = TRACK_BOX_W * share;
    }
    let place = 1;
    let gap = NO_GAP;
    let next: SpeedFakePlayer | undefined;
    for (let i = 0; i < this.playerList.length; i++) {
      const { p, userImage } = this.playerList[i]!;
      userImage.x = TRACK_BOX_W * Math.min(p.distance / this.totalDis, 1);
      if (!lead || !(p.distance > lead.distance)) continue;
      place++;
      const ahead = p.distance - lead.distance;
      if (ahead < gap) {
        gap = ahead;
        next = p;
      }
    }
    this.showNext(next, gap);
    lead?.setRank(place);
  }

  private showNext(next: SpeedFakePlayer | undefined, gap: number): void {
    this.nextImageBox.visible = next !== undefined;
    if (!next) return;
    if (next !== this.nextShown) {
      this.nextShown = next;
      this.nextLabel.text = next.userVO.name;
      if (this.nextHead) this.nextHead.url = next.userVO.face;
      else this.nextHead = this.nextImage.addChild(new HeadImage(next.userVO.face, 48));
    }
    this.setText(this.nextDisLabel, `${Math.round(gap / SpeedPanel.UNIT_MI)}M`);
  }

  /** Labels take a new text only when it changed, so a steady frame builds no string twice over. */
  private setText(label: { text: string }, v: string): void {
    if (label.text !== v) label.text = v;
  }

  override destroy(destroyChildren = true): void {
    Tween.clearAll(this.uiPanel);
    super.destroy(destroyChildren);
  }
}

/*
 * Takes the calls the fight scene makes and keeps their latest values in plain fields, with bare
 * nodes in place of artwork. Nothing moves on a slide: `closed` changes at once, and only the
 * completion report goes through the engine's timer, which is why destroy has to clear it.
 */
import type { Handler } from "../../../engine/core/Handler";
import { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import { Button } from "../../../engine/ui/Button";
import { View } from "../../../engine/ui/View";
import { GameModels } from "../../global/GameModels";

const SLIDE_MS = 500;

/**
 * Stands for the fight's heads-up display until it is built: the controls and calls the fight scene uses,
 * with the slide timing of the real one (an animated slide reports when done, an instant one does not).
 */
export class FightPanel extends View {
  declare addPlayerButton: Button;
  declare bossNotice: Node;
  declare img_boss: Node;
  declare img_up: Node;
  declare img_down: Node;
  declare welfareIcon: Node;
  declare guideStep: number;
  declare closed: boolean;
  declare missionProgress: number;
  declare bossProgress: number;
  declare bossFace: number;
  declare frames: number;
  declare guides: number[];

  constructor() {
    super();
    this.size(1560, 720);
    this.addPlayerButton = this.addChild(new Button());
    this.addPlayerButton.visible = false;
    this.bossNotice = this.addChild(new Node());
    this.bossNotice.visible = false;
    // The three images are children of the notice, so hiding or showing it covers them too.
    this.img_boss = this.bossNotice.addChild(new Node());
    this.img_up = this.bossNotice.addChild(new Node());
    this.img_down = this.bossNotice.addChild(new Node());
    this.welfareIcon = this.addChild(new Node());
    this.welfareIcon.visible = false;
    // Starts at 0 in a fake fight and at 5 otherwise, which includes the case where there is no
    // game model.
    this.guideStep = GameModels.gameModel?.isInFakeFight?.() ? 0 : 5;
    this.closed = false;
    this.missionProgress = 0;
    this.bossProgress = 0;
    this.bossFace = 0;
    this.frames = 0;
    this.guides = [];
  }

  frameUpdate(): void {
    this.frames++;
  }

  setAddPlayerVisible(_visible: boolean): void {}

  setMissionProgress(ratio: number): void {
    this.missionProgress = ratio;
  }

  setMissionBossProgress(ratio: number, bossId: number): void {
    this.bossProgress = ratio;
    this.bossFace = bossId;
  }

  /**
   * `guides` keeps every step in order, repeats included, while `guideStep` holds the last: after
   * steps 1 and 3 they are [1, 3] and 3.
   */
  setGuide(step: number): void {
    this.guides.push(step);
    this.guideStep = step;
  }

  playInto(animated = false, done?: Handler): void {
    this.slide(false, animated, done);
  }

  playOut(animated = false, done?: Handler): void {
    this.slide(true, animated, done);
  }

  private slide(out: boolean, animated: boolean, done?: Handler): void {
    this.closed = out;
    // A new slide cancels the report of one still pending, so the earlier `done` is never run.
    Engine.timer.clear(this, this.slideDone);
    // An instant slide drops `done` without running it, so a caller must not wait for it.
    if (animated && done) Engine.timer.once(SLIDE_MS, this, this.slideDone, [done]);
  }

  private slideDone(done: Handler): void {
    done.run();
  }

  /**
   * Cleared first, so a pending report cannot run after the panel is gone.
   */
  override destroy(destroyChildren = true): void {
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}

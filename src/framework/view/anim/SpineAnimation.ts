import { Skeleton } from "../../../engine/anim/skeleton/Skeleton";
import type { SkeletonTemplet } from "../../../engine/anim/skeleton/SkeletonTemplet";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { SKLoader } from "../../loader/SKLoader";
import { GameSpines } from "./GameSpines";

/** The action asked for before the skeleton was ready. */
export interface QueuedAction {
  actionName: string;
  loop: boolean;
  force: boolean;
}

const RESUME_CHECK_FRAMES = 17;

/**
 * A skeletal animation by face name, built from the skeleton archive on demand. Actions asked for
 * before it is ready are queued (the last one wins); a missing "idle" or "run" plays the other one.
 */
export class SpineAnimation extends Skeleton {
  /** Resumes seen so far; every live skeleton restarts its action once per resume. */
  private static resumes = 0;

  face = "";
  anisNames: Set<string> | undefined = undefined;
  _currActionName = "";
  _loop = false;
  inited = false;
  // The action asked for before the skeleton came, kept in one record: monsters change action on every
  // shot, and headless their skeletons never come.
  private readonly queued: QueuedAction = { actionName: "", loop: false, force: false };
  private hasQueued = false;

  /** The action waiting for the skeleton, if any. */
  get actionBeforeInit(): Readonly<QueuedAction> | undefined {
    return this.hasQueued ? this.queued : undefined;
  }

  private aniMode = 0;
  private resumesSeen = SpineAnimation.resumes;
  private waiting: Handler | undefined = undefined;

  constructor(face?: string, mode = 0) {
    super();
    if (face) this.createAnimation(face, mode);
  }

  static reset(): void {
    SpineAnimation.resumes = 0;
  }

  get currActionName(): string {
    return this._currActionName;
  }

  get curLoop(): boolean {
    return this._loop;
  }

  createAnimation(face: string, mode = 0): void {
    if (face !== this.face) {
      // Another face: its actions are not this one's.
      this.anisNames = undefined;
      this.inited = false;
    }
    this.face = face;
    this.aniMode = mode;
    const templet = SKLoader.getTemplet(face);
    if (templet) this.build(templet);
    else this.askForFile();
    Engine.timer.frameLoop(RESUME_CHECK_FRAMES, this, this.checkResume);
  }

  private askForFile(): void {
    if (this.waiting) GameSpines.cancelSKFile(this.face, this.waiting);
    const face = this.face;
    const h = Handler.create(this, () => {
      this.waiting = undefined;
      if (this.destroyed || this.face !== face) return;
      // A file without a template (missing from the archive, or failed) leaves this one empty.
      const t = SKLoader.getTemplet(face);
      if (t) this.build(t);
    });
    this.waiting = h;
    GameSpines.getSKFile(face, h);
  }

  private build(templet: SkeletonTemplet): void {
    this.init(templet, this.aniMode);
    this.buildNameMap(templet);
  }

  private buildNameMap(templet: SkeletonTemplet): void {
    if (this.anisNames) return;
    this.anisNames = new Set(templet.animationNames);
    this.inited = true;
    this.event("complete");
    const queued = this.queued;
    if (!this.hasQueued) return;
    this.hasQueued = false;
    this.playAction(queued.actionName, queued.loop, queued.force);
  }

  private checkResume(): void {
    if (GameGlobal.isResume) {
      GameGlobal.isResume = false;
      SpineAnimation.resumes++;
    }
    if (this.resumesSeen === SpineAnimation.resumes) return;
    this.resumesSeen = SpineAnimation.resumes;
    if (!this.inited || !this._currActionName) return;
    this.stop();
    this.play(this._currActionName, this._loop, true);
  }

  playAction(name: string, loop: boolean, force = false, start = 0): void {
    if (!this.inited) {
      this.queued.actionName = name;
      this.queued.loop = loop;
      this.queued.force = force;
      this.hasQueued = true;
      return;
    }
    const names = this.anisNames!;
    let action = name;
    if (!names.has(action)) {
      if (action === "idle" && names.has("run")) action = "run";
      else if (action === "run" && names.has("idle")) action = "idle";
      else {
        // Whoever waits for the action's end goes on.
        this.event("stopped");
        return;
      }
    }
    this._currActionName = action;
    this._loop = loop;
    this.play(action, loop, force, start, 0);
  }

  override destroy(destroyChildren = true): void {
    if (this.waiting) GameSpines.cancelSKFile(this.face, this.waiting);
    this.waiting = undefined;
    super.destroy(destroyChildren);
  }
}

Engine.onReset(SpineAnimation.reset);

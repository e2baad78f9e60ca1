import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";

const RUN_DUST = 120021;
const FLAME = 120004;
const BUBBLE = 120029;
const BUBBLE_ACTION = "IDLE";
const HEAL_SKILL_GLOW = 320002;
const HEAL_GLOW = 120018;
const HEAL_SHARE_GLOW = 320030;

/** What the effects sit on. */
export interface EffectHolder {
  addChild<T extends FrameAnimation>(child: T): T;
  readonly body?: { x: number; y: number; scaleX: number } | undefined;
  readonly thisHeight: number;
  readonly centerY: number;
}

/**
 * An animation can be destroyed while a field still refers to it, so a set field alone does not
 * prove that it can be used.
 */
function alive(ani: FrameAnimation | undefined): ani is FrameAnimation {
  return ani !== undefined && !ani.destroyed;
}

/** A heal glow whose play ended, kept by the hero who made it: reads as destroyed, keeps its animation. */
function ended(glow: FrameAnimation): boolean {
  return glow.destroyed && glow.animation !== undefined;
}

/**
 * A hero's own effect animations, each made once and reused: the run dust is shown and hidden, the
 * flames and the bubble are made only when none is alive, a heal glow whose play ended plays again.
 */
export class HeroEffects {
  runAni: FrameAnimation | undefined = undefined;
  sprintAni: FrameAnimation | undefined = undefined;
  flyAni: FrameAnimation | undefined = undefined;
  addHpAni: FrameAnimation | undefined = undefined;
  paopaoAni: FrameAnimation | undefined = undefined;
  /** The bubble is playing its last pass. */
  paopaoEnd = false;
  /**
   * The heal glows this hero made, playing or ended: a heal comes every few seconds. They are the hero's
   * own, so `addHpAni` is never one another hero has taken and made alive again.
   */
  private readonly glows: FrameAnimation[] = [];
  private readonly glowFaces: number[] = [];

  constructor(private readonly hero: EffectHolder) {}

  showRunDust(): void {
    let dust = this.runAni;
    if (!alive(dust)) {
      dust = new FrameAnimation(RUN_DUST);
      dust.zOrder = -2;
      // Offset and direction are copied from the body when the dust is made; later shows only make
      // it visible again.
      dust.y = this.hero.body?.y ?? 0;
      dust.scaleX = this.hero.body?.scaleX ?? 1;
      this.hero.addChild(dust);
      dust.play();
      this.runAni = dust;
    }
    dust.visible = true;
  }

  hideRunDust(): void {
    if (this.runAni) this.runAni.visible = false;
  }

  showSprintFlame(): void {
    if (alive(this.sprintAni)) return;
    // With height 120 and a body at y -20 the flame sits at -60 - 20 = -80, half-way up the
    // figure.
    this.sprintAni = this.flame(30, -this.hero.thisHeight / 2, 0);
  }

  endSprintFlame(): void {
    this.sprintAni?.destroy();
    this.sprintAni = undefined;
  }

  showFlyFlame(): void {
    if (alive(this.flyAni)) return;
    // Placed at the full height and turned a quarter: with height 120 and a body at y -20, y is
    // -140.
    this.flyAni = this.flame(10, -this.hero.thisHeight, -90);
  }

  endFlyFlame(): void {
    this.flyAni?.destroy();
    this.flyAni = undefined;
  }

  private flame(x: number, y: number, rotation: number): FrameAnimation {
    const f = new FrameAnimation(FLAME);
    f.pos(x, y + (this.hero.body?.y ?? 0));
    f.rotation = rotation;
    this.hero.addChild(f);
    f.play();
    return f;
  }

  get bubbleShown(): boolean {
    return alive(this.paopaoAni);
  }

  showBubble(): void {
    // Three cases: no live bubble makes one, a bubble in its last pass is started again, and one
    // already playing is left alone so that it does not jump back to its first frame.
    if (!alive(this.paopaoAni)) {
      const b = new FrameAnimation(BUBBLE);
      b.pos(this.hero.body?.x ?? 0, (this.hero.body?.y ?? 0) - 20);
      b.zOrder = -2;
      this.hero.addChild(b);
      b.play(BUBBLE_ACTION);
      this.paopaoAni = b;
    } else if (this.paopaoEnd) {
      this.paopaoAni.play(BUBBLE_ACTION);
    }
    this.paopaoEnd = false;
  }

  /** A shown bubble plays once more and goes. */
  closeBubble(): void {
    const b = this.paopaoAni;
    // The `paopaoEnd` test keeps repeated calls from restarting the last pass, which would then
    // not finish.
    if (!alive(b) || this.paopaoEnd) return;
    this.paopaoEnd = true;
    b.playOnce(null, BUBBLE_ACTION);
  }

  endBubble(): void {
    this.paopaoAni?.destroy();
    this.paopaoAni = undefined;
    this.paopaoEnd = false;
  }

  showHeal(value: number, flag: boolean, kind: number): void {
    const y = this.hero.centerY;
    // The flag wins over `kind` when the value is above 0. Otherwise kind 0 needs a positive value
    // and shows one glow at a time, while kind 1 shows its glow whatever the value. With height
    // 100 and a middle at -50, the flagged glow sits at -150.
    if (flag && value > 0) this.once(HEAL_SKILL_GLOW, y - this.hero.thisHeight);
    else if (kind === 0 && value > 0) {
      if (!alive(this.addHpAni)) this.addHpAni = this.once(HEAL_GLOW, y);
    } else if (kind === 1) this.once(HEAL_SHARE_GLOW, y);
  }

  private once(face: number, y: number): FrameAnimation {
    const a = this.endedGlow(face) ?? this.newGlow(face);
    a.y = y;
    this.hero.addChild(a);
    a.playOnce(null);
    return a;
  }

  private endedGlow(face: number): FrameAnimation | null {
    const glows = this.glows;
    for (let i = 0; i < glows.length; i++) {
      const g = glows[i]!;
      if (this.glowFaces[i] === face && ended(g)) {
        g.reuse();
        return g;
      }
    }
    return null;
  }

  private newGlow(face: number): FrameAnimation {
    const g = new FrameAnimation(face);
    // Its play's end ends it (`end`), not destroys it: it waits here for the hero's next heal.
    g.pooled = true;
    this.glows.push(g);
    this.glowFaces.push(face);
    return g;
  }

  /** The hero goes: its ended glows are destroyed for good (their animations back to their pool). */
  release(): void {
    const glows = this.glows;
    for (let i = 0; i < glows.length; i++) if (ended(glows[i]!)) glows[i]!.releaseFromPool();
    glows.length = 0;
    this.glowFaces.length = 0;
  }
}

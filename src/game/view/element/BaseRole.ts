/*
 * Carries the common life of a role from construction to death. The constructor lets the subclass
 * prepare itself, registers the allowed states and enters Start, whose hook builds the body and
 * then the bar. Hits run from `hitAndSubHp` through `removeHp`, and at 0 hit points on to the
 * Disable state, whose hook tears the display down and destroys the role. Effects wait in a queue
 * that is either handed to the buff layer or returned to the pool on destruction. Deaths and some
 * hits also leave notes in `GameFight` for other code to pick up.
 */
import { emptyList } from "../../../engine/core/lists";
import { Graphics } from "../../../engine/display/Graphics";
import { Rectangle } from "../../../engine/display/Rectangle";
import { Sprite } from "../../../engine/display/Sprite";
import { Image } from "../../../engine/ui/Image";
import type { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { SpineAnimation } from "../../../framework/view/anim/SpineAnimation";
import { GameDefine } from "../../../shared/GameDefine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { type EffectRecord, effectRecords } from "../../global/EffectRecord";
import { GameFight } from "../../global/fightFront";
import type { PassiveClock } from "../../global/skillTriggers";
import type { SkillVO } from "../../model/vo/SkillVO";
import { BloodBar } from "./BloodBar";
import { FramePlayerBody } from "./FramePlayerBody";
import { hitRect, type RoleRecord, skillOf } from "./roleRules";
import { StatBuckets } from "./StatBuckets";

/**
 * `playAction` reaches only the first two kinds. An image or a plain frame animation ignores it.
 */
export type RoleBody = SpineAnimation | FramePlayerBody | FrameAnimation | Image;

/**
 * Shared by all roles whose record has no row, and frozen so that none can write into it. Every
 * column then reads as undefined.
 */
const NO_ROW: Readonly<Record<string, unknown>> = Object.freeze({});
/**
 * Both ends are included: spine bodies of ids 1111 to 1119 are flipped horizontally.
 */
const MIRRORED_FIRST = 1111;
const MIRRORED_LAST = 1119;
const SOURCE_REMOTE = 310006;
const SOURCE_HELP = 7050;
const SOURCE_HEAL_SHARE = 7046;
const HERO_LAST_SHOT = 2006;
const LAST_SHOT_SKILL = 7030;

// "on" + state and "on" + state + "Over", made once per state name.
const hookNames = new Map<string, readonly [string, string]>();
function hooksOf(state: string): readonly [string, string] {
  let h = hookNames.get(state);
  if (!h) {
    h = [`on${state}`, `on${state}Over`];
    hookNames.set(state, h);
  }
  return h;
}

/**
 * Everything that fights or can be hit on the fight map: a record, a body, a hit-point bar, a state
 * machine whose hooks are found by state name, status flags and stat buckets, queued effects, ready
 * skills and a hit rectangle. It never moves itself: its layer steps it and the scene moves it.
 */
export class BaseRole extends StatBuckets {
  static readonly STATE_TAG_START = "Start";
  static readonly STATE_TAG_DISABLE = "Disable";

  vo: RoleRecord;
  configID: number;
  body: RoleBody | undefined = undefined;
  STATE_ARRY: string[] = [];
  /**
   * The names `changeState` accepts. Changing `STATE_ARRY` has no effect until `setupStateArray`
   * copies it here.
   */
  STATE_DIC = new Set<string>();
  currentState = "";
  lastState: string | undefined = undefined;
  hpNow = 0;
  hpMax = 0;
  bloodBar: BloodBar | undefined = undefined;
  speed = 0;
  fallTime = 0;
  thunderTime = 120;
  isAcrossFloor = false;
  aniMode = 0;
  buffBox = new Sprite();
  poisonedAni: FrameAnimation | undefined = undefined;
  /**
   * Records in this list belong to the role until they are handed over or given back, and each
   * must leave it by just one of the two ways.
   */
  effectArray: EffectRecord[] = [];
  readyskillArr: SkillVO[] = [];
  /** Clocks of this role's passive skills, in the first `passiveClockCount` slots. */
  passivitySkillArray: (PassiveClock | undefined)[] = [];
  passiveClockCount = 0;
  isVertigo = false;
  isSilence = false;
  isImprison = false;
  isPoisoned = false;
  isInvincible = false;
  private readonly _thisRec = new Rectangle();

  /** `args` are the subclass's own construction arguments, handed to `initRole` before the start. */
  constructor(vo: RoleRecord, ...args: unknown[]) {
    // This class's own field initialisers run right after this call, so the queue, the buff box
    // and the rectangle exist before any hook below needs them.
    super();
    this.vo = vo;
    this.configID = vo.id;
    // The order from here on matters: `initRole` fills what the start hooks read, and the states
    // must be registered before Start is requested, or the request would be dropped and the role
    // would have no body or bar.
    this.initRole(args);
    this.initStateArray();
    this.changeState(BaseRole.STATE_TAG_START);
    if (__DEV_BUILD__ && GameGlobal.isTestHitArea) this.drawHitArea();
  }

  /** Subclass fields are set here (declared, not initialised): the start hooks run before field initialisers would. */
  protected initRole(_args: readonly unknown[]): void {}

  get config(): Readonly<Record<string, unknown>> {
    return this.vo.config ?? NO_ROW;
  }

  get thisNeedStageTag(): string[] {
    // A subclass that overrides this list has to keep both names. Without Disable a role at 0 hit
    // points could not enter it, so `isDead` would stay false.
    return [BaseRole.STATE_TAG_START, BaseRole.STATE_TAG_DISABLE];
  }

  get thisHeight(): number {
    return 100;
  }

  /** Offset of the middle from the feet. */
  get centerY(): number {
    // Half the distance from the feet to the top of the raised body. At height 100 a body at y 0
    // gives -50 and one at y -20 gives -60.
    return -(this.thisHeight - (this.body?.y ?? 0)) / 2;
  }

  get thisCenterY(): number {
    return this.y + this.centerY;
  }

  get thisTopY(): number {
    return this.y - this.thisHeight;
  }

  /** The hit rectangle, one rectangle updated on every read. */
  get thisRec(): Rectangle {
    // Two reads return the same object, so a caller comparing two moments has to copy the numbers
    // first.
    return hitRect(this, this._thisRec);
  }

  addBlood(): void {
    const bar = new BloodBar();
    bar.setStyleType(false);
    // Placed 10 px above the body's top, so the body must exist by now. With height 100 and a body
    // at 0 the bar sits at -110.
    bar.y = (this.body?.y ?? 0) - this.thisHeight - 10;
    this.bloodBar = bar;
    this.addChild(bar);
  }

  checkStandOrRun(): void {}

  addBody(): void {
    const row = this.config;
    const face = String(row.face ?? "");
    const kind = Number(row.faceType);
    if (kind === 1) {
      const body = new SpineAnimation(face, this.aniMode);
      if (this.configID >= MIRRORED_FIRST && this.configID <= MIRRORED_LAST) body.scaleX = -1;
      this.body = body;
    } else if (kind === 2) {
      const picture = new Image(`${GameDefine.RES_NETWORK_PATH}fight/bg/${face}.png`);
      picture.on("loaded", this, this.anchorPicture);
      this.anchorPicture();
      this.body = picture;
    } else if (kind === 3) {
      this.body = new FramePlayerBody(face);
    }
    // An unknown `faceType` leaves the role without a body, which is why the rest of the class
    // reads it as optional. The buff box is added after it and so is drawn in front.
    if (this.body) this.addChild(this.body);
    this.addChild(this.buffBox);
    this.buffBox.pos(0, 0);
  }

  private anchorPicture(): void {
    const p = this.body;
    // The pivot comes from the picture's size, so a 200 x 100 picture stands on (100, 70). When
    // the load ends after the role has gone, the body is undefined and nothing happens.
    if (p instanceof Image) p.pivot(p.width * 0.5, p.height * 0.7);
  }

  playAction(name: string, loop: boolean, force = false): void {
    const body = this.body;
    // `force` matters to spine bodies only.
    if (body instanceof SpineAnimation) body.playAction(name, loop, force);
    else if (body instanceof FramePlayerBody) body.playAction(name, loop);
  }

  initStateArray(): void {
    this.STATE_ARRY = this.thisNeedStageTag;
    this.setupStateArray();
    // An empty name means no state yet, so the first change runs no leaving hook.
    this.currentState = "";
  }

  checkAttack(): void {}

  setupStateArray(): void {
    this.STATE_DIC = new Set(this.STATE_ARRY);
  }

  changeStateDisable(): void {
    this.changeState(BaseRole.STATE_TAG_DISABLE);
  }

  isSameState(name: string): boolean {
    return name === this.currentState;
  }

  /**
   * Requests are dropped silently when the name is empty, unknown or already current. A dead role
   * accepts only Disable, and since that is then its current state, its hook runs once.
   */
  changeState(name: string): void {
    if (this.isDead() && name !== BaseRole.STATE_TAG_DISABLE) return;
    if (name === "" || !this.STATE_DIC.has(name) || this.isSameState(name)) return;
    // Hooks are looked up by name at run time: going from Start to Disable calls `onStartOver`,
    // then `onDisable`. A search for direct callers finds none, and a misspelt hook is simply
    // skipped.
    const self = this as unknown as Record<string, (() => void) | undefined>;
    const current = this.currentState;
    if (current !== "" && this.STATE_DIC.has(current)) self[hooksOf(current)[1]]?.call(this);
    this.onChangeState();
    this.lastState = current;
    // Set after the leaving hook and before the entering one. The first still sees the old state,
    // and the second may itself ask for another change.
    this.currentState = name;
    self[hooksOf(name)[0]]?.call(this);
  }

  onChangeState(): void {}

  onStart(): void {
    // The body goes first because the bar's height is worked out from it.
    this.addBody();
    this.addBlood();
  }

  onStartOver(): void {}

  onDisable(): void {
    this.disable();
  }

  disable(): void {
    this.bloodBar?.destroy();
    this.bloodBar = undefined;
    const box = this.buffBox;
    // Counts on a destroyed child leaving its parent. Taking the last one each time avoids
    // shifting the others.
    while (box.numChildren > 0) box.getChildAt(box.numChildren - 1)!.destroy();
    this.poisonedAni = undefined;
    this.body?.destroy();
    this.body = undefined;
    // Comes last, after the bar and body references are cleared, and also returns any effects
    // still queued.
    this.destroy();
  }

  onDisableOver(): void {}

  isDead(): boolean {
    // Hit points are not looked at. Code that lowers `hpNow` by itself, or through `removeHp`,
    // leaves the role alive even at 0.
    return this.destroyed || this.currentState === BaseRole.STATE_TAG_DISABLE;
  }

  updateFrame(): void {}

  addEffects(id: number, effectTime: number, value: number, type: number, valueType: number): void {
    // `take` wants the value last, while this method receives it third, so the arguments are
    // reordered here.
    this.effectArray.push(effectRecords.take(id, this, effectTime, type, valueType, value));
  }

  /** Hands the queued effects to the buff layer (start of a frame step). */
  protected handOverEffects(): void {
    const list = this.effectArray;
    for (let i = 0; i < list.length; i++) GameFight.addEffect(list[i]!);
    // Ownership has passed to the buff layer, so the list is only emptied. Records left in it
    // would be handed over again next time, or returned to the pool while in use.
    emptyList(list);
  }

  /** Effects still queued when the role goes never reach the buff layer: they go back to their pool. */
  override destroy(destroyChildren = true): void {
    const list = this.effectArray;
    for (let i = 0; i < list.length; i++) effectRecords.give(list[i]!);
    // Emptied so that a second call cannot give the same records back twice.
    list.length = 0;
    super.destroy(destroyChildren);
  }

  hitAndSubHp(damage: number, _job: number, kind: number, sourceId: number): void {
    if (this.isInvincible) return;
    // Fractions are dropped, so 10.9 costs 10 and anything below 1 costs nothing.
    const lost = Math.floor(damage);
    // The number's text is made only where hit numbers show.
    if (GameGlobal.isTestHitNum) GameFight.addHitNum(String(lost), this.x, this.y - this.thisHeight, kind);
    this.removeHp(lost);
    if (this.hpNow <= 0) this.dieOfHit(sourceId);
    else if (sourceId === SOURCE_HEAL_SHARE) {
      GameFight.helpPlayerArray ??= [];
      // Recorded only if the role survives the hit. The share uses the damage before rounding: 0.2
      // x 50.5 is 10.1.
      GameFight.helpPlayerArray.push({ value: 0.2 * damage, x: this.x, y: this.y });
    }
  }

  private dieOfHit(sourceId: number): void {
    if (this.isPoisoned) GameFight.skillNum = 1;
    // The position is copied while the role still stands, since the state change below destroys
    // it.
    const x = this.x;
    const y = this.y;
    this.changeStateDisable();
    if (sourceId === SOURCE_REMOTE && !this.vo.isOwner) GameFight.addOneRemote = true;
    if (sourceId === SOURCE_HELP) {
      GameFight.helpArray ??= [];
      GameFight.helpArray.push({ x, y });
    }
    // Still possible after the teardown, as the record and the id are left untouched by it. The
    // shot starts from the captain's middle, not from the fallen hero, and without a captain none
    // is fired.
    const lastShot = this.configID === HERO_LAST_SHOT ? skillOf(this.vo, LAST_SHOT_SKILL) : undefined;
    const captain = GameFight.captainPlayer;
    if (lastShot && captain) {
      const job = Number(captain.config.job) || 0;
      GameFight.addBulletInFight(lastShot, captain.x, captain.thisCenterY, job, false, 90, captain);
    }
  }

  addHp(value: number, _flag = false, _kind = 0): void {
    // Capped at the maximum: 900 of 1000 healed by 250 ends at 1000. Nothing here checks for
    // death.
    this.hpNow = Math.min(this.hpMax, this.hpNow + value);
    this.bloodBar?.setValue(this.hpNow);
  }

  removeHp(value: number): void {
    // Held at 0, so a hit larger than what is left never shows a negative bar.
    this.hpNow = Math.max(0, Number(this.hpNow) - Number(value));
    this.bloodBar?.setValue(this.hpNow);
  }

  private drawHitArea(): void {
    const r = this.thisRec;
    const g = new Graphics();
    // The hit rectangle is in map coordinates, while a child draws relative to the role, so the
    // role's position is subtracted.
    g.rect(r.x - this.x, r.y - this.y, r.width, r.height, { stroke: "#ff0000", strokeWidth: 3 });
    this.addChild(g);
  }
}

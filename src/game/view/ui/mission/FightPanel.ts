/*
 * Connects a fight's controls and readouts to the shared `GameFight` state. Presses and keys go
 * through `move`, which makes the captain act at once on the ground but while flying stores a
 * direction in `flyDir`, applied later by `frameUpdate`. In the other direction, `frameUpdate`
 * polls `GameFight` and the models and copies what it finds into labels, bars and icons. The
 * guide, dialog, tip, pause window and deity skill pause the fight when they open and resume it
 * from their own closing callbacks. `initialize` does the wiring that needs no fight, `setUpFight`
 * must follow once the fight's mode and level are known, and `destroy` detaches the panel from the
 * stage and the timer.
 */
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Handler } from "../../../../engine/core/Handler";
import { Graphics } from "../../../../engine/display/Graphics";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { Box } from "../../../../engine/ui/Box";
import { Image } from "../../../../engine/ui/Image";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameWindows } from "../../../../shared/GameWindows";
import { Utils } from "../../../../shared/Utils";
import { BLOOD_BAR, FightPanelUI } from "../../../../ui/mission/FightPanelUI";
import { FightRandom } from "../../../global/FightRandom";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { newUserGuideOver } from "../../../model/missionProgress";
import { DeityVO } from "../../../model/vo/DeityVO";
import { NezhaVO } from "../../../model/vo/NezhaVO";
import { BloodBar } from "../../element/BloodBar";
import { NeZha } from "../../element/NeZha";
import { CoinEffect } from "../../item/CoinEffect";
import { type DialogLine, DialogPanel } from "./DialogPanel";
import { FLY_HINT_STEP, GUIDE_CONFIG_ARR, guideHoles, type Hole, holedRect, pulsePhase } from "./fightGuide";
import {
  ANGER_FULL,
  autoFightOffered,
  buffIconX,
  canAutoFight,
  creepProgress,
  isMoveKey,
  petCoinBonus,
  steerY,
} from "./fightHud";

const SLIDE_MS = 500;
/** The story bar's typed slots. */
const PROGRESS_TARGET = 0;
/**
 * The share the marker was last placed for, so an unmoved bar skips the placement.
 */
const PROGRESS_SHOWN = 1;
const PROGRESS_MARKER = 2;
/**
 * Where the left and right columns rest while the HUD is out; in, they sit at 0.
 */
const OUT_OFFSET = -350;
const BAR_OUT = -100;
const BAR_IN = 20;
/**
 * The two resting `bottom` values of the jump and fall buttons. `updateAutoButtons` compares
 * against them exactly, so a layout that places the buttons elsewhere would stop them from
 * sliding.
 */
const BUTTONS_IN = 10;
const BUTTONS_OUT = -300;
const ECHO_MS = 100;
/**
 * How long a guide step ignores presses, so that a tap already under way does not close it unread.
 */
const GUIDE_ARM_MS = 500;
const ARROW_MS = 500;
/**
 * Matches the label's count from 3 at one step per second; change both together.
 */
const TIP_LOCK_MS = 3000;
const TIP_HOLE_R = 80;
const FLOOR_FRAMES = 24;
/**
 * Serves as both id arguments of the buff calls.
 */
const BUBBLE = 3010;
const BUBBLE_ESCAPE = 30;
const WIDE_BROWSER = 665;
const SEGMENTS = 3;
/**
 * Looked up by name in the registry, so this module needs no import of the boss class.
 */
const BOSS_CLASS = "game.view.element.Boss";
const STRIP_CLASS = "DestAdImage";
const NATIVE_AD_CLASS = "game.view.ui.item.NativeAdItem";
const AUTO_LOCKED = "第9关以后开放";
const TIP_CLOSE = "点击任意区域关闭";
const UI = "res/fightUI/";
/**
 * Built once so that a hit does not assemble a path; a segment number beyond 3 falls back to
 * building it.
 */
const SEGMENT_SKINS = [0, 1, 2, 3].map((k) => `${UI}boss_bloodBar${k}.png`);

/** The arrow of each guide step bobs between these two places (left or right, then bottom or y). */
const ARROW_BOB: readonly [Record<string, number>, Record<string, number>][] = [
  [
    { right: 230, bottom: 180 },
    { right: 250, bottom: 190 },
  ],
  [
    { left: 230, bottom: 180 },
    { left: 250, bottom: 190 },
  ],
  [
    { right: 230, bottom: 180 },
    { right: 250, bottom: 190 },
  ],
  [
    { right: 634, bottom: 449 },
    { right: 654, bottom: 459 },
  ],
  [
    { right: 290, top: 30 },
    { right: 300, top: 50 },
  ],
  [
    { left: 280, y: 200 },
    { left: 290, y: 230 },
  ],
];

/** What the HUD reads of a boss; the boss figure claims the bar the HUD hands it. */
interface BossLike extends Node {
  hpNow: number;
  /**
   * Empty until the HUD hands its bar over, which is how `updateBossBar` recognises a boss it has
   * not set up yet.
   */
  bloodBar?: unknown;
  monsterVO?: { config?: Record<string, unknown> };
}

interface BuffIcon {
  img: Image;
  /**
   * A per-frame mark: set while the buff is found in the fight, cleared again once the icon has
   * been placed.
   */
  isHas: boolean;
}

/** A key event of the stage (a key code) or of the host's keyboard bridge (a key name in the same field). */
export interface KeyRecord {
  keyCode?: number | string;
}

/**
 * The heads-up display of a running fight: turns presses and arrow keys into the captain's jumps, falls
 * and steering, pauses, switches auto-fight, slides in and out around windows, and keeps the coins, the
 * boss bar and the story progress in step with the fight (`frameUpdate`). It hosts the first-fight guide,
 * the story dialog and the attribute tip.
 */
export class FightPanel extends FightPanelUI {
  /** The guide steps 1 to 6: hole, action and radius. */
  static readonly GUIDE_CONFIG_ARR = GUIDE_CONFIG_ARR;

  /**
   * Steering while flying: -1 up, 1 down, 0 none. It holds its value between frames until the
   * matching release.
   */
  declare flyDir: number;
  /**
   * True from the moment a slide out starts, not from its end; the auto-fight notice is hidden by
   * it.
   */
  declare closed: boolean;
  /**
   * The story bar's target share, the share its marker was placed for and the marker's x: typed slots, as
   * they are read every frame and a fraction read through a getter that is not inlined is boxed.
   */
  declare private progressSlots: Float64Array;
  /** The progress box's `transformRevision` the marker was placed for. */
  declare private progressBoxRevision: number;
  /**
   * The step last opened. `setUpFight` starts it at 0 in the scripted first fight and at 5
   * elsewhere.
   */
  declare guideStep: number;
  /** The guide's dim, drawn with its holes cut out. */
  declare guideMaskArea: Graphics | undefined;
  /** The holes the guide cuts. */
  declare guideinterArea: Hole[] | undefined;
  declare guideXV: number;
  declare guideYV: number;
  declare guideR: number;
  declare guideColor: string;
  /**
   * How far the guide's holes are currently shrunk; `pulsePhase` advances it together with
   * `isCut`.
   */
  declare rIndex: number;
  declare isCut: boolean;
  declare relicSkillCD: number;
  declare bloodBar: BloodBar;
  /**
   * How many segments the boss's hit points are split into: 3 for the boss class, 1 for other
   * figures.
   */
  declare bloodBarNum: number;
  /**
   * Colour layers below the bar's fill, showing what remains once the current segment is used up.
   */
  declare bloodBar1: Image | undefined;
  declare bloodBar2: Image | undefined;
  /**
   * Keyed by buff id. Icons of ended buffs stay here off the display and are shown again if the
   * buff returns.
   */
  declare buffImageList: Map<number, BuffIcon>;
  declare initialList: readonly unknown[];
  declare showGod: NeZha | undefined;
  declare tipLayer: Box | undefined;
  /** Refreshes run so far: the scene's frames since its loop started. */
  declare frames: number;
  /**
   * Point buffer handed to `holedRect` at each redraw, as the pulse redraws the dim every frame.
   */
  declare private holePoints: number[];
  /** What the coin label shows, as `numberToStrShown` and `numberToStrForm` read it. */
  declare private shownCoins: number;
  declare private shownCoinsForm: number;
  declare private shownMult: number;
  /**
   * The hit points last written to the boss label; NaN when there is no boss, so the next value
   * counts as a change.
   */
  declare private shownHp: number;
  /**
   * The keys of `buffImageList` in ascending order, which fixes the order of the icons.
   */
  declare private buffIds: number[];
  /**
   * Counts the arrow's moves; even legs go to the first place of its pair, odd legs to the second.
   */
  declare private arrowLeg: number;

  protected override createChildren(): void {
    // The layout names the boss's bar by its class name; the class is the fight's.
    if (ClassRegistry.getClass(BLOOD_BAR) !== BloodBar) ClassRegistry.regClass(BLOOD_BAR, BloodBar);
    // Has to run after the registration, because building the layout looks the bar up by that
    // name.
    super.createChildren();
  }

  /**
   * The fields are only declared, which emits no initial value, so a new field needs its line here
   * or it starts undefined.
   */
  protected override initDefaults(): void {
    super.initDefaults();
    this.flyDir = 0;
    this.closed = true;
    // NaN equals nothing, itself included, so the first `updateProgress` places the marker
    // whatever the bar's value is.
    this.progressSlots = new Float64Array([Number.NaN, Number.NaN, 0]);
    this.progressBoxRevision = -1;
    this.guideStep = 0;
    this.guideMaskArea = undefined;
    this.guideinterArea = undefined;
    this.guideXV = 0;
    this.guideYV = 0;
    this.guideR = 0;
    this.guideColor = "";
    this.rIndex = 0;
    this.isCut = false;
    this.relicSkillCD = 0;
    this.bloodBarNum = 1;
    this.bloodBar1 = undefined;
    this.bloodBar2 = undefined;
    this.buffImageList = new Map();
    this.initialList = [];
    this.showGod = undefined;
    this.tipLayer = undefined;
    this.frames = 0;
    this.holePoints = [];
    // With NaN here the first `updateCoins` writes the label even when the fight starts at zero
    // coins.
    this.shownCoins = Number.NaN;
    this.shownCoinsForm = -1;
    this.shownMult = Number.NaN;
    this.shownHp = Number.NaN;
    this.buffIds = [];
    this.arrowLeg = 0;
    // The hidden test-device mode keeps the HUD working but shows nothing.
    if (GameGlobal.isTestNativeDevice) this.alpha = 0;
  }

  protected override initialize(): void {
    super.initialize();
    const game = GameModels.gameModel;
    StatisticsManager.getInstance().sendPoint(82029, 1);
    this.buffImageList = new Map();
    this.initialList = game?.ttgList ?? [];
    // Starts false for the new fight; `updateProgress` sets it from the story bar.
    if (game) game.isMajority = false;
    GameSound.getIns().playMusic("bgm_fight");

    this.luckyButton.onClick(new Handler(this, this.onLuckyClick), true, false, 0.8);
    this.luckyButton.visible = false;
    this.deityButton.onClick(new Handler(this, this.onDietyButtonClick));
    this.setUpDeity();
    this.redPacketButton.onClick(new Handler(this, this.onRedPacketClick), true, false, 1.2);
    this.redPacketButton.visible = false;

    // Press and release are bound separately because steering lasts as long as the button is held,
    // while a jump or fall happens on the press.
    for (const [b, down, up] of [
      [this.upButton, this.onJumpDown, this.onJumpUp],
      [this.downButton, this.onFallDown, this.onFallUp],
    ] as const) {
      b.onMouseDown(new Handler(this, down), new Handler(this, up));
      b.hasSound = false;
    }
    this.stageButton.hasSound = false;
    this.stageButton.onClick(new Handler(this, this.stageClick), false);
    if (!GameGlobal.isVertical) this.leftContentBox.x = 100;
    this.pauseButton.onClick(new Handler(this, this.onPauseClick), true, false, 1.2);
    this.openAutoButton.onClick(new Handler(this, this.openAuto));
    this.closeAutoButton.onClick(new Handler(this, this.closeAuto));

    this.tishi.visible = false;
    const stage = Engine.stage;
    // Taken off before being put on, so that running this set-up again does not leave two
    // listeners for the same event.
    stage.off("show", this, this.showTishi);
    stage.off("hide", this, this.hideTishi);
    stage.on("show", this, this.showTishi);
    stage.on("hide", this, this.hideTishi);
    this.relicButton.visible = false;
    stage.on("keydown", this, this.onKeyDown);
    stage.on("keyup", this, this.onKeyUp);
    // The host's bridge takes the release handler first and the press handler second; swapping
    // them would steer on release.
    if (GameGlobal.onMiniGame)
      hostAdapter().addKeyboard(
        new Handler(this, this.onKeyUp, null, false),
        new Handler(this, this.onKeyDown, null, false),
      );

    this.bossNotice.visible = false;
    this.bloodBarBox.visible = false;
    this.bloodBar.setStyleType(true);
    this.progressBar.value = 0;
    this.progressImage.x = 0;
    this.guideBox.visible = false;
    // While a step shows, the guide takes every press, those of its first 500 ms included.
    this.guideBox.mouseEnabled = true;
    GameRequests.wechatRequest?.callOwnerAd(Handler.create(this, this.addOwnerAd));
    this.addNativeAd();
  }

  /**
   * The set-up that depends on the fight: its mode and level (the title, the first fight's locked
   * controls, the floor counter, the coin line, the auto-fight buttons). The scene calls it once its
   * fight exists, before the fight's first frame.
   */
  setUpFight(): void {
    // Must come first: it hides the mission box for modes without a title, and the endless mode
    // below shows the box again for its floor number.
    this.setTitle();
    // The first fight locks the two buttons until `closeGuide` ends a step above 2, so the guide
    // decides when the player may move.
    if (GameFight.missionType === GameFight.MISSION_TYPE_NORMAL && this.fakeFight()) {
      this.pauseButton.visible = false;
      this.guideStep = 0;
      this.upButton.mouseEnabled = false;
      this.downButton.mouseEnabled = false;
      this.missionBox.visible = false;
    } else this.guideStep = 5;
    const mode = GameFight.missionType;
    if (mode === GameFight.MISSION_TYPE_INFINITY) {
      this.missionBox.visible = true;
      // Written at once, since the loop's first call comes only after a full interval.
      this.showFloor();
      Engine.timer.loop(FLOOR_FRAMES * Engine.FRAME_MS, this, this.showFloor);
    } else if (mode === GameFight.MISSION_TYPE_TOWER || mode === GameFight.MISSION_TYPE_SPEED) {
      this.coinImage.visible = false;
      this.coinNumLabel.visible = false;
    }
    // Where auto-fight is offered, `frameUpdate` keeps these buttons current; where it is not,
    // nothing touches them later, so they are hidden here for good.
    if (autoFightOffered(mode, this.missionIndex())) this.updateAutoButtons();
    else {
      this.openAutoButton.visible = false;
      this.closeAutoButton.visible = false;
      this.autoNotice.visible = false;
    }
  }

  /** The scripted first fight: the frontier and the fight's level both at most 1. */
  private fakeFight(): boolean {
    // A missing model counts as frontier 0 and therefore also qualifies.
    return this.missionIndex() <= 1 && GameFight.levelId <= 1;
  }

  private setUpDeity(): void {
    const id = GameModels.deityModel?.getInFigth() ?? 0;
    const row = this.row("deity", id);
    const res = GameDefine.RES_NETWORK_PATH;
    this.ikonMaskImage.skin = `${res}map/Map_Public.png`;
    this.ikonMaskImage.visible = false;
    // Without a row for the deity in use, the head, background and name keep the layout's pictures
    // and the anger is not reset here.
    if (!row) return;
    this.deityHead.skin = `${res}head/${row.face}.png`;
    this.ikonBgImage.skin = `${res}fight/bg/BY_TSSS_bg_${id}.png`;
    this.ikonNameImage.skin = `${res}fight/bg/BY_TSSS_${id}.png`;
    GameFight.deityAnger = 0;
    const b = this.deityButton;
    this.deityHead.size(76, 76);
    // Centres the 76-pixel head by subtracting half its size, then lifts it 2 pixels: on a 100 by
    // 100 button it lands at 12, 10.
    this.deityHead.pos(b.width / 2 - 38, b.height / 2 - 38 - 2);
  }

  private setTitle(): void {
    const mode = GameFight.missionType;
    if (mode === GameFight.MISSION_TYPE_NORMAL) {
      const id = GameFight.levelId;
      const name = this.row("storyMisson", id)?.levelName;
      // A level without a name in the table shows its number alone.
      this.missionLabel.text = `第${id}关 ${name ?? ""}`;
    } else if (mode === GameFight.MISSION_TYPE_TOWER) {
      this.missionLabel.text = `第${GameModels.gameModel?.towerIndex ?? 0}层`;
    } else if (mode === GameFight.MISSION_TYPE_GOWEST) {
      this.progressBox.visible = false;
      this.relicButton.visible = false;
      this.coinImage.visible = false;
      this.coinNumLabel.visible = false;
    } else this.missionBox.visible = false;
  }

  private showFloor(): void {
    // The map index counts from 0 and the label from 1, so index 0 reads as floor 1.
    this.missionLabel.text = `第${(GameModels.gameModel?.infinityMapIndex ?? 0) + 1}层`;
  }

  private addOwnerAd(): void {
    const list = GameModels.gameModel?.deskAdData ?? [];
    // Reached from the request's reply and again from the class loader, either of which may come
    // after the panel is gone; the list is read afresh each time.
    if (list.length === 0 || this.destroyed) return;
    // The picture's code comes with the engagement screens, which load when first needed.
    const Strip = ClassRegistry.getOrLoad(STRIP_CLASS, () => this.addOwnerAd()) as
      | (new (
          d: unknown,
        ) => Box)
      | undefined;
    // While the class is still loading there is nothing to build; the callback given above runs
    // the method again.
    if (!Strip) return;
    const strip = this.uiRight.addChild(new Strip(list));
    strip.top = 100;
    strip.right = 0;
    strip.scale(0.9, 0.9);
  }

  private addNativeAd(): void {
    // The ad views' code comes with the first one built; a strip shows only once the host's ad is in.
    const Item = ClassRegistry.getOrLoad(NATIVE_AD_CLASS, () => {
      if (!this.destroyed) this.addNativeAd();
    }) as (new () => Box) | undefined;
    if (!Item) return;
    const item = this.progressBox.addChild(new Item());
    item.scale(0.8, 0.8);
    item.centerX = 0;
    // Hangs 22 pixels below the progress box, and as its child slides in and out with it.
    item.y = this.progressBox.height + 22;
  }

  // ---- input

  onKeyDown(e?: KeyRecord): void {
    // Accepts a numeric code or a key name, so the stage's events and the host's bridge share
    // these two handlers. Other keys fall through without effect.
    const key = isMoveKey(e?.keyCode);
    if (key === "up") this.onJumpDown();
    else if (key === "down") this.onFallDown();
  }

  onKeyUp(e?: KeyRecord): void {
    const key = isMoveKey(e?.keyCode);
    if (key === "up") this.onJumpUp();
    else if (key === "down") this.onFallUp();
  }

  /** The bubble holds the captain: it is put on the player's side, so that is the side asked. */
  private inBubble(): boolean {
    return GameFight.hasBuffByID(BUBBLE, BUBBLE, true);
  }

  onJumpDown(): void {
    this.move(-1);
  }

  onFallDown(): void {
    this.move(1);
  }

  onJumpUp(): void {
    // Clears its own direction only: if the player has already switched to down, a late release of
    // up does not stop the descent.
    if (this.flyDir === -1) this.flyDir = 0;
  }

  onFallUp(): void {
    if (this.flyDir === 1) this.flyDir = 0;
  }

  /** -1 jump (or steer up), 1 fall (or steer down). */
  private move(dir: -1 | 1): void {
    // Common end of buttons, keys and guide actions. A captain in the bubble, or none at all,
    // swallows the press.
    const captain = GameFight.captainPlayer;
    if (this.inBubble() || !captain) return;
    if (captain.isFly()) {
      // The press that opens the hint is spent on it and does not start steering; a press down
      // does not offer the hint.
      if (dir === -1 && this.offerFlyHint()) return;
      this.flyDir = dir;
      return;
    }
    // A direction still held from flight is dropped when the same press finds the captain on the
    // ground, so it cannot steer him at the next take-off.
    if (this.flyDir === dir) this.flyDir = 0;
    if (dir === -1) captain.jump();
    else captain.fall();
    // In this mode the enemy captain repeats the player's move 100 ms later.
    if (GameFight.missionType === GameFight.MISSION_TYPE_GOWEST)
      Engine.timer.once(ECHO_MS, this, this.echoEnemy, [dir], false);
  }

  private echoEnemy(dir: -1 | 1): void {
    // Looked up when the echo fires, not when it is scheduled, as the enemy may have gone in
    // between.
    const enemy = GameFight.captainEnemy;
    if (!enemy) return;
    if (dir === -1) enemy.jump();
    else enemy.fall();
  }

  stageClick(): void {
    // Tapping the screen matters only while the bubble holds the captain; each tap adjusts the
    // bubble's exit time by the fixed step.
    if (this.inBubble()) GameFight.addbuffexittime(BUBBLE, BUBBLE, BUBBLE_ESCAPE);
  }

  private showTishi(): void {
    this.tishi.visible = true;
  }

  private hideTishi(): void {
    this.tishi.visible = false;
  }

  onPauseClick(): void {
    // A fight already paused belongs to another screen; opening the window then would let its
    // return handler end that pause too early.
    if (GameFight.isPause) return;
    GameFight.pause();
    this.playOut(false);
    OpenWinUtils.loadAndOpenWin(GameWindows.PAUSE_WINDOW, {
      initialList: this.initialList,
      returnHandler: Handler.create(this, this.returnPause),
    });
  }

  returnPause(): void {
    GameFight.resume();
    this.playInto(false);
  }

  openAuto(): void {
    // Sets the flag and leaves the buttons alone; `updateAutoButtons` brings them in line on the
    // next frame refresh.
    if (canAutoFight(GameFight.missionType, this.missionIndex())) GameFight.autoFight = true;
    else OpenWinUtils.float(AUTO_LOCKED);
  }

  closeAuto(): void {
    GameFight.autoFight = false;
  }

  onLuckyClick(): void {}

  onRedPacketClick(): void {}

  setAddPlayerVisible(_visible: boolean): void {}

  // ---- sliding

  playInto(animated = false, done?: Handler): void {
    this.slide(false, animated, done);
  }

  playOut(animated = false, done?: Handler): void {
    this.slide(true, animated, done);
  }

  /**
   * Moves the four HUD groups to their in or out places. With `animated` false they jump there and
   * `done` is not called; it belongs to the end of an animated slide.
   */
  private slide(out: boolean, animated: boolean, done?: Handler): void {
    const side = out ? OUT_OFFSET : 0;
    const places: [Node, Record<string, number>][] = [
      [this.uiLeft, { left: side }],
      [this.uiRight, { right: side }],
      [this.progressBox, { bottom: out ? BAR_OUT : BAR_IN }],
      [this.missionBox, { top: out ? BAR_OUT : 0 }],
    ];
    for (const [node, to] of places) {
      // A slide still running would go on pulling the node away from the place set here.
      Tween.clearAll(node);
      if (animated) {
        // Four tweens run side by side, so the callback hangs on the left column's alone and fires
        // once.
        const end = node === this.uiLeft ? (done ?? null) : null;
        Tween.to(node, to, SLIDE_MS, Ease.backInOut, end);
      } else Object.assign(node, to);
    }
    this.closed = out;
    if (GameGlobal.isWX) {
      const wx = hostAdapter();
      // The banner follows the HUD only in windows at least 665 wide; the mission ad follows it at
      // every width.
      if (GameGlobal.browserW >= WIDE_BROWSER) wx.setBannerState(!out);
      wx.setMissionCustomAdState(!out);
    }
  }

  // ---- story dialog

  openDialog(lines: DialogLine[], closeHandler?: Handler): void {
    const dialog = new DialogPanel(lines, closeHandler);
    dialog.height = GameGlobal.viewPortH;
    this.addChild(dialog);
    dialog.once("close", this, this.closeDialog);
    GameFight.pause();
    GameFight.isDialog = true;
    this.playOut(false);
  }

  closeDialog(): void {
    GameFight.resume();
    // The fight resumes in any case, but the HUD returns only if the fight is in its started
    // state; otherwise it stays out.
    if (GameFight.gameState === GameFight.GAME_START) this.playInto(true);
  }

  // ---- first-fight guide

  setGuide(step: number): void {
    // A hidden HUD cannot show a guide: the step is recorded as 6 and the fight is not paused,
    // since no press could resume it.
    if (!this.visible) {
      this.guideStep = 6;
      return;
    }
    const guide = this.guideBox;
    guide.visible = true;
    GameFight.pause();
    guide.maskSprite.width = this.uiPanel.width;
    // Made anew for each opened step, because `closeGuide` destroys it; its absence also stops the
    // pulse.
    if (!this.guideMaskArea) this.guideMaskArea = guide.maskSprite.addChild(new Graphics());
    this.guideinterArea = guideHoles(step, {
      width: GameGlobal.viewPortW,
      height: GameGlobal.viewPortH,
      pad: GameGlobal.isViewInPad,
      vertical: GameGlobal.isVertical,
      monsterX: GameFight.monsterPosX,
    });
    const first = this.guideinterArea[0];
    if (first) {
      this.guideXV = first.x;
      this.guideYV = first.y;
      this.guideR = first.r;
      this.guideColor = "#000000";
    }
    this.drawGuide(0);
    // Set before `bobArrow` runs, which uses it to choose the arrow and its places.
    this.guideStep = step;
    guide.steps.forEach((box, i) => {
      // Steps count from 1 and the boxes from 0, so step 3 shows the box at index 2.
      box.visible = i === step - 1;
    });
    this.arrowLeg = 0;
    // Called once directly, as the loop below would leave the arrow still for its first 500 ms.
    this.bobArrow();
    Engine.timer.loop(ARROW_MS, this, this.bobArrow);
    Engine.timer.once(GUIDE_ARM_MS, this, this.armGuide);
    Engine.timer.frameLoop(1, this, this.pulseGuide);
  }

  private drawGuide(shrink: number): void {
    const g = this.guideMaskArea;
    const holes = this.guideinterArea;
    if (!g || !holes) return;
    // Holes shrink around a fixed centre: radius 80 with a shrink of 5 is cut at 75. The stored
    // holes keep their full radius, so the pulse does not add up.
    const cut = holes.map((h) => ({ x: h.x, y: h.y, r: h.r - shrink }));
    const points = holedRect(GameGlobal.viewPortW, GameGlobal.viewPortH, cut, this.holePoints);
    g.clear().polygon(points, { fill: "#000000", fillAlpha: 0.5 });
  }

  private pulseGuide(): void {
    if (!this.guideMaskArea) {
      Engine.timer.clear(this, this.pulseGuide);
      return;
    }
    [this.rIndex, this.isCut] = pulsePhase(this.rIndex, this.isCut);
    this.drawGuide(this.rIndex);
  }

  private bobArrow(): void {
    const i = this.guideStep - 1;
    const places = ARROW_BOB[i];
    const arrow = this.guideBox.arrows[i];
    if (!places || !arrow) return;
    Tween.clearAll(arrow);
    // The tween lasts as long as the loop's interval, so one leg ends about when the next begins.
    // Leg 0 goes to the first place, leg 1 to the second, leg 2 back to the first.
    Tween.to(arrow, places[this.arrowLeg % 2]!, ARROW_MS);
    this.arrowLeg++;
  }

  private armGuide(): void {
    this.guideBox.once("mousedown", this, this.closeGuide);
  }

  /**
   * Tears the step down, then carries out what the step taught, because the guide box took the
   * press that the button would have received.
   */
  closeGuide(): void {
    const guide = this.guideBox;
    guide.off("mousedown", this, this.closeGuide);
    guide.visible = false;
    this.guideMaskArea?.destroy();
    this.guideMaskArea = undefined;
    this.guideinterArea = undefined;
    // Resumed before the action below, so that the jump or fall is made in a running fight.
    GameFight.resume();
    Engine.timer.clear(this, this.bobArrow);
    // Covers a guide closed within its first 500 ms; otherwise the late arming would leave a
    // listener on a hidden guide.
    Engine.timer.clear(this, this.armGuide);
    Engine.timer.clear(this, this.pulseGuide);
    for (const arrow of guide.arrows) Tween.clearAll(arrow);
    const step = this.guideStep;
    const stats = StatisticsManager.getInstance();
    if (step > 2) {
      this.upButton.mouseEnabled = true;
      this.downButton.mouseEnabled = true;
    }
    if (step === 3) stats.sendXYXPoint("105", 1, 2);
    if (step === 4) {
      stats.sendXYXPoint("finishMonster", 1, 2);
      stats.sendXYXPoint("106", 1, 2);
    }
    if (step === 1) stats.sendXYXPoint("104", 1, 2);
    if (step === 6) this.addPlayerButton.event("click");
    else {
      // The fly hint has no action of its own. For numbered steps the entry at `step - 1` decides:
      // 1 jumps, 2 falls, and anything else does nothing.
      const op = step === FLY_HINT_STEP ? 0 : (GUIDE_CONFIG_ARR[step - 1]?.op ?? 0);
      if (op === 1) this.onJumpDown();
      else if (op === 2) {
        this.onFallDown();
        stats.sendXYXPoint("finishMove", 1, 2);
      }
    }
    // Clearing the flag makes this report go out at the first closed guide and not at later ones.
    if (GameGlobal.isNewUser) {
      GameRequests.wechatRequest?.updateQudao();
      GameGlobal.isNewUser = false;
    }
  }

  /** A player still marked new sees the fly hint once; true when it opened. */
  private offerFlyHint(): boolean {
    const game = GameModels.gameModel;
    if (!game?.isNewUser) return false;
    this.setGuide(FLY_HINT_STEP);
    newUserGuideOver(game);
    return true;
  }

  // ---- attribute tip

  showDefenseTips(): void {
    const layer = new Box();
    layer.size(this.uiPanel.width, this.uiPanel.height);
    // The hole is centred vertically on the boss bar's box and half a label's width from its left
    // edge: a box at x 100 with a label 60 wide puts it at 130.
    const hole: Hole = {
      x: this.bloodBarBox.x + this.bloodLabel.width / 2,
      y: this.bloodBarBox.y + this.bloodBarBox.height / 2,
      r: TIP_HOLE_R,
    };
    layer.addChild(new Graphics()).polygon(holedRect(layer.width, layer.height, [hole]), {
      fill: "#000000",
      fillAlpha: 0.5,
    });
    // Presses are refused until `armTip`, so the tip stays up for its three seconds.
    layer.mouseEnabled = false;
    this.uiPanel.addChild(layer);
    this.tipLayer = layer;
    GameFight.pause();
    // Brings the HUD to its resting place at once, so the boss bar is on screen under the hole.
    this.playInto(false);
    this.typedefenseimg.visible = true;
    // Moves the picture out of its place in the layout to above the dim; it is then hidden
    // together with the layer.
    layer.addChild(this.typedefenseimg);
    this.labtime.text = "3";
    Engine.timer.loop(1000, this, this.countTip);
    Engine.timer.once(TIP_LOCK_MS, this, this.armTip);
  }

  private countTip(): void {
    const n = Number(this.labtime.text);
    // Stops at 0. The closing text that later replaces the number converts to NaN, which also
    // fails this test and is left alone.
    if (n > 0) this.labtime.text = String(n - 1);
  }

  private armTip(): void {
    const layer = this.tipLayer;
    // The countdown ends before the label changes from a number to the closing text.
    Engine.timer.clear(this, this.countTip);
    if (!layer) return;
    layer.mouseEnabled = true;
    this.labtime.text = TIP_CLOSE;
    layer.once("mousedown", this, this.closeTip);
  }

  private closeTip(): void {
    if (this.tipLayer) this.tipLayer.visible = false;
    GameFight.resume();
    this.playInto(true);
  }

  // ---- the frame refresh

  setMissionProgress(ratio: number): void {
    // Stores the goal only; `updateProgress` moves the bar towards it frame by frame.
    this.progressSlots[PROGRESS_TARGET] = ratio;
  }

  /** The share the story bar creeps to. */
  get progressValue(): number {
    return this.progressSlots[PROGRESS_TARGET]!;
  }

  /** `setMissionProgress` of `done` chunks out of `of` (none: 0), for every frame: whole numbers go in, not the share. */
  setMissionShare(done: number, of: number): void {
    // 3 of 4 chunks gives 0.75; a total of 0 gives 0 instead of dividing by it.
    this.progressSlots[PROGRESS_TARGET] = of > 0 ? done / of : 0;
  }

  setMissionBossProgress(ratio: number, bossId: number): void {
    if (GameFight.missionType !== GameFight.MISSION_TYPE_NORMAL) {
      this.progressBox.visible = false;
      return;
    }
    // Places the boss's head along the box: a width of 400 and a ratio of 0.5 put it at 200.
    this.progressImage1.x = this.progressBox.width * ratio;
    const face = this.row("npc", bossId)?.face;
    this.progressImage1.skin = `${GameDefine.RES_NETWORK_PATH}head/${face}.png`;
  }

  frameUpdate(): void {
    this.frames++;
    this.payPetCoins();
    this.updateCoins();
    const captain = GameFight.captainPlayer;
    // The hint comes as the heroes take off, before the player has to steer.
    if (captain?.isFly() && !GameFight.isPause) this.offerFlyHint();
    // Holding a direction moves the captain a step per frame, with the map's height passed in for
    // the limits.
    if (captain && this.flyDir !== 0) captain.y = steerY(captain.y, this.flyDir, GameFight.MAP_HEIGHT);
    this.updateLucky();
    this.updateBuffIcons();
    this.updateBossBar();
    if (autoFightOffered(GameFight.missionType, this.missionIndex())) this.updateAutoButtons();
    this.updateAnger();
    if (GameFight.missionType === GameFight.MISSION_TYPE_NORMAL) this.updateProgress();
  }

  /** The labels change only with what they show, so a frame without a change builds no text. */
  private updateCoins(): void {
    const mult = GameFight.coinMult;
    const coins = GameFight.coinNum * mult;
    const form = Utils.numberToStrForm(coins);
    const shown = Utils.numberToStrShown(coins);
    // Both are compared because the same shown number can stand in two forms, which read
    // differently.
    if (shown !== this.shownCoins || form !== this.shownCoinsForm) {
      this.shownCoins = shown;
      this.shownCoinsForm = form;
      this.coinNumLabel.text = Utils.numberToStr(coins);
    }
    if (mult !== this.shownMult) {
      this.shownMult = mult;
      this.coinMultLabel.text = `x${mult}B`;
    }
  }

  private payPetCoins(): void {
    const spots = GameFight.addCoinArr;
    if (spots.length === 0) return;
    const id = GameFight.levelId;
    const amount = petCoinBonus(Number(this.row("storyMisson", id)?.coinReward ?? 0));
    // A level without a coin reward pays nothing and leaves the queue as it is.
    if (amount <= 0) return;
    const [x, y] = spots[0]!;
    // Emptied before paying, so the next frame does not pay the same spots again. The whole queue
    // earns one bonus, and the coins burst from its first spot, read just above.
    spots.length = 0;
    GameModels.payModel?.addCoin(amount, Handler.create(this, this.burstCoins, [amount, x, y]), 1);
  }

  private burstCoins(amount: number, x: number, y: number): void {
    // The payment answers through a handler, which may run after the panel has closed.
    if (this.destroyed) return;
    const burst = new CoinEffect(amount, FightRandom);
    if (burst.destroyed) return;
    burst.pos(x, y);
    this.uiPanel.addChild(burst);
  }

  /**
   * Reads `addLucky` as a signal: 1 shows the lucky button unless the red packet is up, 2 shows
   * the red packet in its place. If the lucky button was showing, the signal goes back to 1, so it
   * returns once the red packet is hidden; otherwise it is used up as 0.
   */
  private updateLucky(): void {
    const lucky = GameFight.addLucky;
    if (lucky === 1) {
      if (!this.redPacketButton.visible) this.luckyButton.visible = true;
    } else if (lucky === 2) {
      const had = this.luckyButton.visible;
      if (had) this.luckyButton.visible = false;
      this.redPacketButton.visible = true;
      GameFight.addLucky = had ? 1 : 0;
    }
  }

  /**
   * Works in two passes: the first marks the icons of running buffs and creates those still
   * lacking, the second places the marked ones and takes the others off the display.
   */
  private updateBuffIcons(): void {
    const buffs = (GameFight.buffLayer as { groupBuffArray?: readonly GroupBuffView[] } | undefined)
      ?.groupBuffArray;
    const list = this.buffImageList;
    if (buffs) {
      for (let i = 0; i < buffs.length; i++) {
        const b = buffs[i]!;
        // Buffs with higher ids get no icon.
        if (b.id > 3006) continue;
        let icon = list.get(b.id);
        if (!icon) {
          // The fourth digit of the id picks the picture: 3004 uses `attackType4.png`.
          icon = { img: new Image(`res/common/attackType${String(b.id)[3]}.png`), isHas: false };
          list.set(b.id, icon);
          this.buffIds.push(b.id);
          this.buffIds.sort((x, y) => x - y);
        }
        const life = 60 * Number(this.row("item", b.id)?.effectTime ?? 0);
        // Fades as the buff's time grows. With an `effectTime` of 10 the life is 600: time 300
        // gives 0.8 and time 600 gives 0.3. Without an effect time the icon stays fully opaque.
        icon.img.alpha = life > 0 ? 1.3 - b.time / life : 1.3;
        icon.isHas = true;
      }
    }
    if (list.size === 0) return;
    let n = 0;
    for (const id of this.buffIds) {
      const icon = list.get(id)!;
      if (!icon.isHas) {
        // Taken off but kept in the map, so a returning buff reuses its picture.
        icon.img.removeSelf();
        continue;
      }
      if (!icon.img.parent) {
        // New icons enter from x 300 and glide to their slot from there.
        icon.img.x = 300;
        icon.img.alpha = 1;
        this.buffBox.addChild(icon.img);
      }
      // Covers a tenth of the remaining distance per frame: from 300 towards a slot at 100 it goes
      // to 280, then 262. As `n` counts only shown icons, the rest close up when a buff ends.
      icon.img.x += (buffIconX(n) - icon.img.x) / 10;
      icon.isHas = false;
      n++;
    }
  }

  private updateBossBar(): void {
    const boss = GameFight.boss as BossLike | undefined;
    // A boss seen for the first time takes the bar over; its later frames go on to the refresh
    // below.
    if (boss && !boss.bloodBar) {
      this.claimBossBar(boss);
      return;
    }
    if (!this.bloodBarBox.visible) return;
    if (!boss) {
      this.bloodBarBox.visible = false;
      this.bossNameLabel.text = "";
      this.shownHp = Number.NaN;
      return;
    }
    // The label is hidden for figures with a single segment, which need none of the segment work
    // below.
    if (!this.bloodLabel.visible) return;
    const bar = this.bloodBar;
    // The bar's own value is the remainder of a segment; the segment comes from the whole hit points.
    if (boss.hpNow === this.shownHp) return;
    this.shownHp = boss.hpNow;
    // Which segment the hit points are in. With 1000 per segment, 2500 is in segment 3, 2000 in 2
    // and 1 in 1; at 0 it stays at 1, so a skin can still be chosen.
    const k = Math.max(1, Math.ceil(boss.hpNow / bar.maxValue));
    this.bloodLabel.text = String(boss.hpNow);
    bar.barSkin = SEGMENT_SKINS[k] ?? `${UI}boss_bloodBar${k}.png`;
    // Once the fill itself has a layer's colour, that layer is removed; otherwise the emptied part
    // of the bar would still look full.
    if (k === 1 && this.bloodBar1) {
      this.bloodBar1.destroy();
      this.bloodBar1 = undefined;
    } else if (k === 2 && this.bloodBar2) {
      this.bloodBar2.destroy();
      this.bloodBar2 = undefined;
    }
    this.bossNameLabel.text = String(boss.monsterVO?.config?.name ?? "");
  }

  private claimBossBar(boss: BossLike): void {
    const bar = this.bloodBar;
    // Marks the boss as set up; without it this method would run again each frame and stack new
    // layers.
    boss.bloodBar = bar;
    const Boss = ClassRegistry.getClass(BOSS_CLASS);
    if (Boss && boss instanceof Boss) {
      this.bloodBarNum = SEGMENTS;
      this.bloodBar1 = this.laySegment(1);
      this.bloodBar2 = this.laySegment(2);
    } else {
      this.bloodBarNum = 1;
      this.bloodLabel.visible = false;
    }
    // Rounded up so that full health stays within the last segment: 2500 over 3 gives 834, and
    // 2500 / 834 rounds up to 3, while 833 would give a fourth.
    bar.maxValue = Math.ceil(boss.hpNow / this.bloodBarNum);
    bar.currentValue = boss.hpNow;
    bar.value = 1;
    this.bloodBarBox.visible = true;
    // The tip belongs to level 4 played while it is also the frontier, so replaying it later does
    // not bring the tip back.
    if (this.missionIndex() === 4 && GameFight.levelId === 4) this.showDefenseTips();
    const config = boss.monsterVO?.config;
    const job = Number(this.row("npc", Number(config?.id))?.job ?? 0);
    // A figure without a row or a job in the table shows no attack type.
    this.typeimg.skin = job ? `res/common/attackType${job}.png` : "";
    bar.barSkin = `${UI}boss_bloodBar${this.bloodBarNum}.png`;
    this.bloodLabel.text = String(boss.hpNow);
    // The label has just been written, so the next refresh waits for a change in hit points.
    this.shownHp = boss.hpNow;
    this.bossHead.skin = `${GameDefine.RES_NETWORK_PATH}head/${config?.face}.png`;
    this.bossNameLabel.text = String(config?.name ?? "");
  }

  /** A segment's colour laid between the bar's background and its fill. */
  private laySegment(n: number): Image {
    const bar = this.bloodBar;
    const img = new Image(`${UI}boss_bloodBar${n}.png`);
    img.size(bar.width, bar.height);
    // Inserted at the fill's own index, which pushes the fill up by one. Laying 1 and then 2 gives
    // the order background, 1, 2, fill, so colour 2 covers colour 1 until it is removed.
    bar.addChildAt(img, bar.getChildIndex(bar.bar));
    return img;
  }

  private updateAutoButtons(): void {
    const auto = GameFight.autoFight;
    const locked = !canAutoFight(GameFight.missionType, this.missionIndex());
    // The look changes only when the lock does; this method runs every frame.
    if (this.openAutoButton.gray !== locked) this.openAutoButton.gray = locked;
    this.openAutoButton.visible = !auto;
    this.closeAutoButton.visible = auto;
    this.autoNotice.visible = auto && !this.closed;
    const at = this.upButton.bottom;
    // A slide starts only from a resting place: with auto-fight on, 10 leads to -300, and with it
    // off, -300 leads back to 10. Part-way values match neither, so buttons on the move are left
    // to their tween.
    const to = auto && at === BUTTONS_IN ? BUTTONS_OUT : !auto && at === BUTTONS_OUT ? BUTTONS_IN : undefined;
    if (to === undefined) return;
    Tween.to(this.upButton, { bottom: to }, SLIDE_MS);
    Tween.to(this.downButton, { bottom: to }, SLIDE_MS);
  }

  // A frame's bars change only what moved: a fraction handed to a setter that is not inlined is boxed,
  // so one that would not change is not handed over.
  private updateAnger(): void {
    if (GameFight.deityAnger < ANGER_FULL) {
      const bar = this.angerProgressBarValue;
      const share = GameFight.deityAnger / ANGER_FULL;
      if (share !== bar.scaleY) bar.scaleY = share;
      return;
    }
    // A scale of exactly 1 is also what `onDietyButtonClick` takes as ready.
    this.angerProgressBarValue.scaleY = 1;
    this.deityFire.visible = true;
    // Caps anger gained beyond the full mark, so the surplus does not carry over.
    GameFight.deityAnger = ANGER_FULL;
  }

  private updateProgress(): void {
    const bar = this.progressBar;
    const was = bar.value;
    const slots = this.progressSlots;
    // The bar approaches the target gradually, so a jump in the target does not show as a jump on
    // screen.
    const next = creepProgress(was, slots[PROGRESS_TARGET]!);
    if (next !== was) bar.value = next;
    const value = bar.value;
    const game = GameModels.gameModel;
    // True from the half-way point of the shown bar, not of the target it is still creeping to.
    if (game) game.isMajority = value >= 0.5;
    const box = this.progressBox;
    // The box's width is read again only when the share or the box changed since the marker was placed.
    if (
      value !== slots[PROGRESS_SHOWN] ||
      box.transformRevision !== this.progressBoxRevision ||
      !box.widthSet
    ) {
      slots[PROGRESS_SHOWN] = value;
      // The marker sits 5 pixels left of the bar's end: a width of 400 at share 0.5 gives 195.
      slots[PROGRESS_MARKER] = box.width * value - 5;
      this.progressBoxRevision = box.transformRevision;
    }
    const x = slots[PROGRESS_MARKER]!;
    if (x !== this.progressImage.xy.x) this.progressImage.x = x;
  }

  // ---- deity skill

  onDietyButtonClick(): void {
    // Ignores presses until the anger bar is full.
    if (this.angerProgressBarValue.scaleY < 1) return;
    this.deityFire.visible = false;
    const id = GameModels.deityModel?.getInFigth() ?? 0;
    const skill = this.row("deity", id)?.skill;
    const sound = this.row("npcSkill", Number(skill))?.sound;
    if (sound) GameSound.getIns().playSound(String(sound));
    // The figure of the previous use is still attached, so it goes before a new one is built.
    this.showGod?.destroy();
    const god = new NeZha(new NezhaVO(new DeityVO(id)));
    this.showGod = god;
    god.scale(0.6, 0.6);
    god.pos(40, 140);
    this.ikonNameImage.addChild(god);
    god.zOrder = 100;
    god.showSkill();
    // Spent at the start, so the bar no longer fills to 1 at the next refresh and a second press
    // has no effect.
    GameFight.deityAnger = 0;
    GameFight.pause();
    this.ikonMaskImage.visible = true;
    // Slides the deity's box in and, from that tween's end, out again. The fight stays paused
    // until the second tween ends in `deitySkillDone`, so breaking this chain would leave it
    // paused. A missing skill is passed on as 0.
    Tween.to(
      this.ikonBox,
      { x: -80, y: -50 },
      350,
      Ease.backOut,
      Handler.create(this, () =>
        Tween.to(
          this.ikonBox,
          { x: -450, y: -280 },
          200,
          Ease.backIn,
          Handler.create(this, this.deitySkillDone, [Number(skill) || 0]),
          1500,
        ),
      ),
    );
  }

  /** The skill acts by the deity's skill id (its row's `skill`), which is what the three effects name. */
  private deitySkillDone(id: number): void {
    // Runs for every id, so a deity whose skill has no effect listed below still lets the fight go
    // on.
    GameFight.resume();
    this.ikonMaskImage.visible = false;
    if (id === 5001) GameFight.addBuff(3022, 5001, true, true, 0.2, 2, 600);
    else if (id === 5002) GameFight.deitySkill = 10;
    else if (id === 5003) {
      GameFight.addBuff(3021, 5003, true, true, 0.2, 2, 600);
      GameFight.addBuff(3026, 5003, true, true, 0.2, 2, 600);
    }
  }

  // ---- reading the models and tables

  private missionIndex(): number {
    return Number(GameModels.gameModel?.missionIndex ?? 0);
  }

  private row(table: string, id: number): Record<string, unknown> | undefined {
    // Table rows are keyed by text. A missing table or row gives undefined, which callers meet
    // with optional access and a default.
    return GameConfigs.getCfgById<Record<string, Record<string, unknown>>>(table)?.[String(id)];
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    const stage = Engine.stage;
    // The stage outlives the panel, so listeners left on it would keep calling a destroyed HUD.
    stage.off("keydown", this, this.onKeyDown);
    stage.off("keyup", this, this.onKeyUp);
    stage.off("show", this, this.showTishi);
    stage.off("hide", this, this.hideTishi);
    if (GameGlobal.onMiniGame) hostAdapter().removeKeyboard();
    // Icons of ended buffs are off the display tree, so destroying the children would not reach
    // them.
    for (const icon of this.buffImageList.values()) icon.img.destroy();
    this.buffImageList.clear();
    this.showGod?.destroy();
    this.showGod = undefined;
    // Ends whatever is still scheduled, such as the floor counter, a pending enemy echo or the
    // guide's loops.
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}

/**
 * The part of a running buff that the icons need: its id for the picture and its time for the
 * fading.
 */
interface GroupBuffView {
  id: number;
  time: number;
}

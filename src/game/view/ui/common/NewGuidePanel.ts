/*
 * Runs the player through a guide, one table row at a time, on an overlay above the screens.
 * `checkGuide` picks the guide due for the mission and `startGuide` loads its rows; `nextStep`
 * then takes one row and `showStep` acts on its type. After a forwarded tap or the go button the
 * overlay usually hides and waits until a screen calls `startGuide` again with the same id, which
 * resumes the remaining rows. `GameGlobal.isGuiding` and the static instance mark a running guide,
 * and every ending goes through `endGuideAction`, which clears both.
 */
import type { EngineEvent } from "../../../../engine/core/EngineEvent";
import type { Handler } from "../../../../engine/core/Handler";
import { Graphics } from "../../../../engine/display/Graphics";
import type { Node } from "../../../../engine/display/Node";
import { Point } from "../../../../engine/display/Point";
import { Rectangle } from "../../../../engine/display/Rectangle";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { Image } from "../../../../engine/ui/Image";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { FrameState } from "../../../../shared/FrameState";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { Loger } from "../../../../shared/Loger";
import { RewardVO } from "../../../../shared/RewardVO";
import { NewGuidePanelUI } from "../../../../ui/common/NewGuidePanelUI";
import type { GuideRow } from "../../../config/rows/rowTypes";
import { GameModels } from "../../../global/GameModels";
import { guideIsFinished } from "../../../model/missionProgress";
import { DeityVO } from "../../../model/vo/DeityVO";
import { NezhaVO } from "../../../model/vo/NezhaVO";
import { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";
import { NeZha } from "../../element/NeZha";
import {
  clickControl,
  findGuideControl,
  guideClickTarget,
  guideLevelAffordable,
  guideTapAction,
} from "./guideRules";

const DIM = 0.65;
const GIFT_SOURCE = 12;
/**
 * Frames per character, so 20 characters take 100 frames.
 */
const TYPE_FRAMES = 5;
const SPEECH_STAY_MS = 5000;
const SLIDE_MS = 500;
const FRAME_MS = 500;
const FRAME_PAD = 25;
const FRAME_GROW = 100;
const GUIDE_PICTURE = 2000;
/**
 * Speaker ids below this are built as NPCs, the rest as deities. The mascot's id is also below it
 * and has to be tested first.
 */
const HERO_IDS_BELOW = 5000;
const MASCOT = "res/forceGuide/middle_img_a.png";
/** Statistics points of the guides that report their end. */
const END_POINTS: Readonly<Record<number, string>> = { 3: "113", 4: "116", 5: "119", 6: "120" };

/**
 * Both starters are optional because the figures differ: NPC figures are started with `playShow`,
 * deities with `show`.
 */
type Figure = Node & { playShow?(): void; show?(): void };

/** The rows of the "guide" table in table order. */
export function guideRows(): GuideRow[] {
  // The table may be an array or an object keyed by id; a missing table gives no rows.
  const t = GameConfigs.getCfgById<GuideRow[] | Record<string, GuideRow>>("guide");
  return Array.isArray(t) ? t : Object.values(t ?? {});
}

/**
 * The new-player guide: one overlay on the guide layer that dims the screen, lights one control and
 * passes the player's tap on to it, lets a hero, a deity or the mascot speak, and sends the player on
 * with its go button. Guided screens hand themselves to it (`curScene`, `nextStep`).
 */
export class NewGuidePanel extends NewGuidePanelUI {
  /**
   * The guide last started. It is not cleared when the guide ends, so it says nothing about
   * whether one is running.
   */
  static _guideId = -1;
  /**
   * The guide `checkGuide` last found for a mission, even if it did not start it. Checkpoints are
   * stored and compared under this id.
   */
  static currId = -1;
  static isUseClose = false;
  static instance: NewGuidePanel | undefined;
  /**
   * Development builds on "local" leave the guide out, so a developer's browser starts where the save
   * is; a test page that walks the guide sets this to false. Release builds hold neither skip nor flag.
   */
  declare static skipOnLocal: boolean | undefined;

  static get guideId(): number {
    return NewGuidePanel._guideId;
  }
  static set guideId(id: number) {
    NewGuidePanel._guideId = id;
  }

  /**
   * Steps still to come. The step on show has already been taken out, so an empty array means it
   * is the last one.
   */
  declare contentArray: GuideRow[];
  /**
   * The screen that last handed itself over; lit controls are looked up in it.
   */
  declare curScene: unknown;
  declare _curBtn: Node | undefined;
  /**
   * Name reported by the control lookup, later used to choose what a tap does.
   */
  declare currentName: string;
  declare _maskSp: Graphics;
  declare _hitArea: Rectangle | null;
  declare guideHandle: Handler | null;
  declare dialogRole: Figure | undefined;
  declare labelStr: string;
  declare labelIndex: number;
  declare isDialoging: boolean;
  declare isEnableCloseDialog: boolean;
  /** Between a step's start and its showing, taps reach nothing. */
  declare waiting: boolean;

  /** Called by the level-choice window each time it opens: starts the guide due there, or goes on. */
  static checkGuide(win: unknown): void {
    Loger.print("logging check guide");
    const game = GameModels.gameModel;
    if (!game) return;
    // An unset `skipOnLocal` counts as on; just an explicit false lets the guide run here.
    if (__DEV_BUILD__ && GameGlobal.isLocal && NewGuidePanel.skipOnLocal !== false) return;
    const mi = Number(game.missionIndex);
    if (GameGlobal.isNative && mi === 12) return;
    // Mission 6 has two guides with the same trigger. The second, of type 2, is due once guide 5
    // is the last finished.
    const type = mi === 6 && game.guideID === 5 ? 2 : 1;
    // Mission 2 looks for trigger 1. One row is enough to learn the id; `startGuide` collects the
    // rest.
    const first = guideRows().find((r) => r.triggertype === type && r.trigger === mi - 1);
    if (!first) return;
    NewGuidePanel.currId = first.id;
    // After guide 6 the type falls back to 1 and guide 5 is found again; the second condition
    // keeps it from running twice.
    if (guideIsFinished(game, first.id) || (first.id === 5 && game.guideID === 6)) return;
    // Raised now, although the overlay comes a frame later, so that other code already sees a
    // guide in this frame.
    GameGlobal.isGuiding = true;
    // Registered on the class, which lets `endGuideAction` cancel a start that is still pending.
    Engine.timer.frameOnce(1, NewGuidePanel, NewGuidePanel.startGuide, [first.trigger + 1, first.id, win]);
  }

  static startGuide(_missionIndex: number, id: number, scene: unknown): void {
    const running = NewGuidePanel.instance;
    // Has to be worked out before the id is overwritten below, or any existing overlay would look
    // resumed.
    const resumed = running !== undefined && NewGuidePanel._guideId === id;
    NewGuidePanel.guideId = id;
    GameGlobal.isGuiding = true;
    const panel = NewGuidePanel.getInstance();
    // A resumed guide keeps its remaining rows: if two of three steps are done, the next screen to
    // hand itself over gets the third. Reloading here would start from the first again.
    if (!resumed) panel.contentArray = guideRows().filter((r) => r.id === id);
    panel.curScene = scene;
    panel.nextStep();
  }

  static getInstance(): NewGuidePanel {
    // A destroyed overlay cannot be used again, so it is replaced.
    if (!NewGuidePanel.instance || NewGuidePanel.instance.destroyed)
      NewGuidePanel.instance = new NewGuidePanel();
    return NewGuidePanel.instance;
  }

  /** The overlay of the running guide, if it is up. */
  static running(): NewGuidePanel | undefined {
    const g = NewGuidePanel.instance;
    return g && !g.destroyed ? g : undefined;
  }

  protected override initDefaults(): void {
    // The fields are only declared, so their starting values are set here. A field initialiser
    // would run after the base constructor returns and wipe whatever that had set up.
    super.initDefaults();
    this.contentArray = [];
    this.curScene = undefined;
    this._curBtn = undefined;
    this.currentName = "";
    this._hitArea = null;
    this.guideHandle = null;
    this.dialogRole = undefined;
    this.labelStr = "";
    this.labelIndex = 0;
    this.isDialoging = false;
    this.isEnableCloseDialog = false;
    this.waiting = false;
  }

  protected override createChildren(): void {
    super.createChildren();
    const stage = Engine.stage;
    const vertical = FrameState.isVertical;
    // In the vertical layout the overlay is turned by 90 degrees, so its width runs along the
    // stage's height. The turn swings it to the left of its origin, and the shift of x brings it
    // back into view.
    this.size(vertical ? stage.height : stage.width, vertical ? stage.width : stage.height);
    if (vertical) {
      this.rotation = 90;
      this.x = FrameState.viewPortH;
    }
    // The dark layer is drawn as four bands round the lit rectangle, which leaves the hole clear.
    this.touchLayer.removeChildren();
    this._maskSp = new Graphics();
    this.touchLayer.addChild(this._maskSp);
    this.touchLayer.mouseEnabled = false;
    this.touchLayer.alpha = 0;
    this.border.visible = false;
    this.btn_go.visible = false;
    this.Img_tishi.visible = false;
    // A tap on the go button also bubbles up to this handler, which is why `onTouch` ignores that
    // target.
    this.on("click", this, this.onTouch);
    this.btn_go.on("click", this, this.onGoClick);
    GameViewManager.getInstance().guideLayer.addChild(this);
  }

  // ---- steps ----

  nextStep(): void {
    // A late call from a screen or timer may arrive after the guide has ended.
    if (this.destroyed) return;
    // The overlay may have been hidden while it waited for a screen; showing it makes it take taps
    // again.
    this.visible = true;
    const row = this.contentArray.shift();
    if (!row) {
      this.endGuideFinished();
      return;
    }
    this.touchLayer.alpha = 0;
    this.clearLit();
    this.border.visible = false;
    this.btn_go.visible = false;
    this.Img_tishi.visible = false;
    // Stored when the step starts, not when the player completes it.
    if (row.cheakPoint === 1) GameModels.gameModel?.setGuideStart(NewGuidePanel.currId);
    // Granted ahead of any wait, so the delay below affects only the display.
    this.grantGift(row.gift);
    // In seconds. Meanwhile the overlay is transparent but still visible, so it goes on stopping
    // taps.
    const wait = Number(row.waitTime ?? 0);
    if (wait > 0) {
      this.waiting = true;
      Engine.timer.once(wait * 1000, this, this.showStep, [row]);
    } else this.showStep(row);
  }

  private grantGift(gift: unknown): void {
    if (!gift || gift === 0 || gift === "0") return;
    const props = GameModels.propModel;
    // Items are split by "_" and id from count by ",": "201,5_1001,30" gives 5 of 201 and 30 of
    // 1001. Items whose id or count is not above zero, or not a number, are dropped, and an
    // unknown type becomes 2.
    const rewards = String(gift)
      .split("_")
      .map((item) => item.split(",").map(Number))
      .filter(([id, n]) => id! > 0 && n! > 0)
      .map(([id, n]) => new RewardVO(`${props?.getRewardType(id!) ?? 2},${id},${n}`));
    if (rewards.length > 0) DropUtils.addRewards(rewards, GIFT_SOURCE);
  }

  private showStep(row: GuideRow): void {
    this.waiting = false;
    this.touchLayer.alpha = DIM;
    // Starts with a full cover; a step that lights a control redraws it with a hole.
    this.drawMask(null);
    switch (row.type) {
      case 0:
        this.checkScreen(String(row.window ?? ""));
        return;
      case 1:
        this.setDialog(String(row.content ?? ""), Number(row.rid));
        return;
      case 2: {
        const name = String(row.buttonname ?? "");
        const lit = findGuideControl(this.curScene, name, (n) => {
          this.currentName = n;
        });
        // Without the control there would be nothing to tap, and the overlay would block the
        // screen for good.
        if (!lit || lit.destroyed) this.endGuideFinished();
        else {
          this._curBtn = lit;
          this.clickTarget(lit);
        }
        return;
      }
      case 3:
        this.showGo(row);
        return;
      case 4:
        OpenWinUtils.loadAndOpenWin("PondFrogWindow");
        // Ends at once without waiting for the window, so the overlay is not in its way.
        this.endGuideFinished();
        return;
      case 5:
        // Only hidden: the guide still counts as running and goes on when `nextStep` is next
        // called.
        this.visible = false;
        OpenWinUtils.loadAndOpenWin("AdBreachWindow");
        return;
      case 6:
        OpenWinUtils.loadAndOpenWin("AdGetRoleWindow");
        OpenWinUtils.loadAndOpenWin("SignInWindow");
        this.endGuideFinished();
        return;
      default:
        // An unknown step would hold the screen under the overlay: the guide ends instead.
        Loger.print("错误引导步骤", NewGuidePanel._guideId, JSON.stringify(row));
        this.endGuideFinished();
        return;
    }
  }

  /** Type 0: on the named screen the guide goes on, unless its checkpoint was passed before. */
  private checkScreen(constant: string): void {
    // The row holds the name of a constant, not of a screen. Scenes are searched before windows;
    // an unknown name yields undefined and ends the guide below.
    const name =
      (GameScenes as unknown as Record<string, unknown>)[constant] ??
      (GameWindows as unknown as Record<string, unknown>)[constant];
    const views = GameViewManager.getInstance();
    // A window has to be both the current one and on screen; being the last opened is not enough.
    const here =
      typeof name === "string" &&
      (views.cuurScene === name || (views.currWindow === name && views.winInScreen.has(name)));
    if (!here || GameModels.gameModel?.startId === NewGuidePanel.currId) this.endGuideFinished();
    else this.nextStep();
  }

  private showGo(row: GuideRow): void {
    this.Img_tishi.skin = `res/forceGuide/${String(row.buttonname ?? "")}.png`;
    this.Img_tishi.visible = true;
    this.btn_go.visible = true;
    // The button's name carries the destination over to `onGoClick`.
    this.btn_go.name = String(row.jumpTo ?? "");
  }

  onGoClick(): void {
    if (!this.btn_go.visible) return;
    this.btn_go.visible = false;
    this.Img_tishi.visible = false;
    // Until the opened screen hands itself over, taps reach the screens.
    this.visible = false;
    if (this.btn_go.name === "CHOICE_LEVEL")
      OpenSceneUtils.loadAndOpenScene(GameScenes.CHOICE_LEVEL, { data: GameModels.levelModel?.levelData });
    else if (this.btn_go.name === "HOME") GameViewManager.getInstance().openScene(GameScenes.HOME);
    else this.endGuideFinished();
  }

  // ---- the lit control ----

  /** The control's bounds in the overlay's space, grown by one on each side. */
  litRect(lit: Node): Rectangle {
    // Two opposite corners are converted because rotation can swap their order. Corners (10, 50)
    // and (60, 20) give x 9, y 19, width 52 and height 32.
    const a = this.globalToLocal(lit.localToGlobal(new Point(0, 0)));
    const b = this.globalToLocal(lit.localToGlobal(new Point(lit.width, lit.height)));
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return new Rectangle(x - 1, y - 1, Math.abs(b.x - a.x) + 2, Math.abs(b.y - a.y) + 2);
  }

  clickTarget(lit: Node): void {
    const r = this.litRect(lit);
    this._hitArea = r;
    this.drawMask(r);
    const frame = this.border;
    const w = r.width + FRAME_PAD * 2;
    const h = r.height + FRAME_PAD * 2;
    frame.visible = true;
    // The frame starts 100 larger than its final size and shrinks onto the control. A 200 by 100
    // control is lit as 202 by 102, so the frame goes from 352 by 252 to 252 by 152. The pivot is
    // tweened with the size to keep the frame centred.
    frame.size(w + FRAME_GROW, h + FRAME_GROW);
    frame.pivot(frame.width / 2, frame.height / 2);
    frame.pos(r.x + r.width / 2, r.y + r.height / 2);
    Tween.clearAll(frame);
    Tween.to(frame, { width: w, height: h, pivotX: w / 2, pivotY: h / 2 }, FRAME_MS);
  }

  private drawMask(hole: Rectangle | null): void {
    const g = this._maskSp;
    const w = this.width;
    const h = this.height;
    const fill = { fill: "#000000" };
    // Bands would otherwise pile up over the previous drawing and cover the new hole.
    g.clear();
    if (!hole) {
      g.rect(0, 0, w, h, fill);
      return;
    }
    const right = hole.x + hole.width;
    const bottom = hole.y + hole.height;
    // On a 1560 by 720 overlay with a hole at (599, 399) of 202 by 102, the top band is 399 high,
    // the bottom one starts at 501, and the side bands are 599 and 759 wide. The clamps drop a
    // band when the hole reaches past that edge.
    g.rect(0, 0, w, Math.max(0, hole.y), fill);
    g.rect(0, bottom, w, Math.max(0, h - bottom), fill);
    g.rect(0, hole.y, Math.max(0, hole.x), hole.height, fill);
    g.rect(right, hole.y, Math.max(0, w - right), hole.height, fill);
  }

  private clearLit(): void {
    this._hitArea = null;
    this._curBtn = undefined;
  }

  /** Every tap on the overlay: the lit control's is passed on, the speech's moves it on, others stop here. */
  private onTouch(e: EngineEvent): void {
    // The go button has its own handler.
    if (this.waiting || e.target === this.btn_go) return;
    const lit = this._curBtn;
    const area = this._hitArea;
    // Speech comes first: while it shows, a tap anywhere on the overlay belongs to it.
    if (this.box.visible) this.onDialogTap();
    // A lit control whose screen went away would leave the player under a layer that takes every tap.
    else if (lit && (lit.destroyed || !lit.stage)) this.endGuideFinished();
    else if (lit && area?.contains(...this.local(e))) this.onLayerClick(lit);
  }

  private local(e: EngineEvent): [number, number] {
    // The lit rectangle is kept in overlay space, so the tap is converted before the two are
    // compared.
    const p = this.globalToLocal(new Point(e.stageX, e.stageY));
    return [p.x, p.y];
  }

  /** Passes the tap on to the lit control by the screen's rule. */
  onLayerClick(lit: Node): void {
    const screen = this.curScene;
    const act = guideTapAction(screen, lit, this.currentName);
    // Cleared before the tap is passed on, so a further tap cannot trigger the same control again.
    this.clearLit();
    this.drawMask(null);
    this.border.visible = false;
    if (act === "none") return;
    // A level the player cannot afford would not open, and no screen would take the guide over.
    if (act === "levelNode" && !guideLevelAffordable()) {
      this.endGuideFinished();
      return;
    }
    // Read before the click, since the click may make a screen call `startGuide` at once and take
    // rows off this same array.
    const last = this.contentArray.length === 0;
    // Until a screen hands itself over again, taps reach the screens.
    this.visible = false;
    clickControl(guideClickTarget(screen, lit, act));
    // The click itself may have ended this guide or replaced its overlay.
    if (this.destroyed || NewGuidePanel.instance !== this) return;
    // These two actions go on right here. For the others the overlay stays hidden until a screen
    // hands itself over, unless no step is left.
    if (act === "clickNext" || act === "heroSkill") this.nextStep();
    else if (last) this.endGuideFinished();
  }

  // ---- speech ----

  setDialog(text: string, rid: number): void {
    const box = this.dialogRoleBox;
    // Walks a copy, because destroying a child can change the list during the loop.
    for (const c of [...box.children]) c.destroy();
    this.dialogRole = this.speaker(rid);
    if (this.dialogRole) box.addChild(this.dialogRole);
    box.visible = true;
    this.box.visible = true;
    this.dialogLabel.text = "";
    box.x = -300;
    // A slide left over from the previous speech would fight the new one for x.
    Tween.clearAll(box);
    Tween.to(box, { x: 20 }, SLIDE_MS, Ease.backOut);
    this.labelStr = text;
    this.labelIndex = 0;
    this.isDialoging = true;
    this.isEnableCloseDialog = false;
    Engine.timer.frameLoop(TYPE_FRAMES, this, this.typeOn);
  }

  private speaker(rid: number): Figure | undefined {
    const box = this.dialogRoleBox;
    let figure: Figure | undefined;
    // The mascot is returned early and so keeps its own position, without the placement the
    // figures get below.
    if (rid === GUIDE_PICTURE) {
      const img = new Image(MASCOT);
      img.scale(0.5, 0.5);
      return img;
    }
    // An NPC the model does not know gets a fresh record. If no figure can be made, the speech
    // appears without a speaker.
    if (rid < HERO_IDS_BELOW) {
      const vo = GameModels.npcModel?.getNpcVO(rid) ?? new NpcVO(rid);
      figure = Figures.create(vo) as Figure | undefined;
      figure?.scale(1.5, 1.5);
      figure?.playShow?.();
    } else {
      figure = new NeZha(new NezhaVO(new DeityVO(rid))) as unknown as Figure;
      figure.show?.();
    }
    figure?.pos(box.width / 2, box.height);
    return figure;
  }

  private typeOn(): void {
    // The tick after the last character adds nothing and falls through, so the tap unlocks one
    // interval after the text is complete.
    if (this.labelIndex < this.labelStr.length) {
      this.labelIndex++;
      this.dialogLabel.text = this.labelStr.slice(0, this.labelIndex);
      return;
    }
    Engine.timer.clear(this, this.typeOn);
    this.isDialoging = false;
    this.isEnableCloseDialog = true;
    // Moves on by itself unless a tap does so first; `closeDialog` cancels this timer in that
    // case, so no step is skipped.
    Engine.timer.once(SPEECH_STAY_MS, this, this.closeDialogAndGoOn);
  }

  private onDialogTap(): void {
    // Registering the same handler again changes its interval from 5 frames to 1, and typing goes
    // on from the current character.
    if (this.isEnableCloseDialog) this.closeDialogAndGoOn();
    else if (this.isDialoging) Engine.timer.frameLoop(1, this, this.typeOn);
  }

  private closeDialogAndGoOn(): void {
    this.closeDialog();
    this.nextStep();
  }

  closeDialog(): void {
    this.box.visible = false;
    this.dialogRoleBox.visible = false;
    this.isDialoging = false;
    this.isEnableCloseDialog = false;
    // Stops typing and the automatic move. It has to run before `nextStep`, which may set a wait
    // timer on this same object.
    Engine.timer.clearAll(this);
  }

  // ---- ending ----

  endGuideAction(): void {
    // A newer overlay may already have taken the place and must not be dropped.
    if (NewGuidePanel.instance === this) NewGuidePanel.instance = undefined;
    GameGlobal.isGuiding = false;
    Engine.timer.clearAll(this);
    // Cancels a start that `checkGuide` has scheduled but that has not run yet.
    Engine.timer.clearAll(NewGuidePanel);
    this.guideHandle = null;
    if (!this.destroyed) this.destroy();
  }

  endGuideFinished(): void {
    const id = NewGuidePanel._guideId;
    // The overlay is taken down and the flag lowered before the model records the finish, so
    // whatever reacts to the record sees no running guide.
    this.endGuideAction();
    GameModels.gameModel?.setGuideFinished(id);
    // Guides without an entry here end without a statistics report.
    const point = END_POINTS[id];
    if (point) StatisticsManager.getInstance().sendXYXPoint(point, 1, 2);
  }

  override destroy(destroyChildren = true): void {
    // Tweens and timers go first, or they would keep writing to nodes that are already destroyed.
    Tween.clearAll(this.border);
    Tween.clearAll(this.dialogRoleBox);
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}

// A new engine (tests, a restart) starts with no guide.
Engine.onReset(() => {
  // Statics outlive the engine's stage and timers, so a leftover instance would point at an
  // overlay from the old stage. `skipOnLocal` is not touched here; whoever changes it restores it.
  NewGuidePanel.instance = undefined;
  NewGuidePanel._guideId = -1;
  NewGuidePanel.currId = -1;
  GameGlobal.isGuiding = false;
});

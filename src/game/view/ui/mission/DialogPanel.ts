/*
 * Plays a list of spoken lines in order. nextDialog takes a line off contentArray, slides the
 * previous speaker out and hands over to showLine, whose setDialog builds the speaker, picks the
 * bubble and starts the typing timer. When the text is complete, setLabelStrAction opens the way
 * for onClickDialog, which a press, a timer or auto-fight calls to go back to nextDialog. An empty
 * queue slides the box out and ends in closeDialog. isEnableCloseDialog is the shared gate: it is
 * true just between the end of typing and the step to the next line.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { SoundManager } from "../../../../engine/sound/SoundManager";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { DialogPanelUI } from "../../../../ui/mission/DialogPanelUI";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { MonsterVO } from "../../../model/vo/MonsterVO";
import { NpcVO } from "../../../model/vo/NpcVO";
import { PetVO } from "../../../model/vo/PetVO";
import { Figures } from "../../element/figures";
import { Monster } from "../../element/Monster";

/** One line of a story dialog: the text, who says it, an optional sound and the side (2 speaks mirrored). */
export interface DialogLine {
  str: string;
  roleID: number;
  sound?: string;
  side?: number;
}

export const MASCOT_ID = 2000;
export const MASCOT_PICTURE = "res/forceGuide/middle_img_a.png";
const PET_CLASS = "game.view.element.Pet";
const TYPE_FRAMES = 5;
const NEXT_MS = 1000;
const SLIDE_MS = 500;
const EDGE = 20;
const PARKED = -300;
const FIGURE_SCALE = 1.5;

interface Figure extends Node {
  playShow?(): void;
}

/**
 * A story conversation over the paused fight: one line at a time, typed into the bubble on the speaker's
 * side. At the end it clears the fight's dialog flag, sends "close", runs its close handler and is gone.
 */
export class DialogPanel extends DialogPanelUI {
  /**
   * declare emits no class field, so nothing resets these after super() returns; their starting
   * values come from initDefaults.
   */
  declare contentArray: DialogLine[];
  declare dialogRole: Figure | undefined;
  declare dialogRoleImg: Image | undefined;
  declare isEnableCloseDialog: boolean;
  declare closeDialogHandler: Handler | undefined;
  declare label: Label;
  declare labelStr: string;
  declare labelIndex: number;
  /** Frames between two typed characters. */
  declare typeFrames: number;

  constructor(lines: readonly DialogLine[], closeHandler?: Handler) {
    super();
    // nextDialog shifts lines off this array, so it works on a copy and leaves the caller's list
    // whole.
    this.contentArray = [...lines];
    this.closeDialogHandler = closeHandler;
    this.width = GameGlobal.viewPortW;
    this.maskBg.width = GameGlobal.viewPortW;
    this.on("mousedown", this, this.onClickDialog);
    this.nextDialog();
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.contentArray = [];
    this.dialogRole = undefined;
    this.dialogRoleImg = undefined;
    this.isEnableCloseDialog = false;
    this.closeDialogHandler = undefined;
    this.labelStr = "";
    this.labelIndex = 0;
    this.typeFrames = TYPE_FRAMES;
  }

  nextDialog(): void {
    // The line leaves the queue before the old speaker has slid out, so contentArray holds what is
    // still to come, not the line on show. With an empty list the box still slides for 500 ms
    // before closeDialog, which gives the creator time to add a "close" listener.
    const line = this.contentArray.shift();
    if (!line) {
      this.closeDialogWithAni(Handler.create(this, this.closeDialog));
      return;
    }
    const show = Handler.create(this, this.showLine, [line]);
    if (this.dialogRole || this.dialogRoleImg) this.closeDialogWithAni(show);
    else show.run();
  }

  private showLine(line: DialogLine): void {
    // Runs after the slide out, so the old figure is removed out of sight. Both references are
    // cleared because nextDialog reads them to decide whether a slide is needed.
    this.dialogRole?.destroy();
    this.dialogRole = undefined;
    this.dialogRoleImg?.destroy();
    this.dialogRoleImg = undefined;
    this.setDialog(line.str, line.roleID, line.sound ?? "", line.side ?? 0);
  }

  closeDialogWithAni(handler: Handler): void {
    const box = this.dialogRoleBox;
    // A right-hand speaker comes to rest with right at 20, while place sets right to NaN for a
    // left-hand one, and NaN equals nothing.
    const prop = box.right === EDGE ? "right" : "left";
    Tween.clearAll(box);
    Tween.to(box, { [prop]: PARKED }, SLIDE_MS, Ease.backIn, handler);
  }

  /** The speaker of an id: a pet above 4000, a monster above 2700, the mascot at 2000, else a hero. */
  getNpcByID(id: number): Figure | undefined {
    // The tests run from the highest range down, and the bounds belong to the lower range: 4001 is
    // a pet, 4000 a monster, 2701 a monster, 2700 a hero. An unregistered pet class gives
    // undefined, and the line is then typed without a figure.
    if (id > 4000) {
      const Pet = Figures.classOf(PET_CLASS) as (new (vo: PetVO) => Figure) | undefined;
      return Pet ? new Pet(new PetVO(id, 1)) : undefined;
    }
    if (id > 2700) return new Monster(new MonsterVO(id, 1)) as Figure;
    const vo = GameModels.npcModel?.getNpcVO(id) ?? new NpcVO(id);
    return Figures.create(vo as never) as Figure | undefined;
  }

  setDialog(str: string, roleID: number, sound = "", side = 0): void {
    const box = this.dialogRoleBox;
    this.labelStr = str;
    this.labelIndex = 0;
    let fromLeft = true;
    if (roleID === MASCOT_ID) {
      const img = new Image(MASCOT_PICTURE);
      img.scale(0.5, 0.5);
      img.pos(0, 0);
      box.addChild(img);
      this.dialogRoleImg = img;
      this.roleBg.visible = false;
    } else {
      const figure = this.getNpcByID(roleID);
      // Monsters speak from the right whatever their side. For others 0 and 1 mean left, and
      // another value means right; of these 2 also mirrors the figure, so hero 2001 with side 2
      // gets a scaleX of -1.5.
      const speaksLeft = roleID > 2700 && roleID <= 4000 ? false : side === 0 || side === 1;
      fromLeft = speaksLeft;
      if (figure) {
        figure.pos(150, 300);
        figure.scale(side === 2 && !speaksLeft ? -FIGURE_SCALE : FIGURE_SCALE, FIGURE_SCALE);
        box.addChild(figure);
        this.dialogRole = figure;
        figure.playShow?.();
      }
    }
    // place must come before the label is emptied, because it chooses which of the two labels
    // this.label points to.
    this.place(fromLeft);
    this.isEnableCloseDialog = false;
    this.label.text = "";
    this.typeFrames = TYPE_FRAMES;
    // Registering the same method again replaces its running loop, so a line that was sped up to
    // one frame per character gives way to the normal pace here.
    Engine.timer.frameLoop(TYPE_FRAMES, this, this.setLabelStrAction);
    if (sound) {
      SoundManager.stopAllSound();
      GameSound.getIns().playSound(sound);
    }
  }

  /** Anchors the speaker box on its side, parked off the edge, and slides it in. */
  private place(fromLeft: boolean): void {
    const box = this.dialogRoleBox;
    const prop = fromLeft ? "left" : "right";
    // NaN releases the opposite anchor left by an earlier speaker; without it the box would stay
    // tied to the other edge as well.
    if (fromLeft) box.right = Number.NaN;
    else box.left = Number.NaN;
    box[prop] = PARKED;
    this.box.visible = fromLeft;
    this.box1.visible = !fromLeft;
    this.label = fromLeft ? this.dialogLabel : this.dialogLabel1;
    Tween.clearAll(box);
    Tween.to(box, { [prop]: EDGE }, SLIDE_MS, Ease.backOut);
  }

  setLabelStrAction(): void {
    // The end is noticed one tick after the last character: ten characters are complete on frame
    // 50 and this branch runs on frame 55. An empty text ends on the first tick.
    if (this.labelIndex >= this.labelStr.length) {
      Engine.timer.clear(this, this.setLabelStrAction);
      this.isEnableCloseDialog = true;
      if (GameFight.autoFight) this.onClickDialog();
      else Engine.timer.once(NEXT_MS, this, this.onClickDialog);
      return;
    }
    this.label.text = this.labelStr.slice(0, this.labelIndex + 1);
    this.labelIndex++;
  }

  onClickDialog(): void {
    if (!this.isEnableCloseDialog) {
      // During a slide between lines the loop is gone, so a press does nothing and cannot restart
      // the old text. The typeFrames check keeps repeated presses from registering the fast loop
      // again.
      if (Engine.timer.has(this, this.setLabelStrAction) && this.typeFrames !== 1) {
        this.typeFrames = 1;
        Engine.timer.frameLoop(1, this, this.setLabelStrAction);
      }
      return;
    }
    // A press may come before the 1000 ms timer has fired. Left pending, that timer could later
    // skip the following line as soon as it finished.
    Engine.timer.clear(this, this.onClickDialog);
    this.isEnableCloseDialog = false;
    this.nextDialog();
  }

  closeDialog(): void {
    // The flag is cleared first, so both the listeners of "close" and the handler see the dialog
    // as over. destroy comes last, while the handler field is dropped after its single run.
    GameFight.isDialog = false;
    this.event("close");
    this.closeDialogHandler?.run();
    this.closeDialogHandler = undefined;
    this.destroy(true);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // Timers and the tween hold callbacks into this panel, so they are stopped before the base
    // class tears the nodes down.
    Engine.timer.clearAll(this);
    Tween.clearAll(this.dialogRoleBox);
    this.dialogRole = undefined;
    this.dialogRoleImg = undefined;
    super.destroy(destroyChildren);
  }
}

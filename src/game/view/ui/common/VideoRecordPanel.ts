import { Handler } from "../../../../engine/core/Handler";
import { Sprite } from "../../../../engine/display/Sprite";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { adapterClass } from "../../../../framework/sdk/adapterSelection";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { RecordFace } from "../../../../framework/sdk/recordButton";
import type { ToutiaoCommand } from "../../../../framework/sdk/ToutiaoCommand";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { FrameState } from "../../../../shared/FrameState";
import { GameWindows } from "../../../../shared/GameWindows";
import {
  RECORD_BUTTON_H,
  RECORD_BUTTON_W,
  VideoRecordPanelUI,
} from "../../../../ui/engagement/VideoRecordPanelUI";
import { currentFight } from "../../../global/currentFight";
import { RecordFight } from "./recordFight";

const Z_RECORD = 1001;

/**
 * The run's adapter when it is Toutiao's, whose recorder the button drives. Looked up among the loaded
 * adapters so that the button and the recording window do not pull Toutiao's adapter into other hosts' code.
 */
export function toutiaoRecorder(): ToutiaoCommand | undefined {
  const Toutiao = adapterClass("ToutiaoCommand");
  const cmd = hostAdapter();
  return Toutiao && cmd instanceof Toutiao ? (cmd as ToutiaoCommand) : undefined;
}
/** Pointer travel (stage px) up to which a press is still a tap. */
const TAP_SLOP = 8;
const FRICTION = 0.9;
const STILL = 0.5;
const WAIT_FOR_LEVEL_END = "关卡结束可分享！";
const WAIT_FOR_DIALOG_END = "关卡结束可分享";

/**
 * The floating record button over every screen (Toutiao): a tap starts the host's recorder, stops
 * it, or shares the clip once the player is out of the fight. It can be dragged anywhere on its
 * layer and lives as long as the game runs. Its code loads when the adapter first builds it
 * (`framework/sdk/recordButton.ts`).
 */
export class VideoRecordPanel extends VideoRecordPanelUI {
  private static instance: VideoRecordPanel | undefined;

  declare layer: Sprite;
  declare private pressX: number;
  declare private pressY: number;
  declare private startX: number;
  declare private startY: number;
  declare private lastX: number;
  declare private lastY: number;
  declare private vx: number;
  declare private vy: number;
  declare private dragging: boolean;
  declare private dragged: boolean;

  static getInstance(): VideoRecordPanel {
    VideoRecordPanel.instance ??= new VideoRecordPanel();
    return VideoRecordPanel.instance;
  }

  /** The button when it has been built (only Toutiao builds it). */
  static get built(): VideoRecordPanel | undefined {
    return VideoRecordPanel.instance;
  }

  static reset(): void {
    VideoRecordPanel.instance = undefined;
  }

  protected override initialize(): void {
    super.initialize();
    this.dragging = false;
    this.dragged = false;
    this.vx = this.vy = 0;
    this.tagImage.visible = false;
    const layer = new Sprite();
    layer.name = "videoRecordLayer";
    layer.zOrder = Z_RECORD;
    layer.mouseThrough = true;
    this.layer = layer;
    this.fitLayer();
    if (FrameState.isVertical) {
      this.x = 300;
      this.y = 30;
    } else {
      this.x = layer.width - 250;
      this.y = 50;
    }
    layer.addChild(this);
    Engine.stage.addChild(layer);
    this.setRecordvsStute(RecordFace.IDLE);
    this.on("mousedown", this, this.onPress);
  }

  get state(): number {
    return this.recordvs.selectedIndex;
  }

  setRecordvsStute(state: number): void {
    this.recordvs.selectedIndex = state;
  }

  /** The layer spans the game's landscape space, turned with the game on a portrait screen. */
  private fitLayer(): void {
    const layer = this.layer;
    layer.width = FrameState.viewPortW || Engine.stage.width;
    layer.height = FrameState.viewPortH || Engine.stage.height;
    if (FrameState.isVertical) {
      layer.rotation = 90;
      layer.x = layer.height;
      layer.y = 0;
    } else {
      layer.rotation = 0;
      layer.x = 0;
      layer.y = Engine.stage.height - layer.height;
    }
  }

  private onPress(): void {
    Engine.timer.clear(this, this.glide);
    this.fitLayer();
    this.dragging = true;
    this.dragged = false;
    this.pressX = this.lastX = this.layer.mouseX;
    this.pressY = this.lastY = this.layer.mouseY;
    this.startX = this.x;
    this.startY = this.y;
    this.vx = this.vy = 0;
    Engine.stage.on("mousemove", this, this.onMove);
    Engine.stage.once("mouseup", this, this.onRelease);
    Engine.stage.once("mouseout", this, this.onRelease);
  }

  private onMove(): void {
    if (!this.dragging) return;
    const mx = this.layer.mouseX;
    const my = this.layer.mouseY;
    if (Math.abs(mx - this.pressX) > TAP_SLOP || Math.abs(my - this.pressY) > TAP_SLOP) this.dragged = true;
    if (!this.dragged) return;
    this.vx = mx - this.lastX;
    this.vy = my - this.lastY;
    this.lastX = mx;
    this.lastY = my;
    this.moveTo(this.startX + mx - this.pressX, this.startY + my - this.pressY);
  }

  private onRelease(): void {
    if (!this.dragging) return;
    this.dragging = false;
    Engine.stage.off("mousemove", this, this.onMove);
    Engine.stage.off("mouseup", this, this.onRelease);
    Engine.stage.off("mouseout", this, this.onRelease);
    if (!this.dragged) {
      this.onVideoRecordClick();
      return;
    }
    if (Math.abs(this.vx) > STILL || Math.abs(this.vy) > STILL) Engine.timer.frameLoop(1, this, this.glide);
  }

  /** The button keeps sliding after a flick, slowing down, inside the layer. */
  private glide(): void {
    this.vx *= FRICTION;
    this.vy *= FRICTION;
    this.moveTo(this.x + this.vx, this.y + this.vy);
    if (Math.abs(this.vx) <= STILL && Math.abs(this.vy) <= STILL) Engine.timer.clear(this, this.glide);
  }

  private moveTo(x: number, y: number): void {
    const maxX = Math.max(0, this.layer.width - RECORD_BUTTON_W);
    const maxY = Math.max(0, this.layer.height - RECORD_BUTTON_H);
    this.x = Math.min(maxX, Math.max(0, x));
    this.y = Math.min(maxY, Math.max(0, y));
  }

  onVideoRecordClick(): void {
    const cmd = toutiaoRecorder();
    if (!cmd) return;
    switch (this.state) {
      case RecordFace.IDLE: {
        const win = GameViewManager.getInstance().currWindow;
        if (win === GameWindows.SCREEN_RECORD_WINDOW || win === GameWindows.ALERT_WINDOW) return;
        cmd.startRecord();
        return;
      }
      case RecordFace.RECORDING:
        cmd.stopRecord();
        return;
      default:
        if (RecordFight.inFight()) this.waitForLevelEnd();
        else {
          cmd.toShare();
          cmd.isMaxTime = false;
        }
    }
  }

  /** A clip is shared only after the fight: the player is told so, the fight held meanwhile. */
  private waitForLevelEnd(): void {
    if (currentFight.fight.isDialog) {
      OpenWinUtils.openAlert({ str: WAIT_FOR_DIALOG_END });
      return;
    }
    currentFight.fight.pause();
    const resume = () => Handler.create(null, () => currentFight.fight.resume());
    OpenWinUtils.openAlert({ str: WAIT_FOR_LEVEL_END, confirmHandler: resume(), cancelHandler: resume() });
  }
}

Engine.onReset(VideoRecordPanel.reset);

import { Handler } from "../../../../engine/core/Handler";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { HTMLText } from "../../../../engine/ui/HTMLText";
import type { TrustedHtml } from "../../../../engine/ui/html/trustedHtml";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { MARQUEE_H, MarqueePanelUI } from "../../../../ui/common/MarqueePanelUI";

const Z_MARQUEE = 1000;
const STRIP_W = 1560;
const IN_MS = 3000;
const HOLD_MS = 1000;
const OUT_MS = 3000;
const FADE_MS = 2000;
const FONT_SIZE = 24;

/**
 * The announcement strip over every screen: queued lines slide in from the right, stop in the middle
 * and slide out to the left, one at a time; the strip fades away when the queue runs dry.
 */
export class MarqueePanel extends MarqueePanelUI {
  private static instance: MarqueePanel | undefined;

  declare list: TrustedHtml[];
  declare runFlag: boolean;
  declare marqueeLabel: HTMLText;

  static getInstance(): MarqueePanel {
    MarqueePanel.instance ??= new MarqueePanel();
    return MarqueePanel.instance;
  }

  /** The frame's marquee call (`OpenWinUtils.marquee`) reaches the strip through this. */
  static notify(line: TrustedHtml): void {
    MarqueePanel.getInstance().notify(line);
  }

  static reset(): void {
    MarqueePanel.instance = undefined;
  }

  protected override initialize(): void {
    super.initialize();
    this.list = [];
    this.runFlag = false;
    const label = new HTMLText();
    label.font = "SimHei";
    label.fontSize = FONT_SIZE;
    label.color = "#ffffff";
    label.y = (MARQUEE_H - FONT_SIZE) / 2;
    this.marqueeLabel = label;
    this.marqueeBox.addChild(label);
    this.visible = false;
    this.zOrder = Z_MARQUEE;
    Engine.stage.addChild(this);
    // The shell's test-device mode shows no announcements: lines only queue.
    if (!GameGlobal.isTestNativeDevice) Engine.timer.frameLoop(1, this, this.onFrame);
  }

  notify(line: TrustedHtml): void {
    this.list.push(line);
  }

  private onFrame(): void {
    this.place();
    if (this.runFlag || this.list.length === 0) return;
    this.runFlag = true;
    Tween.clearAll(this.bgImage);
    this.bgImage.alpha = 1;
    this.visible = true;
    this.run(this.list.shift()!);
  }

  /** Glides to the top while a modal window is up, else above the bottom (higher on the home screen). */
  private place(): void {
    const stage = Engine.stage;
    const modal = DialogManager.instance.maskLayer.displayedInStage;
    const home = GameViewManager.getInstance().cuurScene === GameScenes.HOME;
    const target = modal ? 0 : GameGlobal.viewPortH - (home ? 170 : 110);
    this.alpha = modal || home ? 1 : 0.7;
    if (GameGlobal.isVertical) {
      this.rotation = 90;
      this.y = Math.floor((stage.height - STRIP_W) / 2);
      this.x += (stage.width - target - this.x) / 10;
    } else {
      this.rotation = 0;
      this.x = Math.floor((stage.width - STRIP_W) / 2);
      this.y += (target - this.y) / 10;
    }
  }

  private run(line: TrustedHtml): void {
    const label = this.marqueeLabel;
    const box = this.marqueeBox;
    label.html = line;
    label.x = box.x + box.width;
    const w = label.contentSize.width;
    Tween.to(
      label,
      { x: Math.floor((box.width - w) / 2) },
      IN_MS,
      Ease.expoOut,
      Handler.create(this, () =>
        Tween.to(label, { x: -w }, OUT_MS, Ease.expoIn, Handler.create(this, this.onLineEnd), HOLD_MS),
      ),
    );
  }

  private onLineEnd(): void {
    if (this.list.length === 0) {
      Tween.to(
        this.bgImage,
        { alpha: 0 },
        FADE_MS,
        Ease.expoOut,
        Handler.create(this, () => {
          this.visible = false;
        }),
      );
    }
    this.runFlag = false;
  }
}

Engine.onReset(MarqueePanel.reset);

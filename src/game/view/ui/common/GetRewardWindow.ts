import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import type { Handler } from "../../../../engine/core/Handler";
import { Graphics } from "../../../../engine/display/Graphics";
import { Rectangle } from "../../../../engine/display/Rectangle";
import { Sprite } from "../../../../engine/display/Sprite";
import { Button } from "../../../../engine/ui/Button";
import { Image } from "../../../../engine/ui/Image";
import { Label } from "../../../../engine/ui/Label";
import { RewardModels } from "../../../../framework/utils/RewardModels";
import type { RewardViewItem } from "../../../../framework/utils/RewardViewItem";
import { SpineAnimation } from "../../../../framework/view/anim/SpineAnimation";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameGlobal } from "../../../../shared/GameGlobal";

/** What the reward popup is opened with. */
export interface GetRewardData {
  data?: RewardViewItem[];
  confirmHandler?: Handler | null;
  guiHandle?: Handler | null;
}

const W = 900;
const H = 460;
const CELL = 220;
const SHOWN = 3;
const ICON = 120;

/**
 * Stand-in of the reward popup until the economy screens are built: the rewards in a row (three side
 * by side, the rest reached by dragging the strip) and a confirm button.
 */
export class GetRewardWindow extends BaseWindow {
  declare openData: GetRewardData;
  declare strip: Sprite;
  declare confirmBtn: Button;
  declare cells: Sprite[];

  static register(): void {
    const full = "game.view.ui.window.GetRewardWindow";
    if (!ClassRegistry.getClass(full)) ClassRegistry.regClass(full, GetRewardWindow);
  }

  protected override createChildren(): void {
    super.createChildren();
    this.size(W, H);
    this.openData = {};
    this.cells = [];
    this.addChild(
      new Graphics().roundRect(0, 0, W, H, 24, { fill: "#2d3b5e", stroke: "#ffd34d", strokeWidth: 4 }),
    );
    const title = new Label("获得奖励");
    title.textField.color = "#ffd34d";
    title.textField.fontSize = 36;
    title.pos(W / 2 - 72, 24);
    const viewport = new Sprite();
    viewport.pos((W - CELL * SHOWN) / 2, 90);
    viewport.size(CELL * SHOWN, CELL + 40);
    viewport.mask = new Rectangle(0, 0, CELL * SHOWN, CELL + 40);
    this.strip = new Sprite();
    viewport.addChild(this.strip);
    viewport.on("mousedown", this, this.onDragStart);
    const btnBack = new Graphics().roundRect(W / 2 - 100, H - 100, 200, 70, 20, { fill: "#ffd34d" });
    this.confirmBtn = new Button("", "确定");
    this.confirmBtn.size(200, 70).pos(W / 2 - 100, H - 100);
    this.confirmBtn.on("click", this, this.onConfirm);
    this.addChildren(title, viewport, btnBack, this.confirmBtn);
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.openData = (data ?? {}) as GetRewardData;
    for (const c of this.cells) c.destroy();
    this.cells = (this.openData.data ?? []).map((item, i) => this.buildCell(item, i));
    const n = this.cells.length;
    // Fewer than three are centred; more scroll.
    this.strip.x = n < SHOWN ? ((SHOWN - n) * CELL) / 2 : 0;
  }

  private buildCell(item: RewardViewItem, i: number): Sprite {
    const cell = new Sprite();
    cell.name = `reward${i}`;
    cell.pos(i * CELL, 0);
    cell.addChild(
      new Graphics().roundRect(10, 0, CELL - 20, CELL - 20, 16, { fill: "#1b2a4a", stroke: "#ffffff" }),
    );
    const centre = CELL / 2;
    if (item.showType === 1) {
      const icon = new Image(item.icon);
      const s = item.scale ?? 1;
      icon.size(ICON * s, ICON * s).pos(centre - (ICON * s) / 2, 30);
      cell.addChild(icon);
    } else {
      const face = item.showType === 2 ? item.face : String(RewardModels.npcRow(Number(item.id))?.face ?? "");
      const figure = new SpineAnimation(face ?? "");
      figure.pos(centre, 150);
      figure.playAction("idle", true);
      cell.addChild(figure);
    }
    const name = new Label(`${item.name} x${item.num}`);
    name.textField.color = "#ffffff";
    name.textField.fontSize = 24;
    name.pos(20, CELL - 10);
    cell.addChild(name);
    this.strip.addChild(cell);
    return cell;
  }

  private dragFrom = 0;

  private onDragStart(): void {
    if (this.cells.length <= SHOWN) return;
    this.dragFrom = this.mouseX - this.strip.x;
    this.stage?.on("mousemove", this, this.onDragMove);
    this.stage?.on("mouseup", this, this.onDragEnd);
  }

  private onDragMove(): void {
    const min = (SHOWN - this.cells.length) * CELL;
    this.strip.x = Math.min(0, Math.max(min, this.mouseX - this.dragFrom));
  }

  private onDragEnd(): void {
    this.stage?.off("mousemove", this, this.onDragMove);
    this.stage?.off("mouseup", this, this.onDragEnd);
  }

  onConfirm(): void {
    const { confirmHandler, guiHandle } = this.openData;
    confirmHandler?.run();
    this.close();
    if (GameGlobal.isGuiding) guiHandle?.run();
  }

  override destroy(destroyChildren = true): void {
    this.onDragEnd();
    super.destroy(destroyChildren);
  }
}

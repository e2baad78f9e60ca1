import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { Component } from "../../engine/ui/Component";
import { View } from "../../engine/ui/View";
import { FrameState } from "../../shared/FrameState";

/** A layout class: built with no arguments, its named elements become fields. */
export type LayoutClass = new () => Node;

/** The elements of a layout that the bases read. */
export type LayoutView = Node & { uiPanel?: Node; closeButton?: Node; closeButton1?: Node; closeMask?: Node };

/** A UI component that builds its screen from a layout class and keeps the data it was opened with. */
export class BaseView extends Component {
  declare uiClz: LayoutClass | undefined;
  declare _view: LayoutView | undefined;
  declare inputParam: unknown;

  protected override initDefaults(): void {
    super.initDefaults();
    this.uiClz = undefined;
    this._view = undefined;
    this.inputParam = undefined;
  }

  protected override createChildren(): void {
    super.createChildren();
    this.initUIView();
  }

  initUIView(): void {
    if (!this.uiClz) {
      this._view = new View();
      return;
    }
    this._view?.destroy();
    this._view = new this.uiClz() as LayoutView;
    this.addChild(this._view);
    this.uiFix();
    Engine.stage.off("resize", this, this.uiFix);
    Engine.stage.on("resize", this, this.uiFix);
  }

  uiFix(): void {
    const panel = this._view?.uiPanel;
    if (!panel || panel.destroyed) return;
    panel.width = FrameState.viewPortW;
    panel.height = FrameState.viewPortH;
  }

  setOpenData(data?: unknown): void {
    this.inputParam = data;
  }

  get view(): LayoutView | undefined {
    return this._view;
  }

  override destroy(destroyChildren = true): void {
    Engine.stage.off("resize", this, this.uiFix);
    // The empty view of a screen without a layout is not a child, so it would outlive the screen.
    this._view?.destroy();
    super.destroy(destroyChildren);
  }
}

import { type AnyClass, ClassRegistry } from "../../../engine/core/ClassRegistry";
import { Graphics } from "../../../engine/display/Graphics";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { View } from "../../../engine/ui/View";
import { FrameState } from "../../../shared/FrameState";

/** Colour of a placeholder screen. */
export const PLACEHOLDER_FILL = "#2e7d5b";

/** What a shell asks of the panel it shows. */
export type ShellPanel = View & {
  uiPanel?: Box;
  closeButton?: Button;
  closeButton1?: Button;
  setOpenData?(data: unknown): void;
  /** Set on a placeholder: a panel that is not built yet, whose closes the shell wires. */
  readonly placeholder?: true;
};

/**
 * Stands for a panel that is not built yet: the view port in one colour with the panel's name, and
 * the two close buttons that shells wire.
 */
export function placeholderPanel(name: string): new () => ShellPanel {
  return class extends View {
    static override uiView = {
      type: "View",
      props: { width: 1560, height: 720, name },
      child: [
        {
          type: "Box",
          props: { var: "uiPanel", width: 1560, height: 720 },
          child: [
            {
              type: "Label",
              props: { var: "title", text: name, fontSize: 48, color: "#ffffff", centerX: 0, centerY: 0 },
            },
            {
              type: "Button",
              props: { var: "closeButton", label: "X", width: 64, height: 64, right: 20, top: 20 },
            },
            {
              type: "Button",
              props: { var: "closeButton1", label: "X", width: 64, height: 64, right: 20, top: 20 },
            },
          ],
        },
      ],
    };
    declare uiPanel: Box;
    declare title: Label;
    declare closeButton: Button;
    declare closeButton1: Button;
    readonly placeholder = true as const;
    openData: unknown = undefined;

    protected override createChildren(): void {
      super.createChildren();
      const fill = new Graphics().rect(0, 0, FrameState.viewPortW || 1560, FrameState.viewPortH || 720, {
        fill: PLACEHOLDER_FILL,
      });
      this.uiPanel.addChildAt(fill, 0);
    }

    setOpenData(data: unknown): void {
      this.openData = data;
    }
  };
}

const placeholders = new Map<string, new () => ShellPanel>();

/** The panel class registered under "game.view.ui.panel." + name, or its placeholder. */
export function panelClass(name: string, fullName = `game.view.ui.panel.${name}`): new () => ShellPanel {
  const real = ClassRegistry.getClass(fullName) as AnyClass | undefined;
  if (real) return real as new () => ShellPanel;
  let p = placeholders.get(name);
  if (!p) {
    p = placeholderPanel(name);
    placeholders.set(name, p);
  }
  return p;
}

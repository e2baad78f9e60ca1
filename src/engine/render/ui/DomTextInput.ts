/*
 * Opening an input builds a fresh textarea or input element, styles it from the drawn field and
 * hands it the focus. While it is open, edits flow back through applyEdit, and Enter or losing
 * focus reports the end through finishEdit. One element and one input are tracked at a time, so
 * open ends an earlier edit first, and close acts only for the input that is being edited.
 */
import { Point } from "../../display/Point";
import type { Stage } from "../../display/Stage";
import { stageToWindow } from "../../display/StageFit";
import type { TextInput, TextInputHost } from "../../ui/TextInput";
import { fontStack } from "../WebFonts";

/**
 * Edits text inputs with a page element laid over the canvas where the input is drawn, so that the
 * platform's keyboard, composition and paste all work. The drawn text hides while the element shows.
 */
export class DomTextInput implements TextInputHost {
  private el: HTMLInputElement | HTMLTextAreaElement | null = null;
  private editing: TextInput | null = null;

  constructor(
    private readonly stage: () => Stage,
    private readonly doc: Document = document,
  ) {}

  open(input: TextInput): void {
    if (this.editing) this.editing.finishEdit(false);
    const el = input.multiline ? this.doc.createElement("textarea") : this.doc.createElement("input");
    if (el instanceof HTMLInputElement) el.type = input.type === "password" ? "password" : "text";
    el.value = input.text;
    // A maxChars of 0 means no limit, so the element then gets no maxLength.
    if (input.maxChars > 0) el.maxLength = input.maxChars;
    const box = this.place(input);
    const s = el.style;
    s.position = "fixed";
    s.left = `${box.x}px`;
    s.top = `${box.y}px`;
    s.width = `${box.width}px`;
    s.height = `${box.height}px`;
    // The drawn size follows the stage's scale but never goes below 8 pixels: size 20 at scale 0.3
    // would give 6 and becomes 8.
    s.fontSize = `${Math.max(8, input.fontSize * box.scale)}px`;
    s.fontFamily = fontStack(input.textField.font);
    // Padding keeps the leading zeros that toString drops: 0x00ff00 prints as "ff00" and must
    // become "#00ff00".
    s.color = `#${input.color.toString(16).padStart(6, "0")}`;
    s.background = "transparent";
    s.border = "none";
    s.outline = "none";
    s.padding = "0";
    s.margin = "0";
    s.textAlign = input.align;
    s.zIndex = "10";
    el.addEventListener("input", () => {
      // applyEdit returns the text the input kept. It is written back only when it differs,
      // because assigning a different value moves the caret to the end.
      const kept = input.applyEdit(el.value);
      if (kept !== el.value) el.value = kept;
    });
    el.addEventListener("keydown", (e) => {
      const ke = e as KeyboardEvent;
      // Enter ends the edit only in a single-line input; in a textarea it stays a line break.
      if (ke.key === "Enter" && !input.multiline) input.finishEdit(true);
      // Typing must not also reach the game's own key handling.
      ke.stopPropagation();
    });
    el.addEventListener("blur", () => input.finishEdit(false));
    this.doc.body.appendChild(el);
    input.textField.visible = false;
    this.el = el;
    this.editing = input;
    el.focus();
  }

  close(input: TextInput): void {
    if (this.editing !== input) return;
    const el = this.el;
    // Both fields are cleared before the element is removed, so a second close for this input
    // during the removal returns at the check above.
    this.el = null;
    this.editing = null;
    if (!input.destroyed) input.textField.visible = true;
    el?.remove();
  }

  /** The input's box in window pixels (the bounding box when the content is turned). */
  private place(input: TextInput): { x: number; y: number; width: number; height: number; scale: number } {
    const fit = this.stage().fit;
    const xs: number[] = [];
    const ys: number[] = [];
    const p = new Point();
    for (const [cx, cy] of [
      [0, 0],
      [input.width, 0],
      [0, input.height],
      [input.width, input.height],
    ] as const) {
      // The one point is rewritten at each step, from the input's corner to stage to window
      // coordinates, so its values are copied out before the next corner.
      p.setTo(cx, cy);
      input.localToGlobal(p);
      stageToWindow(fit, p.x, p.y, p);
      xs.push(p.x);
      ys.push(p.y);
    }
    // With all four corners taken, a 100 by 20 input turned a quarter at scale 1 gives a box 20
    // wide and 100 high.
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return {
      x,
      y,
      width: Math.max(...xs) - x,
      height: Math.max(...ys) - y,
      scale: Math.min(fit.scaleX, fit.scaleY),
    };
  }
}

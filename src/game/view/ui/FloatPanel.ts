/*
 * Queues texts and shows them as Text nodes on the stage, each removing itself by its own timer.
 * `running` stays true until a gap ends with the queue empty.
 */
import { Text } from "../../../engine/display/Text";
import { Engine } from "../../../engine/Engine";

const GAP_MS = 500;
const SHOW_MS = 1500;

/** Stand-in of the floating toasts until the common screens are built: one toast every 500 ms, top centre. */
export class FloatPanel {
  static readonly queue: string[] = [];
  private static running = false;

  static notify(text: string): void {
    FloatPanel.queue.push(text);
    if (!FloatPanel.running) {
      FloatPanel.running = true;
      FloatPanel.showNext();
    }
  }

  static reset(): void {
    FloatPanel.queue.length = 0;
    FloatPanel.running = false;
    Engine.timer.clearAll(FloatPanel);
  }

  private static showNext(): void {
    const text = FloatPanel.queue.shift();
    // Compared with undefined, so an empty text still counts as a toast.
    if (text === undefined) {
      FloatPanel.running = false;
      return;
    }
    const stage = Engine.stage;
    const toast = new Text(text);
    toast.fontSize = 30;
    toast.color = "#ffffff";
    toast.zOrder = 1100;
    toast.pos((stage.width - toast.width) / 2, stage.height * 0.2);
    stage.addChild(toast);
    Engine.timer.once(SHOW_MS, toast, () => toast.destroy());
    // Set after the last toast too, so a text arriving within the gap waits its turn.
    Engine.timer.once(GAP_MS, FloatPanel, FloatPanel.showNext);
  }
}

Engine.onReset(FloatPanel.reset);

import { Engine } from "../../../engine/Engine";
/** Stand-in of the marquee until the common screens are built: it keeps the lines it is given. */
export class MarqueePanel {
  static readonly lines: string[] = [];

  static notify(text: string): void {
    MarqueePanel.lines.push(text);
  }

  static reset(): void {
    MarqueePanel.lines.length = 0;
  }
}

Engine.onReset(MarqueePanel.reset);

import type { GraphicsCommand } from "../display/Graphics";
import type { Graphics as PixiGraphics } from "./pixi";

/** Whether `seen` still holds exactly the commands of `now` (same objects, same order). */
export function sameCommands(seen: GraphicsCommand[], now: readonly GraphicsCommand[]): boolean {
  if (seen.length !== now.length) return false;
  for (let i = 0; i < now.length; i++) if (seen[i] !== now[i]) return false;
  return true;
}

/** Whether the commands fill a polygon or draw a stroke, whose code loads on demand (`laterShapes.ts`). */
export function needsLaterDrawing(commands: readonly GraphicsCommand[]): boolean {
  for (const c of commands)
    if (c.kind === "line" || c.stroke || (c.kind === "polygon" && c.fill)) return true;
  return false;
}

/** Replays engine drawing commands into a Pixi graphics object, from scratch. */
export function paintCommands(g: PixiGraphics, commands: readonly GraphicsCommand[]): void {
  g.clear();
  for (const c of commands) {
    switch (c.kind) {
      case "rect":
        g.rect(c.x, c.y, c.width, c.height);
        break;
      case "roundRect":
        g.roundRect(c.x, c.y, c.width, c.height, c.radius);
        break;
      case "circle":
        g.circle(c.x, c.y, c.radius);
        break;
      case "polygon":
        g.poly(c.points as number[], true);
        break;
      case "line":
        g.moveTo(c.fromX, c.fromY).lineTo(c.toX, c.toY);
        g.stroke({ width: c.stroke.width, color: c.stroke.color, alpha: c.stroke.alpha });
        continue;
    }
    if (c.fill) g.fill({ color: c.fill.color, alpha: c.fill.alpha });
    if (c.stroke) g.stroke({ width: c.stroke.width, color: c.stroke.color, alpha: c.stroke.alpha });
  }
}

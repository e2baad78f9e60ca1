import type { GraphicsCommand } from "../display/Graphics";
import {
  type Container,
  type Graphics as PixiGraphics,
  Sprite as PixiSprite,
  Texture as PixiTexture,
} from "./pixi";

/** Whether `seen` still holds exactly the commands of `now` (same objects, same order). */
export function sameCommands(seen: GraphicsCommand[], now: readonly GraphicsCommand[]): boolean {
  if (seen.length !== now.length) return false;
  for (let i = 0; i < now.length; i++) if (seen[i] !== now[i]) return false;
  return true;
}

/**
 * Whether the commands are filled rectangles alone, which sprites of one white pixel draw with the
 * same pixels (`paintRects`) while the shapes' code loads on demand (`laterShapes.ts`).
 */
export function rectsOnly(commands: readonly GraphicsCommand[]): boolean {
  for (const c of commands) if (c.kind !== "rect" || c.stroke) return false;
  return true;
}

/** Draws filled rectangles into `box` as tinted white sprites, one a rectangle, reusing those it holds. */
export function paintRects(box: Container, commands: readonly GraphicsCommand[]): void {
  let n = 0;
  for (const c of commands) {
    if (c.kind !== "rect" || !c.fill) continue;
    let s = box.children[n] as PixiSprite | undefined;
    if (s === undefined) s = box.addChild(new PixiSprite(PixiTexture.WHITE));
    s.position.set(c.x, c.y);
    s.scale.set(c.width, c.height);
    s.tint = c.fill.color;
    s.alpha = c.fill.alpha;
    n++;
  }
  while (box.children.length > n) box.removeChildAt(box.children.length - 1).destroy();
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

/*
 * Collects shape calls into a list of drawing commands and derives a bounding box from them. Each
 * drawing call first resolves its style to plain numbers, then goes through push, which appends
 * the command and marks both the box and the node's content as changed. The box is worked out
 * lazily, on the first read of bounds after a change, and layout and hit tests share that result.
 */
import { type Color, parseColor } from "./Color";
import { Node } from "./Node";
import { Rectangle } from "./Rectangle";

/** How a shape is painted; a shape with neither fill nor stroke paints nothing. */
export interface ShapeStyle {
  fill?: Color | null;
  fillAlpha?: number;
  stroke?: Color | null;
  strokeWidth?: number;
  strokeAlpha?: number;
}

export interface Fill {
  readonly color: number;
  readonly alpha: number;
}

export interface Stroke {
  readonly width: number;
  readonly color: number;
  readonly alpha: number;
}

/** Drawing commands in local space, replayed in order by the renderer. Colours are 0xrrggbb. */
export type GraphicsCommand =
  | {
      readonly kind: "rect";
      x: number;
      y: number;
      width: number;
      height: number;
      fill: Fill | null;
      stroke: Stroke | null;
    }
  | {
      readonly kind: "roundRect";
      x: number;
      y: number;
      width: number;
      height: number;
      radius: number;
      fill: Fill | null;
      stroke: Stroke | null;
    }
  | {
      readonly kind: "circle";
      x: number;
      y: number;
      radius: number;
      fill: Fill | null;
      stroke: Stroke | null;
    }
  | { readonly kind: "polygon"; points: readonly number[]; fill: Fill | null; stroke: Stroke | null }
  | { readonly kind: "line"; fromX: number; fromY: number; toX: number; toY: number; stroke: Stroke };

/**
 * The loose null check covers a missing colour and an explicit null alike. A fillAlpha of 0 is
 * kept, since ?? replaces null and undefined alone.
 */
function fillOf(s: ShapeStyle): Fill | null {
  return s.fill == null ? null : { color: parseColor(s.fill), alpha: s.fillAlpha ?? 1 };
}

/**
 * A strokeWidth of 0 stays 0 and still yields a stroke record; an absent one becomes 1.
 */
function strokeOf(s: ShapeStyle): Stroke | null {
  return s.stroke == null
    ? null
    : { width: s.strokeWidth ?? 1, color: parseColor(s.stroke), alpha: s.strokeAlpha ?? 1 };
}

/**
 * A node that draws shapes. Without a set size its area (for hit tests and layout) is the box of
 * its shapes from the origin.
 */
export class Graphics extends Node {
  private readonly _commands: GraphicsCommand[] = [];
  private readonly _bounds = new Rectangle();
  private _boundsDirty = false;

  /** The commands in drawing order. Do not change the array itself. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  /**
   * Clearing an empty list leaves the revision alone, so a renderer comparing revisions sees no
   * change.
   */
  clear(): this {
    if (this._commands.length > 0) {
      // Emptied in place, so an array handed out earlier by commands empties with it.
      this._commands.length = 0;
      this.touch();
    }
    return this;
  }

  rect(x: number, y: number, width: number, height: number, style: ShapeStyle): this {
    return this.push({ kind: "rect", x, y, width, height, fill: fillOf(style), stroke: strokeOf(style) });
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number, style: ShapeStyle): this {
    return this.push({
      kind: "roundRect",
      x,
      y,
      width,
      height,
      radius,
      fill: fillOf(style),
      stroke: strokeOf(style),
    });
  }

  circle(x: number, y: number, radius: number, style: ShapeStyle): this {
    return this.push({ kind: "circle", x, y, radius, fill: fillOf(style), stroke: strokeOf(style) });
  }

  /** `points` as x0, y0, x1, y1, ...; the outline closes by itself. */
  polygon(points: readonly number[], style: ShapeStyle): this {
    // The points are copied, so later edits to the caller's array cannot put the command at odds
    // with the cached box.
    return this.push({ kind: "polygon", points: [...points], fill: fillOf(style), stroke: strokeOf(style) });
  }

  line(fromX: number, fromY: number, toX: number, toY: number, color: Color, width = 1, alpha = 1): this {
    return this.push({
      kind: "line",
      fromX,
      fromY,
      toX,
      toY,
      stroke: { width, color: parseColor(color), alpha },
    });
  }

  /** The box around every shape, in local space. */
  get bounds(): Rectangle {
    if (this._boundsDirty) this.measure();
    return this._bounds;
  }

  /**
   * Measured from the origin, not from the box's left edge: shapes spanning x 8 to 42 give 42, and
   * shapes wholly left of 0 give 0.
   */
  protected override contentWidth(): number {
    const b = this.bounds;
    return Math.max(0, b.x + b.width);
  }

  protected override contentHeight(): number {
    const b = this.bounds;
    return Math.max(0, b.y + b.height);
  }

  /**
   * Once either size is set the rectangle from 0,0 counts, with the unset side still taken from
   * the content. Otherwise the box itself counts, and it may reach below 0: an unstroked circle of
   * radius 5 at the origin is hit at (-3, 0), though its content width is 5.
   */
  protected override ownAreaContains(x: number, y: number): boolean {
    if (this.widthSet || this.heightSet) return super.ownAreaContains(x, y);
    const b = this.bounds;
    return x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height;
  }

  private push(c: GraphicsCommand): this {
    this._commands.push(c);
    this.touch();
    return this;
  }

  private touch(): void {
    this._boundsDirty = true;
    this.changed();
  }

  private measure(): void {
    this._boundsDirty = false;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    const add = (ax: number, ay: number, bx: number, by: number): void => {
      x0 = Math.min(x0, ax, bx);
      y0 = Math.min(y0, ay, by);
      x1 = Math.max(x1, ax, bx);
      y1 = Math.max(y1, ay, by);
    };
    for (const c of this._commands) {
      // Half the stroke lies outside the outline. A rect at (10, 20) of 30 by 40 with a stroke of
      // 4 spans 8,18 to 42,62 and is stored as 8, 18, 34, 44.
      const half = c.stroke ? c.stroke.width / 2 : 0;
      switch (c.kind) {
        case "rect":
        case "roundRect":
          add(c.x - half, c.y - half, c.x + c.width + half, c.y + c.height + half);
          break;
        case "circle":
          add(c.x - c.radius - half, c.y - c.radius - half, c.x + c.radius + half, c.y + c.radius + half);
          break;
        case "polygon":
          // Stops before a trailing number that has no partner, so an odd count never reads past
          // the end.
          for (let i = 0; i + 1 < c.points.length; i += 2) {
            add(c.points[i]! - half, c.points[i + 1]! - half, c.points[i]! + half, c.points[i + 1]! + half);
          }
          break;
        case "line":
          add(c.fromX - half, c.fromY - half, c.fromX + half, c.fromY + half);
          add(c.toX - half, c.toY - half, c.toX + half, c.toY + half);
          break;
      }
    }
    // When nothing was added the extremes are still infinite and crossed; the box then becomes
    // empty instead of holding infinities.
    if (x0 > x1) this._bounds.setTo(0, 0, 0, 0);
    else this._bounds.setTo(x0, y0, x1 - x0, y1 - y0);
  }
}

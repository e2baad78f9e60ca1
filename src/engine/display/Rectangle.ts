/** Something a point can be inside of, in the local space of the node that uses it. */
export interface HitArea {
  contains(x: number, y: number): boolean;
}

// Fields start as numbers, as in Point: hit boxes are written every frame.
export class Rectangle implements HitArea {
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  get right(): number {
    return this.x + this.width;
  }

  get bottom(): number {
    return this.y + this.height;
  }

  contains(x: number, y: number): boolean {
    return (
      this.width > 0 &&
      this.height > 0 &&
      x >= this.x &&
      x < this.x + this.width &&
      y >= this.y &&
      y < this.y + this.height
    );
  }
}

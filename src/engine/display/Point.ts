// Fields start as numbers: a parameter property is first defined as undefined, and a field that held
// undefined keeps every number written to it in a box of its own (a store that allocates).
export class Point {
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
}

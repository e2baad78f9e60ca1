/** An 8 x 8 canvas of one colour: a picture whose every pixel the test pages know. */
export function solidCanvas(color: string): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = 8;
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, 8, 8);
  return c;
}

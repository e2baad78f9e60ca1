import type { Image } from "../../../../engine/ui/Image";

function pivotOnCentre(this: Image): void {
  this.pivot(this.width / 2, this.height / 2);
}

/**
 * Places a picture by its centre at (x, y) and keeps it centred when a later skin of another size
 * arrives (a single picture loads after the skin is set).
 */
export function centreImage(img: Image, x: number, y: number, scale = 1): void {
  img.pos(x, y);
  img.scale(scale, scale);
  pivotOnCentre.call(img);
  img.off("loaded", img, pivotOnCentre);
  img.on("loaded", img, pivotOnCentre);
}

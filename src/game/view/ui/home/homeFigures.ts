import { Engine } from "../../../../engine/Engine";

/** Hero figures on the home screen: the place of entry i of a line-up of n, from the box's centre. */
export function heroOffset(i: number, n: number): number {
  const step = 100 * Math.ceil(i / 2);
  const offset = i % 2 === 0 ? 0 - step : step;
  return n % 2 === 0 ? offset - 40 : offset;
}

/** Its depth: i + 1, negative for even entries, so the middle hero stands in front. */
export function heroDepth(i: number): number {
  return i % 2 === 0 ? -(i + 1) : i + 1;
}

export const FIGURE_Y = 580;
export const FIGURE_SCALE = 1.1;
export const PET_OFFSET = 270;
/** Pets drawn larger than the others, shown smaller at home. */
export const SMALL_PETS: readonly number[] = [4002, 4003];

type FigureFactory = typeof import("../../element/figures").Figures;
let factory: FigureFactory | undefined;
let onTheWay: Promise<FigureFactory> | undefined;

/** The figure factory once its code has come (`loadHomeFigures`), else undefined. */
export function homeFigures(): FigureFactory | undefined {
  return factory;
}

/**
 * Brings the figures' code (the hero's class chain is large) after the home's first frame: the
 * figures' own pictures load after it anyway. A failed load is asked again by the next call.
 */
export function loadHomeFigures(): Promise<FigureFactory> {
  onTheWay ??= import("../../element/figures").then(
    (m) => {
      factory = m.Figures;
      return factory;
    },
    (e: unknown) => {
      onTheWay = undefined;
      throw e;
    },
  );
  return onTheWay;
}

// A fresh world loads them again, as a page does.
Engine.onReset(() => {
  factory = undefined;
  onTheWay = undefined;
});

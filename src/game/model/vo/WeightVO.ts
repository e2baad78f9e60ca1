import { Utils } from "../../../shared/Utils";

/** One entry of a weighted list: its value and its half-open range (`minWeight`, `maxWeight`]. */
export interface WeightVO<T> {
  value: T;
  minWeight: number;
  maxWeight: number;
}

/** An ordered weighted list with its running total. */
export class WeightList<T> {
  readonly entries: WeightVO<T>[] = [];
  total = 0;

  add(value: T, weight: number): void {
    const w = Number(weight) || 0;
    this.entries.push({ value, minWeight: this.total, maxWeight: this.total + w });
    this.total += w;
  }

  /** Draws r from 1 to the total and takes the entry whose range holds it; absent when the total is 0. */
  pick(): T | undefined {
    return this.pickAt(Utils.getRandomInt(this.total) + 1);
  }

  pickAt(r: number): T | undefined {
    for (const e of this.entries) if (e.minWeight < r && r <= e.maxWeight) return e.value;
    return undefined;
  }
}

/**
 * Empties a list in place. `length = 0` always gives the storage back; popped empty, a list with room
 * for 16 or more (as any grown by `push` has) gives it back too while its code is not yet optimized, and
 * its next push makes it anew: a stack emptied and filled again often is a `KeptStack`.
 */
export function emptyList(list: unknown[]): void {
  while (list.length > 0) list.pop();
}

/**
 * Cuts a list compacted in place to its first `n` entries, keeping its storage: setting `length` may
 * give storage back, and a list that grows again next frame would be given new storage.
 */
export function truncate(list: unknown[], n: number): void {
  while (list.length > n) list.pop();
}

/** Puts `item` at `index`, moving the rest up: `splice` would make a list of what it removed. */
export function insertAt<T>(list: T[], index: number, item: T): void {
  list.push(item);
  for (let i = list.length - 1; i > index; i--) list[i] = list[i - 1]!;
  list[index] = item;
}

/** Takes out the entry at `index`, moving the rest down, without a list of what was removed. */
export function removeAt(list: unknown[], index: number): void {
  for (let i = index + 1; i < list.length; i++) list[i - 1] = list[i];
  list.pop();
}

/**
 * Takes the first `n` entries out, moving the rest down: `splice(0, n)` makes a list of what it removed
 * and gives storage back from the front, which the list then grows anew.
 */
export function dropFirst(list: unknown[], n: number): void {
  if (n <= 0) return;
  let w = 0;
  for (let r = n; r < list.length; r++) list[w++] = list[r];
  truncate(list, w);
}

/**
 * Sorts `list` in place by `key`, smallest first, equal keys keeping their order. `Array.prototype.sort`
 * makes a work copy on every call; short lists that are nearly in order sort here in one pass.
 */
export function sortByKey<T>(list: T[], key: (item: T) => number): void {
  for (let i = 1; i < list.length; i++) {
    const item = list[i]!;
    const k = key(item);
    let j = i - 1;
    while (j >= 0 && key(list[j]!) > k) {
      list[j + 1] = list[j]!;
      j--;
    }
    list[j + 1] = item;
  }
}

/** A copy of `a` with room for twice as many numbers: numbers kept end to end grow this way. */
export function doubled(a: Float64Array): Float64Array<ArrayBuffer>;
export function doubled(a: Int32Array): Int32Array<ArrayBuffer>;
export function doubled(a: Float64Array | Int32Array): Float64Array<ArrayBuffer> | Int32Array<ArrayBuffer> {
  const more = a instanceof Float64Array ? new Float64Array(a.length * 2) : new Int32Array(a.length * 2);
  more.set(a);
  return more;
}

/**
 * A stack that keeps its storage when emptied: a list popped empty may give its storage back and its next
 * push makes it anew. A taken slot is cleared, so the stack holds nothing it handed out.
 */
export class KeptStack<T> {
  private readonly items: (T | undefined)[] = [];
  private count = 0;

  get size(): number {
    return this.count;
  }

  push(item: T): void {
    this.items[this.count++] = item;
  }

  pop(): T | undefined {
    if (this.count === 0) return undefined;
    const item = this.items[--this.count];
    this.items[this.count] = undefined;
    return item;
  }
}

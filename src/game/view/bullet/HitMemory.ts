import { emptyList } from "../../../engine/core/lists";
/**
 * Whom a bullet (or a monster's blow) has hit, with the device time of each hit in ms. Kept as two
 * parallel lists compacted in place, so a long fight allocates nothing once the lists have grown.
 */
export class HitMemory {
  private readonly roles: unknown[] = [];
  private readonly times: number[] = [];

  get length(): number {
    return this.roles.length;
  }

  push(role: unknown, time: number): void {
    this.roles.push(role);
    this.times.push(time);
  }

  /**
   * Whether the role was hit within the last `windowMs`. Only its first record counts: one older than the
   * window is dropped and the role may be hit again.
   */
  isWithin(role: unknown, now: number, windowMs: number): boolean {
    const roles = this.roles;
    for (let i = 0; i < roles.length; i++) {
      if (roles[i] !== role) continue;
      if (now - this.times[i]! > windowMs) {
        this.removeAt(i);
        return false;
      }
      return true;
    }
    return false;
  }

  clear(): void {
    emptyList(this.roles);
    emptyList(this.times);
  }

  private removeAt(index: number): void {
    const roles = this.roles;
    const times = this.times;
    for (let i = index + 1; i < roles.length; i++) {
      roles[i - 1] = roles[i];
      times[i - 1] = times[i]!;
    }
    roles.length--;
    times.length--;
  }
}

import { Handler } from "../../../../engine/core/Handler";

/**
 * One spend at a time: a press that spends takes the gate, and presses are refused until the request
 * it started has ended, made or not.
 */
export class SpendGate {
  busy = false;

  /** Takes the gate, or false while a spend is on its way. */
  take(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  release(): void {
    this.busy = false;
  }

  /** A one-use handler that frees the gate, for the spend's end. */
  releaser(): Handler {
    return Handler.create(this, this.release);
  }
}

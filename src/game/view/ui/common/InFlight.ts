import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { NO_ANSWER_TEXT } from "../../../../framework/request/GameConnect";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";

export { NO_ANSWER_TEXT };

/** A one-use handler the window will not run goes back to the pool; a caller's own handler stays theirs. */
export function dropHandler(h: Handler | null | undefined): void {
  if (h?.once) h.recover();
}

/** How long a press waits for its request's answer before it takes presses again. */
export const REQUEST_LIMIT_MS = 10000;

/**
 * One request of a press at a time: while it is on its way the press is refused. Its answer runs
 * `done` or `failed`, once; a request that does not answer within the limit frees the press with a toast,
 * and an answer that comes later still runs `done`, so a grant the server made is never dropped.
 */
export class InFlight {
  busy = false;
  private giveUp: (() => void) | undefined = undefined;

  /** Sends unless a request is on its way; gives whether it sent. */
  start(
    send: (done: Handler, failed: Handler) => void,
    done: () => void,
    failed: () => void = () => {},
  ): boolean {
    if (this.busy) return false;
    this.busy = true;
    let answered = false;
    let given = false;
    const free = (): void => {
      this.busy = false;
      this.stopClock();
    };
    this.giveUp = () => {
      given = true;
      free();
      OpenWinUtils.float(NO_ANSWER_TEXT);
      failed();
    };
    Engine.timer.once(REQUEST_LIMIT_MS, this, this.onLimit);
    // Handlers of their own, not from the pool: a request may hand them on, drop or run either,
    // and neither may then serve someone else.
    send(
      new Handler(
        null,
        () => {
          if (answered) return;
          answered = true;
          if (!given) free();
          done();
        },
        null,
        false,
      ),
      new Handler(
        null,
        () => {
          if (answered || given) return;
          answered = true;
          free();
          failed();
        },
        null,
        false,
      ),
    );
    return true;
  }

  private onLimit(): void {
    const giveUp = this.giveUp;
    this.giveUp = undefined;
    giveUp?.();
  }

  private stopClock(): void {
    this.giveUp = undefined;
    Engine.timer.clear(this, this.onLimit);
  }

  /** The owner is gone: its clock stops; an answer still on its way runs its handler. */
  dispose(): void {
    this.stopClock();
    this.busy = false;
  }
}

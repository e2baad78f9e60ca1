import { Loger } from "../../shared/Loger";
import type { LoginOutcome } from "./loginReply";

type ApplyReply = (reply: unknown) => LoginOutcome;

let apply: ApplyReply | undefined;
let loading: Promise<ApplyReply> | undefined;

/**
 * The code that turns a login reply into the login state is a chunk of its own ("local" never logs
 * in): asked for as a login is sent, so that it is in by the time the reply comes.
 */
export function loadLoginCode(): Promise<ApplyReply> {
  if (apply) return Promise.resolve(apply);
  loading ??= import("./loginReply").then(
    (m) => {
      apply = m.applyLoginReply;
      return apply;
    },
    (e: unknown) => {
      // The next login asks again.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Runs `run` with that code: at once when it is in, else once it has loaded; `failed` when it does not load. */
export function withLoginCode(run: (apply: ApplyReply) => void, failed: () => void): void {
  if (apply) {
    run(apply);
    return;
  }
  loadLoginCode().then(run, (e: unknown) => {
    Loger.print("login code failed to load", String(e));
    failed();
  });
}

import { RewardVO } from "../../../../shared/RewardVO";
import { type ClaimPart, type ClaimSources, Claims } from "../../../model/claims";
import type { InFlight } from "../common/InFlight";

/**
 * A press that claims: one payment at a time through the press's `InFlight`, each part of the claim
 * paid once (`Claims`); `done` runs with what the claim paid once all of it is paid, and only then may
 * the caller record the claim. Gives whether the press was taken.
 */
export function claimOnce(
  flight: InFlight,
  key: string,
  parts: readonly ClaimPart[],
  done: (paid: readonly ClaimPart[]) => void,
  failed: () => void = () => {},
  sources?: ClaimSources,
): boolean {
  let paid: readonly ClaimPart[] = [];
  return flight.start(
    (ok, no) => {
      const taken = Claims.pay(
        key,
        parts,
        (p) => {
          paid = p;
          ok.run();
        },
        () => no.run(),
        sources,
      );
      if (!taken) no.run();
    },
    () => done(paid),
    failed,
  );
}

/** Claim parts as reward records for the reward windows. */
export const partsToRewards = (parts: readonly ClaimPart[]): RewardVO[] =>
  parts.map(([type, id, num]) => new RewardVO(`${type},${id},${num}`));

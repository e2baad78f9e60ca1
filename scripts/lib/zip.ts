import { zipSync } from "fflate";

// A local-time constructor: fflate writes DOS times from local fields, so this reads the same in every zone.
const FIXED_TIME = new Date(2020, 0, 1, 0, 0, 0);

/** A deflate ZIP with members in name order and one fixed member time, so equal input gives equal bytes. */
export function buildZip(members: Map<string, Uint8Array>): Uint8Array {
  const files: Record<string, [Uint8Array, { mtime: Date; level: 6 }]> = {};
  for (const name of [...members.keys()].sort()) {
    files[name] = [members.get(name)!, { mtime: FIXED_TIME, level: 6 }];
  }
  return zipSync(files);
}

import { zipSync } from "fflate";

/** A deflate ZIP with members in name order and one fixed member time, so equal input gives equal bytes. */
export function buildZip(members: Map<string, Uint8Array>): Uint8Array {
  // fflate writes DOS times from a date's local fields; a date built from local fields at the moment of
  // writing reads 2020-01-01 00:00 in whatever zone the process runs.
  const mtime = new Date(2020, 0, 1, 0, 0, 0);
  const files: Record<string, [Uint8Array, { mtime: Date; level: 6 }]> = {};
  for (const name of [...members.keys()].sort()) files[name] = [members.get(name)!, { mtime, level: 6 }];
  return zipSync(files);
}

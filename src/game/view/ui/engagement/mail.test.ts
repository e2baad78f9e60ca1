/*
 * Tests the mail helpers with plain data: a small item table stands behind the row lookup, and
 * prizes go through prizeEntries before their alert text or client credits are read. The remaining
 * cases cover the new mark, the sender names and the date.
 */
import { describe, expect, it } from "vitest";
import { clientCredits, mailDate, markNew, prizeAlert, prizeEntries, senderOf } from "./mail";

const ROWS: Record<number, { name: string; grade: number; art: string }> = {
  1001: { name: "金币", grade: 1, art: "prop/1001" },
  1002: { name: "钻石", grade: 3, art: "prop/1002" },
  1003: { name: "竞技币", grade: 2, art: "prop/1003" },
  1005: { name: "经验", grade: 1, art: "prop/1005" },
  201: { name: "经验书", grade: 1, art: "prop/201" },
  202: { name: "中经验书", grade: 2, art: "prop/202" },
};
const row = (id: number) => ROWS[id];

describe("mail", () => {
  it("lists currencies then items, each by ascending id, and leaves out ids without a row", () => {
    const prize = { "2": { "202": 1, "201": 3, "999": 1 }, "1": { "1003": 5, "1002": 20 } };
    const entries = prizeEntries(prize, row);
    expect(entries.map((e) => [e.id, e.prizeType, e.rewardType, e.num])).toEqual([
      [1002, 1, 1, 20],
      [1003, 1, 2, 5],
      [201, 2, undefined, 3],
      [202, 2, undefined, 1],
    ]);
    expect(prizeAlert(entries[0]!)).toBe("恭喜获得：钻石×20!");
    expect(prizeEntries(undefined, row)).toEqual([]);
  });

  it("leaves the balances to the server and credits items and team experience itself", () => {
    const entries = prizeEntries({ "1": { "1001": 9, "1005": 30 }, "2": { "201": 2 } }, row);
    // The 9 of currency 1001 drops out; of the currencies only 1005 passes, and the item passes by
    // its kind.
    expect(clientCredits(entries)).toEqual([
      [1, 1005, 30],
      [2, 201, 2],
    ]);
  });

  it("marks a mail new unless the seen list holds its exact id", () => {
    // With 12 and 3 seen, the text "12" stays new because the match is strict, and the null is
    // dropped, leaving three marks for four inputs.
    const list = markNew([{ e_id: 12 }, { e_id: "12" }, { e_id: 3 }, null], [12, 3]);
    expect(list.map((m) => m.isNew)).toEqual([false, true, false]);
    expect(markNew({ error: 1 }, [])).toEqual([]);
  });

  it.each([
    [1, "星尘世界造物主"],
    [2, "仓库管理员"],
    [3, "竞技场管理员"],
    [4, ""],
  ])("sender %i reads %j", (type, name) => {
    expect(senderOf(type)).toBe(name);
  });

  it("dates a mail by its creation second in the local calendar", () => {
    // Month 0 is January. One minute before local midnight, a date taken in UTC would already read
    // the 6th in zones west of it.
    const t = new Date(2021, 0, 5, 23, 59).getTime() / 1000;
    expect(mailDate(t)).toBe("2021-01-05");
  });
});

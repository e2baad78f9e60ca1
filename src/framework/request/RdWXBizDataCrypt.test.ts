/*
 * Checks the decryption of group data with fixed samples, first directly, then through the request
 * client that supplies the app id, and last the strict Base64 reader beneath it. Bad input of any
 * listed kind must give undefined rather than a rejected promise.
 */
import { describe, expect, it } from "vitest";
import { GameGlobal } from "../../shared/GameGlobal";
import { ENCRYPTED, IV, OTHER_KEY, SESSION_KEY } from "./fixtures/groupData";
import { base64Bytes, RdWXBizDataCrypt } from "./RdWXBizDataCrypt";
import { WechatRequest } from "./WechatRequest";

describe("decrypting group data", () => {
  it("gives the group of data issued to this app", async () => {
    const got = await new RdWXBizDataCrypt("wx-app", SESSION_KEY).decryptData(ENCRYPTED, IV);
    expect(got).toEqual({ openGId: "G-123", watermark: { appid: "wx-app", timestamp: 1770000000 } });
  });

  // Each row changes one thing from the working case. The cut at 44 characters keeps whole groups
  // of four, so that text still has a valid Base64 length.
  it.each([
    ["data issued to another app", "wx-other", SESSION_KEY, ENCRYPTED, IV],
    ["another session key", "wx-app", OTHER_KEY, ENCRYPTED, IV],
    ["another iv", "wx-app", SESSION_KEY, ENCRYPTED, OTHER_KEY],
    ["garbage Base64", "wx-app", SESSION_KEY, "%%not*base64%%", IV],
    ["a cut block", "wx-app", SESSION_KEY, ENCRYPTED.slice(0, 44), IV],
    ["an empty key", "wx-app", "", ENCRYPTED, IV],
  ])("gives nothing for %s", async (_n, appId, key, data, iv) => {
    expect(await new RdWXBizDataCrypt(appId, key).decryptData(data, iv)).toBeUndefined();
  });

  it("getWXGroupID binds the data to the game's app id", async () => {
    GameGlobal.app_id = "wx-app";
    const req = new WechatRequest();
    expect((await req.getWXGroupID({ encryptedData: ENCRYPTED, iv: IV }, SESSION_KEY))?.openGId).toBe(
      "G-123",
    );
    // Same data and key, with only the app id changed: the client must read the id at call time
    // and refuse the mismatch.
    GameGlobal.app_id = "wx-else";
    expect(await req.getWXGroupID({ encryptedData: ENCRYPTED, iv: IV }, SESSION_KEY)).toBeUndefined();
    GameGlobal.reset();
  });

  // Four characters hold three bytes, and each "=" takes one away.
  it.each([
    ["", []],
    ["AQID", [1, 2, 3]],
    ["AQI=", [1, 2]],
    ["AQ==", [1]],
  ])("reads the Base64 %j", (text, bytes) => {
    expect([...(base64Bytes(text) ?? [])]).toEqual(bytes);
  });

  // In order: a missing pad, a pad in the middle, the URL-safe alphabet, and a trailing space.
  it.each(["AQI", "A=QI", "AQ-_", "AQID "])("refuses the Base64 %j", (text) => {
    expect(base64Bytes(text)).toBeUndefined();
  });
});

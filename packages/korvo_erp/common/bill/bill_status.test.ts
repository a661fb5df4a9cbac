/*
 * Pins the texts billStatusLine gives for flow bills, fallbacks included.
 */
import { describe, expect, it } from "vitest";
import { billStatusLine, FLOW_BILL_STATUS } from "@korvo_erp/common/bill/bill_status";

describe("the check-mode status line of a flow bill", () => {
  // "9" and "" miss the table, while undefined skips the lookup; each falls back to "".
  it.each<[string | undefined, string]>([
    ["1", "暂存"],
    ["2", "流转中"],
    ["5", "驳回"],
    ["9", ""],
    ["", ""],
    [undefined, ""],
  ])("status %j reads %j", (code, text) => {
    expect(billStatusLine(FLOW_BILL_STATUS, code)).toBe(text);
  });
});

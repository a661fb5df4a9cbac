/*
 * Checks, without rendering anything, the two pure steps between a user record and the value the
 * person-in-charge picker hands back. Records are built from JSON and turned into list cells; the
 * result cases then turn the cell into the four-key map, so a field lost in either step fails
 * them.
 */
import { describe, expect, it } from "vitest";
import { ModeErpSelectCustomerLeaderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_select_customer_leader";
import {
  customerLeaderCell,
  customerLeaderResult,
} from "@korvo_erp/pages/business/mode_relevance_list/select_customer_leader_list_page";

const user = (json: Record<string, unknown>) => ModeErpSelectCustomerLeaderDataRecords.fromJson(json);

describe("person-in-charge results", () => {
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    [
      "a full user",
      { id: "9", name: "赵敏", no: "YQ0015", departId: "1001103", position: "仓管员" },
      { id: "9", name: "赵敏", code: "YQ0015", dept: "1001103" },
    ],
    [
      "a user without number and department",
      { id: "9", name: "赵敏" },
      { id: "9", name: "赵敏", code: null, dept: null },
    ],
  ])("%s", (_case, json, result) => {
    // The comparison tells null from undefined, so the second case passes only if the missing
    // number and department come back as explicit nulls.
    expect(customerLeaderResult(customerLeaderCell(user(json)))).toEqual(result);
  });

  it("draws the name with the position chip and the sign-in name with the sex", () => {
    const cell = customerLeaderCell(
      user({ name: "赵敏", username: "13800000006", position: "仓管员", sex: "女" }),
    );
    expect([
      cell.title,
      cell.status,
      cell.subTitle,
      cell.rightTitle,
      cell.isShowArrow,
      cell.isShowLine,
    ]).toEqual(["赵敏", "仓管员", "13800000006", "女", true, true]);
  });
});

/*
 * Feeds plain JavaScript objects to the customer-side reply models and checks what decodes, what
 * throws and what toJson writes back. The second group decodes single records and passes them to
 * the row helpers that build the customer texts. Numbers here are ordinary JavaScript numbers,
 * since no JSON text is parsed. Each case decodes its own input, so the cases can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import { ModeErpConsigneeList } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_consignee_list";
import { ModeErpCustomer } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";
import { ModeErpCustomerBasis } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer_basis";
import { ModeErpCustomerDetail } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer_detail";
import { ModeErpLinkMan } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_link_man";
import {
  consigneeRowText,
  customerRow,
  getCustomerPrincipal,
  getCustomerStatus,
} from "@korvo_erp/pages/business/module_customer/customer_rows";
import { ModeErpCustomerDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer";

/**
 * The extra members are spread last, so they can replace a default: { code: 2000 } swaps the text
 * code for a number, { ok: "true" } the boolean for a text.
 */
const page = (data: unknown, extra: Record<string, unknown> = {}) => ({
  code: "2000",
  ok: true,
  data,
  ...extra,
});

describe("customer models: strict kinds", () => {
  // Each entry holds a function, so the error arises inside the assertion and not while the table
  // is being built.
  it.each<[string, () => unknown]>([
    ['"ok" as a text', () => ModeErpCustomer.fromJson(page({}, { ok: "true" }))],
    ['"total" as a text', () => ModeErpCustomer.fromJson(page({ total: "12" }))],
    ['"records" not a list of objects', () => ModeErpCustomer.fromJson(page({ records: [1] }))],
    ["an address id as a text", () => ModeErpConsigneeList.fromJson({ records: [{ id: "17" }] })],
    [
      '"regionCodes" not a list of maps',
      () => ModeErpCustomerDetail.fromJson({ data: { regionCodes: ["330000"] } }),
    ],
  ])("%s fails the decoding", (_case, decode) => {
    expect(decode).toThrow();
  });

  it("reads numbers, texts and absent values as the kinds say", () => {
    // The 19-digit id is quoted because it exceeds 2^53, and a number literal would be rounded
    // before decoding. The numeric code and status test the opposite direction: a text field turns
    // 2000 into "2000" and 0 into "0".
    const reply = ModeErpCustomer.fromJson(
      page({ total: 12.0, records: [{ status: 0, id: "1386927459371012097" }] }, { code: 2000 }),
    );
    expect([reply.code, reply.ok, reply.data?.total]).toEqual(["2000", true, 12]);
    expect(reply.data?.records?.[0]?.status).toBe("0");
    expect(reply.data?.records?.[0]?.id).toBe("1386927459371012097");
    // An absent "ok" stays undefined and does not become false, so a caller can tell the two
    // apart.
    expect(ModeErpCustomer.fromJson({ code: "2000" }).ok).toBeUndefined();
    // The number 17 becomes the text "17", whereas the text "17" sent for the same field is
    // refused in the table above.
    expect(ModeErpConsigneeList.fromJson({ total: 1, records: [{ id: 17 }] }).records?.[0]?.id).toBe("17");
  });

  it.each([
    [true, "true"],
    [1, "1"],
  ])("linkIsMain %j reads as %j", (value, text) => {
    const reply = ModeErpLinkMan.fromJson({ code: "2000", data: { records: [{ linkIsMain: value }] } });
    expect(reply.data?.records?.[0]?.linkIsMain).toBe(text);
  });

  it('writes "total" without "records" when they were null; a row has 41 keys or 40 without managers', () => {
    // An absent "msg" is written as null, but a null record list loses its key altogether.
    expect(ModeErpCustomer.fromJson(page({ total: 3, records: null })).toJson()).toEqual({
      code: "2000",
      ok: true,
      msg: null,
      data: { total: 3 },
    });
    // Only "id" is sent, yet 40 keys come out, because unset single values are written as null. A
    // field added to the row or to its shared stamps changes both counts.
    const row = (extra: Record<string, unknown>) =>
      Object.keys(ModeErpCustomerDataRecords.fromJson({ id: "1", ...extra }).toJson());
    expect(row({ customerManagerArr: [{ name: "张伟", id: "1" }] })).toHaveLength(41);
    expect(row({ customerManagerArr: null })).toHaveLength(40);
    expect(row({})[0]).toBe("id");
  });

  it("keeps the detail's region maps unchanged and writes them back", () => {
    const regionCodes = [{ "330000": "浙江省" }, { "330100": "杭州市" }];
    const detail = ModeErpCustomerDetail.fromJson({ code: "2000", data: { regionCodes } });
    // Each map holds one entry, so the list itself carries the order from province to city and
    // must come back in that order.
    expect(detail.data?.toJson().regionCodes).toEqual(regionCodes);
    expect(Object.keys(detail.toJson())).toEqual(["msg", "code", "data"]);
  });

  it.each([
    [1, "gradeList"],
    [2, "attributeList"],
  ] as const)("the basis list of kind %d fills only its %s", (kind, list) => {
    const basis = ModeErpCustomerBasis.fromJson(
      { code: "2000", data: [{ code: "c", type: "t", name: "n" }] },
      kind,
    );
    expect(basis[list]?.[0]).toMatchObject({ code: "c", name: "n" });
    expect(basis.typeList).toBeUndefined();
    // The input element carries a "type" for both kinds, but a grade declares no such field, so
    // the member is dropped.
    if (kind === 1) expect(basis.gradeList?.[0]).not.toHaveProperty("type");
  });
});

describe("customer rows", () => {
  const record = (json: Record<string, unknown>) => ModeErpCustomerDataRecords.fromJson(json);

  // Anything but "0" counts as disabled, including an empty or missing status.
  it.each([
    ["0", "启用"],
    ["1", "禁用"],
    ["", "禁用"],
    [undefined, "禁用"],
  ])("status %j shows %s", (status, text) => {
    expect(getCustomerStatus(record({ status }))).toBe(text);
  });

  it.each([
    [undefined, "空"],
    [[], "空"],
    [[{ name: "张伟" }, { name: "赵敏" }], "张伟"],
  ])("persons in charge %j show %s", (managers, text) => {
    expect(getCustomerPrincipal(record({ customerManagerArr: managers }))).toBe(text);
  });

  it("titles a row name(code) and shows nothing for absent values", () => {
    const row = customerRow(record({ id: "7", customerName: "华东", customerCode: "KH0001" }));
    expect([row.title, row.subTitle, row.rightTitle, row.billId]).toEqual([
      "华东(KH0001)",
      "客户负责人: 空",
      undefined,
      "7",
    ]);
    // Absent parts leave the brackets and the trailing space standing, and no "undefined" gets
    // into the text.
    expect(consigneeRowText(ModeErpConsigneeList.fromJson({ records: [{ name: "李" }] }).records![0])).toBe(
      "李() ",
    );
  });
});

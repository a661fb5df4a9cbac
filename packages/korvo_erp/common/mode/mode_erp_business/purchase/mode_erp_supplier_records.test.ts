/*
 * Checks the records for a page of suppliers, for one supplier in full and for the supplier
 * categories. Reply text is parsed without loss and read by the record's fromJson; the cases then
 * look at the keys written, at single values, at replies that must be refused and at a second read
 * of what was written. The three replies differ in shape: a page holds its rows under records, a
 * full supplier is the data itself, and the categories are a bare list in data.
 */
import { describe, expect, it } from "vitest";
import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { parseLossless, stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpManagerSupplier } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_manager_supplier";
import { ModeErpSupplierData } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_supplier_data";
import { ModeErpSupplierTypeList } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_supplier_type_list";

const json = (text: string) => parseLossless(text) as Record<string, unknown>;
/**
 * Splits on any run of white space, so a key list may wrap over several lines. The result is
 * sorted, which means these cases check which keys exist and not their order.
 */
const keys = (text: string) =>
  text
    .split(/\s+/)
    .filter((key) => key !== "")
    .sort();

const ENTITY =
  "id revision crtUserId crtUserName crtTime updUserId updUserName updTime departId tenantId deleted";
const HEAD =
  "supplierCode supplierName abbrName managerId managerCode managerName supplierType supplierAttribute supplierIndustry";
const CONTACT = `address linkMan linkPhone linkPosition linkEmail taxpayerNumber bankName bankAccount
  paymentsMeans collectionTerms status`;

/**
 * Takes the data object as JSON text and gives the whole reply, so a case can also look into data.
 */
const detail = (data: string) =>
  ModeErpManagerSupplier.fromJson(json(`{"msg": "ok", "code": "2000", "data": ${data}}`));
/**
 * Goes straight to the first row; the assertions hold because the reply built here has data and
 * one record.
 */
const row = (record: string) =>
  ModeErpSupplierData.fromJson(json(`{"code": "2000", "data": {"total": 1, "records": [${record}]}}`)).data!
    .records![0];
const categories = (body: string) => ModeErpSupplierTypeList.fromJson(json(body));

describe("supplier records", () => {
  // Reading an empty object is enough to see every key, since absent single values are written as
  // null. Lists such as supplierManagerArr are left out while absent, but regionCodes is written
  // even then and so belongs to the expected keys.
  it.each<[string, () => Record<string, unknown>, string]>([
    [
      "a page row",
      () => row("{}").toJson(),
      `${ENTITY} crtUserNo departName ${HEAD} province city county ${CONTACT}`,
    ],
    [
      "a supplier in full",
      () => detail("{}").data!.toJson(),
      `${ENTITY} note ${HEAD} website fax province city county regionCodes ${CONTACT}`,
    ],
    [
      "a contact",
      () => detail(`{"linkManTableData": [{}]}`).data!.linkManTableData![0].toJson(),
      `${ENTITY} linkMan linkPosition linkPhone linkEmail linkIsMain supplierId supplierCode supplierName`,
    ],
    ["a category", () => categories(`{"data": [{}]}`).data![0].toJson(), `code name sort status ${ENTITY}`],
  ])("%s writes every key of its record, lists left out while absent", (_case, written, expected) => {
    expect(Object.keys(written()).sort()).toEqual(keys(expected));
  });

  // A boolean linkIsMain becomes a text, and an absent one stays undefined instead of turning into
  // "false". The regionCodes field accepts a list of maps or a list of texts and writes back the
  // shape it was given.
  it.each<[string, () => unknown, unknown]>([
    [
      '"linkIsMain" true',
      () => detail(`{"linkManTableData": [{"linkIsMain": true}]}`).data!.linkManTableData![0].linkIsMain,
      "true",
    ],
    [
      '"linkIsMain" false',
      () => detail(`{"linkManTableData": [{"linkIsMain": false}]}`).data!.linkManTableData![0].linkIsMain,
      "false",
    ],
    [
      '"linkIsMain" absent',
      () => detail(`{"linkManTableData": [{}]}`).data!.linkManTableData![0].linkIsMain,
      undefined,
    ],
    [
      '"regionCodes" as three one-entry maps',
      () =>
        detail(
          `{"regionCodes": [{"330000": "浙江省"}, {"330100": "杭州市"}, {"330106": "西湖区"}]}`,
        ).data!.toJson()["regionCodes"],
      [{ "330000": "浙江省" }, { "330100": "杭州市" }, { "330106": "西湖区" }],
    ],
    [
      '"regionCodes" as texts',
      () => detail(`{"regionCodes": ["330000", "330100", "330106"]}`).data!.toJson()["regionCodes"],
      ["330000", "330100", "330106"],
    ],
    [
      '"regionCodes" null is written as null',
      () => detail(`{"regionCodes": null}`).data!.toJson()["regionCodes"],
      null,
    ],
    [
      "the categories in the order sent",
      () =>
        categories(
          `{"code": "2000", "data": [{"name": "原材料", "status": 1}, {"name": "办公用品"}]}`,
        ).data!.map((c) => c.name),
      ["原材料", "办公用品"],
    ],
    [
      'a category reply without "data"',
      () => categories(`{"code": "2000"}`).toJson(),
      { msg: null, code: "2000" },
    ],
    [
      "a page row's persons in charge",
      () =>
        row(`{"supplierManagerArr": [{"name": "王芳", "id": 9}]}`).supplierManagerArr!.map((m) => m.toJson()),
      [{ name: "王芳", id: "9" }],
    ],
  ])("%s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A category's status must be a number, so the text "1" is refused, although 1 is read. Its data
  // must be the list itself; an object with records inside does not pass as one.
  it.each<[string, () => unknown]>([
    ['"regionCodes" as a text', () => detail(`{"regionCodes": "330000"}`)],
    ['a category "status" as the text "1"', () => categories(`{"code": "2000", "data": [{"status": "1"}]}`)],
    ['a category "data" as a page', () => categories(`{"code": "2000", "data": {"records": []}}`)],
    ['"linkManTableData" holding a text', () => detail(`{"linkManTableData": ["陈"]}`)],
    ['a page "total" as a text', () => ModeErpSupplierData.fromJson(json(`{"data": {"total": "1"}}`))],
  ])("%s fails the whole reply", (_case, read) => {
    // Asks for this error class, so a failure of some other kind, such as a TypeError in a helper,
    // does not count as a refusal.
    expect(read).toThrow(JsonKindError);
  });

  it.each<[string, (text: string) => { toJson(): unknown }, string]>([
    [
      "a supplier page",
      (text) => ModeErpSupplierData.fromJson(json(text)),
      `{"code": "2000", "ok": true, "msg": "操作成功", "data": {"total": 12, "records": [{"id": "1001",
        "supplierCode": "GYS0001", "supplierName": "宁波甬江电子有限公司", "managerId": "7", "bankAccount": "6222",
        "revision": 2, "supplierManagerArr": [{"name": "李娜", "id": "7"}]}]}}`,
    ],
    [
      "a supplier in full",
      (text) => ModeErpManagerSupplier.fromJson(json(text)),
      `{"msg": "操作成功", "code": "2000", "data": {"id": "1001", "supplierName": "宁波甬江电子有限公司",
        "regionCodes": [{"330000": "浙江省"}, {"330200": "宁波市"}, {"330203": "海曙区"}],
        "linkManTableData": [{"linkMan": "陈", "linkIsMain": "true", "deleted": 0}],
        "supplierManagerArr": []}}`,
    ],
    [
      "the categories",
      (text) => ModeErpSupplierTypeList.fromJson(json(text)),
      `{"msg": "操作成功", "code": "2000", "data": [{"code": "YCL", "name": "原材料", "sort": "1", "status": 1}]}`,
    ],
  ])("%s read back from its own map is equal to it", (_case, read, text) => {
    // Unlike the purchase round trips, this one goes through JSON text, so it also covers writing
    // and parsing.
    const written = stringifyLossless(read(text).toJson());
    // Compares text with text, which makes the order of the keys count too.
    expect(stringifyLossless(read(written).toJson())).toBe(written);
    // Two writes could agree even if the first read had lost something, so code and msg are also
    // held against the reply as it was sent.
    const sent = json(text);
    expect(json(written)).toMatchObject({ code: sent["code"], msg: sent["msg"] });
  });
});

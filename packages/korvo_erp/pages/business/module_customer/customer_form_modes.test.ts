/*
 * Pins down three things about the customer forms: which prompt missingText returns for an
 * incomplete form, which keys toJson writes, and how regionText joins area names. The forms are
 * built by assigning plain fields onto a fresh model, so whatever a case leaves out keeps the
 * model's own default. An undefined prompt means that the form may be saved.
 */
import { describe, expect, it } from "vitest";
import { stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { AddConsigneeInfoMode } from "@korvo_erp/pages/business/module_customer/add_consignee_info_mode";
import { ClientCreateMode } from "@korvo_erp/pages/business/module_customer/client_create_mode";
import { regionText } from "@korvo_erp/pages/business/module_custom/customer_region";

/**
 * Holds just what a customer needs to pass the check; the cases below spread it and spoil one
 * part, so the prompt can only come from that part.
 */
const complete = {
  customerName: "华东",
  managerName: "张伟",
  managerId: "1",
  linkMan: "陈",
  linkPhone: "139",
  bankName: "工行",
  bankAccount: "6222",
  taxpayerNumber: "9133",
};

describe("ClientCreateMode", () => {
  // With several values missing, the first in checking order decides the prompt: an empty form
  // asks for the customer's name, and once that is filled, for the person in charge. That person
  // counts as chosen by name or id, so the id "1" alone passes, while an empty name without an id
  // does not.
  it.each<[string, Partial<ClientCreateMode>, string | undefined]>([
    ["nothing", {}, "请输入客户全称"],
    ["the name alone", { customerName: "华东" }, "请选择客户负责人"],
    ["a person in charge known only by id", { ...complete, managerName: undefined }, undefined],
    ["no person in charge", { ...complete, managerName: "", managerId: undefined }, "请选择客户负责人"],
    ["an empty contact", { ...complete, linkMan: "" }, "请输入客户联系人"],
    ["an empty contact phone", { ...complete, linkPhone: "" }, "请输入联系人电话"],
    ["no bank", { ...complete, bankName: undefined }, "请输入开户银行"],
    ["no account", { ...complete, bankAccount: undefined }, "请输入银行账号"],
    ["no taxpayer number", { ...complete, taxpayerNumber: "" }, "请输入纳税人识别号"],
    ["everything required", complete, undefined],
  ])("%s: %s", (_case, fields, missing) => {
    expect(Object.assign(new ClientCreateMode(), fields).missingText()).toBe(missing);
  });

  it("saves every key in order, nulls for absent values, the contact under both keys", () => {
    // Absent values must appear as null, not drop out, or the key list below would come up short.
    const json = Object.assign(new ClientCreateMode(), complete).toJson();
    expect(Object.keys(json)).toEqual([
      "customerName",
      "abbrName",
      "managerName",
      "managerId",
      "note",
      "province",
      "city",
      "county",
      "regionCodes",
      "address",
      "website",
      "fax",
      "customerType",
      "customerAttribute",
      "customerGrade",
      "items",
      "linkManTableData",
      "bankName",
      "bankAccount",
      "taxpayerNumber",
      "kpTel",
      "kpAddress",
      "spMan",
      "spTel",
      "spAddress",
    ]);
    // linkIsMain is true although the fixture never sets it, which fixes the default of a new
    // form's contact.
    const contact = {
      linkMan: "陈",
      linkPosition: null,
      linkPhone: "139",
      linkEmail: null,
      linkIsMain: true,
    };
    expect([json.items, json.linkManTableData, json.regionCodes]).toEqual([[contact], [contact], null]);
  });
});

describe("AddConsigneeInfoMode", () => {
  const base = { name: "李", phoneNumber: "137", detailAddress: "一号" };
  // The area check is content with one level: a district alone passes it, and so does a city
  // alone, whose case then stops at the street address.
  it.each<[string, Partial<AddConsigneeInfoMode>, string | undefined]>([
    ["no name", { ...base, name: "", region: "西湖区" }, "请输入收货人姓名"],
    ["no phone", { ...base, phoneNumber: undefined, region: "西湖区" }, "请输入收货人电话"],
    ["no area", base, "请选择所在区域"],
    ["a district alone", { ...base, region: "西湖区" }, undefined],
    ["no street", { ...base, detailAddress: "", city: "杭州市" }, "请输入详细地址"],
  ])("%s: %s", (_case, fields, missing) => {
    expect(Object.assign(new AddConsigneeInfoMode(), fields).missingText()).toBe(missing);
  });

  it('writes the ten keys; an edit puts "id" after "customerName"', () => {
    const form = Object.assign(new AddConsigneeInfoMode(), base);
    // The last three keys are enough to show that the id is appended at the end.
    expect(Object.keys(form.toJson("17")).slice(-3)).toEqual(["defaultStatus", "customerName", "id"]);
    expect(form.toJson()).toMatchObject({ postCode: null, regionCodes: null, defaultStatus: "0" });
    expect(Object.keys(form.toJson())).toHaveLength(10);
    // A 19-digit id goes back as the same JSON number.
    expect(stringifyLossless(form.toJson("1386927459371012999").id)).toBe("1386927459371012999");
  });
});

describe("regionText", () => {
  // Missing and empty names are skipped together with their dash, so a province alone shows no
  // trailing "-".
  it.each([
    [["浙江省", "杭州市", "西湖区"], "浙江省-杭州市-西湖区"],
    [["浙江省", undefined, ""], "浙江省"],
    [[undefined, undefined, undefined], ""],
  ])("%j shows %j", (names, text) => {
    expect(regionText(...names)).toBe(text);
  });
});

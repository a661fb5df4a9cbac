/*
 * Pins down the supplier form model without rendering anything: its check before a save, the body
 * it sends, and how a loaded supplier gets into it. Models come about in two ways. `form` assigns
 * fields straight onto a new model, while `loaded` sends a raw record through `fromJson` and
 * `fill`, so those cases also cover the conversion on the way in.
 */
import { describe, expect, it, vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { ModeErpManagerSupplier } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_manager_supplier";
import { SupplierDataAddBillPageMode } from "@korvo_erp/pages/business/module_add_bills/purchase/supplier_data_add_bill_page_mode";

/**
 * The smallest form that passes the check. It has six keys for five required items, because the
 * person in charge counts as present with either a name or an id.
 */
const required = {
  supplierName: "华信",
  managerName: "张伟",
  managerId: "1",
  bankName: "工行",
  bankAccount: "6222",
  taxpayerNumber: "9133",
};
/**
 * Object.assign copies keys whose value is undefined too, so `{ ...required, bankName: undefined
 * }` really empties that field.
 */
const form = (fields: Partial<SupplierDataAddBillPageMode>) =>
  Object.assign(new SupplierDataAddBillPageMode(), fields);
const loaded = (data: Record<string, unknown>) => {
  const model = new SupplierDataAddBillPageMode();
  // `fill` compares `linkIsMain` with the text "true", so the booleans in these records must leave
  // `fromJson` as text.
  model.fill(ModeErpManagerSupplier.fromJson({ code: "2000", msg: "", data })!.data!);
  return model;
};

describe("SupplierDataAddBillPageMode", () => {
  // The third entry is the expected message, undefined when the form passes. With both bank and
  // account empty only the bank is named, since the check stops at the first gap.
  it.each<[string, Partial<SupplierDataAddBillPageMode>, string | undefined]>([
    ["nothing", {}, "请输入供应商全称"],
    ["an empty name", { ...required, supplierName: "" }, "请输入供应商全称"],
    ["the name alone", { supplierName: "华信" }, "请选择供应商负责人"],
    ["a person in charge known only by id", { ...required, managerName: undefined }, undefined],
    ["a person in charge known only by name", { ...required, managerId: "" }, undefined],
    ["no bank", { ...required, bankName: undefined }, "请输入开户银行"],
    ["no bank and no account", { ...required, bankName: "", bankAccount: "" }, "请输入开户银行"],
    ["no account", { ...required, bankAccount: undefined }, "请输入银行账号"],
    ["no taxpayer number", { ...required, taxpayerNumber: "" }, "请输入纳税人识别号"],
    ["the five required fields", required, undefined],
  ])("checks %s", (_case, fields, missing) => {
    const toast = vi.spyOn(BasisAlert, "showToastCenter").mockImplementation(() => undefined);
    expect(form(fields).checkField()).toBe(missing === undefined);
    // Compares the whole call list: one toast with just the message on failure, none on success.
    expect(toast.mock.calls).toEqual(missing === undefined ? [] : [[missing]]);
    toast.mockRestore();
  });

  it("saves only the required fields with nulls elsewhere and the main contact twice", () => {
    const json = form(required).toJson();
    const contact = { linkMan: null, linkPosition: null, linkPhone: null, linkEmail: null, linkIsMain: true };
    expect(json).toEqual({
      supplierName: "华信",
      abbrName: null,
      managerCode: null,
      managerName: "张伟",
      managerId: "1",
      supplierType: null,
      province: null,
      city: null,
      county: null,
      regionCodes: null,
      address: null,
      website: null,
      fax: null,
      note: null,
      items: [contact],
      linkManTableData: [contact],
      bankName: "工行",
      bankAccount: "6222",
      taxpayerNumber: "9133",
    });
    // `toEqual` ignores key order, so the leading key is checked separately.
    expect(Object.keys(json)[0]).toBe("supplierName");
    expect(json.items).not.toBe(json.linkManTableData);
  });

  it("sends null for a cleared row and the region as three one-entry maps, province first", () => {
    const regionCodes = [{ "330000": "浙江省" }, { "330100": "杭州市" }, { "330106": "西湖区" }];
    const json = form({ ...required, abbrName: undefined, regionCodes }).toJson();
    expect(json.abbrName).toBeNull();
    expect(json.regionCodes).toEqual(regionCodes);
  });

  it("writes a loaded region back as it came, whatever its entries", () => {
    const model = loaded({ ...required, regionCodes: ["330000", "330100"] });
    expect(model.toJson().regionCodes).toEqual(["330000", "330100"]);
  });

  it("shows an unset field as 空 only where nothing can be typed", () => {
    const model = loaded({ ...required, abbrName: null });
    expect(model.shownText("abbrName", true)).toBe("空");
    expect(model.shownText("abbrName", false)).toBe("");
    expect(model.shownText("supplierName", true)).toBe("华信");
    // "空" is display text only; the field itself stays unset and is saved as null.
    expect(model.toJson().abbrName).toBeNull();
  });

  it("a supplier without contacts keeps the main-contact mark and empty contact rows", () => {
    const model = loaded({ ...required, linkManTableData: [] });
    expect([model.linkMan, model.linkPhone, model.linkIsMain]).toEqual([undefined, undefined, true]);
  });

  it("an edit saves with the loaded id and person's code, its other contacts behind the form's", () => {
    // The id is 2^53 + 1, which a JavaScript number cannot hold exactly, so it only survives as
    // text.
    const model = loaded({
      ...required,
      id: "9007199254740993",
      managerCode: "U007",
      linkManTableData: [
        { linkMan: "陈", linkPhone: "139", linkIsMain: false },
        { linkMan: "李", linkPosition: "会计", linkIsMain: true },
      ],
    });
    // Changes the first contact's phone from 139 to 138; the second contact must come through
    // unchanged, with null for what it lacks.
    model.linkPhone = "138";
    const json = model.toJson();
    const contacts = [
      { linkMan: "陈", linkPosition: null, linkPhone: "138", linkEmail: null, linkIsMain: false },
      { linkMan: "李", linkPosition: "会计", linkPhone: null, linkEmail: null, linkIsMain: true },
    ];
    expect(json).toMatchObject({ id: "9007199254740993", managerCode: "U007" });
    expect(json.items).toEqual(contacts);
    expect(json.linkManTableData).toEqual(contacts);
  });
});

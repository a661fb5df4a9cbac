/*
 * Runs the customer layer's calls against the demo ERP server, first with the data that server
 * holds, then with replies put in by `fault`, ids it must turn down and no host at all. The rule
 * under test throughout: an accepted call yields a model or the server's message, and a refused
 * one yields `undefined` while the server's text appears on screen. The exact counts and codes
 * rest on the demo data, so a change there moves the numbers here.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Address } from "@korvo_erp/common/config/src/address";
import { DaoErpCustomer } from "@korvo_erp/common/dao/customer/dao_erp_customer";
import { signInToDemoErpEachTest } from "@korvo_erp/common/dao/dao_erp_test_support";
import { AddConsigneeInfoMode } from "@korvo_erp/pages/business/module_customer/add_consignee_info_mode";
import { ClientCreateMode } from "@korvo_erp/pages/business/module_customer/client_create_mode";
import { DEMO_ERP, injectFault } from "@server/testing";

const dao = new DaoErpCustomer();
const FULL_NAME = "华东贸易有限公司"; // the customer with 12 addresses
const FOREIGN_ADDRESS = 5901; // an address of tenant 1002

signInToDemoErpEachTest();

/**
 * Takes the path as the layer writes it, "manager/…", and puts the demo ERP's base path in front,
 * as the server matches on the full path. `rule` is spread last, so a method or path inside it
 * would win.
 */
const fault = (method: string, path: string, rule: Record<string, unknown>) =>
  injectFault({ method, path: `${DEMO_ERP.basePath}${path}`, ...rule } as Parameters<typeof injectFault>[0]);

function newCustomer(name: string): ClientCreateMode {
  const form = new ClientCreateMode();
  // The manager id stays a text: its 19 digits are beyond what a JavaScript number holds exactly.
  // The region is one single-key map a level, code to name, from province down to district.
  Object.assign(form, {
    customerName: name,
    managerName: "张伟",
    managerId: "1386927459371012097",
    linkMan: "钱经理",
    linkPhone: "13911112222",
    bankName: "中国银行",
    bankAccount: "6222",
    taxpayerNumber: "9133",
    regionCodes: [{ "330000": "浙江省" }, { "330100": "杭州市" }, { "330106": "西湖区" }],
  });
  return form;
}

describe("customers against the demo ERP", () => {
  it("searches the customer page by code", async () => {
    // A part of a code is enough to match: customer codes carry four digits, so "KH000" finds
    // those that differ in the last digit alone.
    const reply = await dao.crmCustomerPage({ page: 1, limit: 10, customerCode: "KH000" });
    expect(reply?.data?.total).toBe(9);
  });

  it("reads one customer in full with its region maps and contacts; an empty id sends nothing", async () => {
    const detail = await dao.crmCustomerDetail("7001");
    expect(Object.keys(detail?.data?.toJson() ?? {})).toHaveLength(47);
    expect(detail?.data?.regionCodes?.[0]).toEqual({ "330000": "浙江省" });
    expect(detail?.data?.linkManTableData?.[0]?.linkIsMain).toBe("true");
    expect(await dao.crmCustomerDetail("")).toBeUndefined();
  });

  it("saves a new customer, which then leads the list and is refused a second time", async () => {
    expect(await dao.crmCustomer(newCustomer("新客户甲").toJson())).toBe("新增成功");
    const first = (await dao.crmCustomerPage({ page: 1, limit: 10 }))?.data?.records?.[0];
    expect([first?.customerName, first?.customerCode, first?.status]).toEqual(["新客户甲", "KH0031", "0"]);
    // The same name again: the refusal comes back as `undefined`, not as a rejection, and its text
    // is looked for on screen with a wait, since it may be drawn after the promise settles.
    expect(await dao.crmCustomer(newCustomer("新客户甲").toJson())).toBeUndefined();
    await waitFor(() => expect(screen.getByText("客户名称已存在")).toBeTruthy());
  });

  it.each([
    ["customer_attribute", "attributeList", 2],
    ["customer_type", "typeList", 3],
    ["", "typeList", 3],
  ] as const)("type %j fills the %s (kind %d)", async (type, list, kind) => {
    const reply = await dao.crmCustomerTypePageAll(type);
    expect(reply?.kind).toBe(kind);
    // The empty type still gets a reply of kind 3 with its list present, but with nothing in it;
    // the two named types bring three entries each.
    expect(reply?.[list]).toHaveLength(type === "" ? 0 : 3);
    expect(reply?.gradeList).toBeUndefined();
  });

  it("adds, edits and deletes a consignee address, newest first", async () => {
    const form = new AddConsigneeInfoMode();
    Object.assign(form, {
      name: "新收货人",
      phoneNumber: "13700001111",
      region: "西湖区",
      detailAddress: "一号",
      customerName: FULL_NAME,
    });
    form.defaultStatus = "1";
    expect(await dao.crmAddReceiveAddress(form.toJson())).toBe("新增成功");
    const page = await dao.crmReceiveAddressPage({ customerName: FULL_NAME, page: 1, limit: 10 });
    // The customer's 12 addresses and the new one.
    expect(page?.total).toBe(13);
    const added = page?.records?.[0];
    // The form holds the default flag as the text "1", the record reads it back as the number 1.
    // The count of 1 shows that no other address on this first page of ten is still the default.
    expect([
      added?.name,
      added?.defaultStatus,
      page?.records?.filter((r) => r.defaultStatus === 1).length,
    ]).toEqual(["新收货人", 1, 1]);
    form.phoneNumber = "13700002222";
    // The id goes out twice, in the path and in the body, and the two must agree: the server
    // refuses a pair such as 5001 and 5002, as the test below shows.
    expect(await dao.crmPutReceiveAddress(added?.id ?? "", form.toJson(added?.id))).toBe("修改成功");
    expect(await dao.crmDelReceiveAddress(added?.id ?? "")).toBe("删除成功");
    // With the new address deleted 12 are left, so page 2 at ten a page holds two; a delete
    // without effect would leave three.
    expect(
      (await dao.crmReceiveAddressPage({ customerName: FULL_NAME, page: 2, limit: 10 }))?.records,
    ).toHaveLength(2);
  });

  it.each([
    ["another tenant's id", () => dao.crmDelReceiveAddress(FOREIGN_ADDRESS)],
    [
      "a body id unlike the path's",
      () => dao.crmPutReceiveAddress(5001, { name: "a", phoneNumber: "1", id: 5002 }),
    ],
  ])("refuses %s with the server's text", async (_case, write) => {
    expect(await write()).toBeUndefined();
    await waitFor(() => expect(screen.getByText("地址不存在")).toBeTruthy());
  });
});

describe("the customer layer's reply rules", () => {
  // This page is read from the top level of the body, without "code" and "data" around it. An
  // envelope therefore still gives a page object, but one whose `total` is undefined, so callers
  // can't take a defined page as proof of success.
  it.each([
    ["the bare page", { total: 12, records: [{ id: 17 }] }, 12],
    ["an envelope in its place", { code: "50001", msg: "x" }, undefined],
  ])("the address page read from %s", async (_case, body, total) => {
    await fault("GET", "manager/receiveAddress/page", { body });
    const page = await dao.crmReceiveAddressPage({ customerName: FULL_NAME, page: 1, limit: 10 });
    expect(page).toBeDefined();
    expect(page?.total).toBe(total);
  });

  // An address id has to be a whole number: a fraction, a text with a slash, an empty text and NaN
  // all yield `undefined`, for the delete and the edit alike.
  it.each([["17.5"], ["a/b"], [""], [Number.NaN]])("an address id %j sends nothing", async (id) => {
    expect(await dao.crmDelReceiveAddress(id)).toBeUndefined();
    expect(await dao.crmPutReceiveAddress(id, {})).toBeUndefined();
  });

  it("yields nothing and sends nothing without an ERP host", async () => {
    Address.qvrHost = "";
    expect(await dao.crmCustomerPage({ page: 1 })).toBeUndefined();
    // 17 is a well-formed id, so it is the empty host that stops this call, not the id check.
    expect(await dao.crmDelReceiveAddress(17)).toBeUndefined();
  });
});

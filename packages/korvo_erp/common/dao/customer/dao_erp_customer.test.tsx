/*
 * Runs the customer request layer against the demo ERP server. Two tests compare real answers with
 * the demo data; the shared read and write rules then take a table of operations, each giving the
 * path to inject a fault on and the call to make.
 */
import { describe, expect, it } from "vitest";
import { DaoErpCustomer } from "@korvo_erp/common/dao/customer/dao_erp_customer";
import {
  describeErpReadRules,
  describeErpWriteRules,
  signInToDemoErpEachTest,
} from "@korvo_erp/common/dao/dao_erp_test_support";
import { DEMO_ERP, injectFault } from "@server/testing";

const dao = new DaoErpCustomer();

// The ERP host is empty until an ERP sign-in succeeds, so the requests below depend on this call.
signInToDemoErpEachTest();

describe("DaoErpCustomer against the demo ERP", () => {
  it("reads a page of customers of one kind with their persons in charge", async () => {
    const reply = await dao.crmCustomerPage({ page: 3, limit: 10, selectType: "1" });
    expect(reply?.data?.total).toBe(25);
    // The last page is short: 25 customers at 10 a page leave 25 - 20 = 5 for page 3.
    expect(reply?.data?.records).toHaveLength(5);
    const row = reply?.data?.records?.[0];
    // The first person in charge must agree with the row's own manager fields.
    expect(row?.customerManagerArr?.[0]).toMatchObject({ name: row?.managerName, id: row?.managerId });
  });

  it("reads the active users with number and department, no password", async () => {
    // The name filter matches part of a name: 敏 finds both 赵敏 and 吴敏.
    const reply = await dao.adminUserSelectPage({ page: 1, limit: 10, status: 0, name: "敏" });
    expect(reply?.data?.records?.map((u) => [u.name, u.no, u.departId])).toEqual([
      ["赵敏", "YQ0015", "1001103"],
      ["吴敏", "YQ0022", "1001103"],
    ]);
    // Checks that the model has no such property at all, not merely an empty one.
    expect(reply?.data?.records?.[0]).not.toHaveProperty("password");
  });
});

// Each `path` must be the one its `read` really requests, or the injected fault would hit nothing.
// `goodBody` stands for a successful answer in the shape that operation's model parses.
describeErpReadRules(
  [
    {
      name: "crmCustomerPage",
      path: "manager/customer/page",
      read: () => dao.crmCustomerPage({ page: 1, limit: 10 }),
      goodBody: { ok: true, data: { total: 1, records: [{ id: "1", customerName: "华东贸易" }] } },
    },
    {
      name: "adminUserSelectPage",
      path: "admin/user/selectPage",
      read: () => dao.adminUserSelectPage({ page: 1, limit: 10, status: 0 }),
      goodBody: { ok: true, data: { total: 1, records: [{ id: "1", name: "张伟", status: 0 }] } },
    },
    {
      name: "crmCustomerDetail",
      path: "manager/customer/7001",
      // The id becomes the last path segment, so it has to agree with the `path` above.
      read: () => dao.crmCustomerDetail("7001"),
      goodBody: { data: { id: "7001", regionCodes: [{ "330000": "浙江省" }] } },
    },
    {
      name: "crmCustomerGradePageAll",
      path: "manager/customer-grade/pageAll",
      read: () => dao.crmCustomerGradePageAll(),
      goodBody: { data: [{ code: "G1", name: "A级" }] },
    },
    {
      name: "crmLinkManPage",
      path: "manager/linkman/page",
      read: () => dao.crmLinkManPage({ page: 1, limit: 10 }),
      goodBody: { data: { total: 1, records: [{ id: "1", linkMan: "陈经理", linkIsMain: true }] } },
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);

// The customer writes tell the user of a failure themselves, the refusal's "msg" included.
describeErpWriteRules(
  [
    {
      name: "crmCustomer",
      path: "manager/customer",
      write: () => dao.crmCustomer({ customerName: "甲" }),
      showsFailures: true,
    },
    {
      name: "crmPutReceiveAddress",
      method: "PUT",
      path: "manager/receiveAddress/5001",
      // The numeric id passes the integer check and ends the path; an id such as "a" would send no
      // request, leaving no failure to show.
      write: () => dao.crmPutReceiveAddress(5001, { id: 5001, name: "a" }),
      showsFailures: true,
    },
  ],
  { injectFault, basePath: DEMO_ERP.basePath },
);

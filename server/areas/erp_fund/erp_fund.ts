import { registerErpBillKinds } from "../../lib/erp_bills";
import { requireErpRight } from "../../lib/erp_guard";
import { matches, shortPageReply } from "../../lib/erp_lists";
import { okMsgCode } from "../../lib/envelope";
import { readParams } from "../../lib/params";
import { recordStamp, shape } from "../../lib/erp_records";
import * as F from "./fund_fields";
import { FUND_KINDS } from "./fund_kinds";
import { payableRecord, receivableRecord } from "./fund_records";
import type { FastifyInstance } from "fastify";

const BASE = "/erp/api/manager";

const funds = (app: FastifyInstance) => app.demo.state.world.erpFund;

/** The account set's maker of the booked records: its first member, as the ERP's own bookings. */
function makerOf(app: FastifyInstance, tenantId: string) {
  const user = app.demo.state.world.accounts?.users.find((u) => u.tenantId === tenantId);
  return { id: user === undefined ? "" : String(user.id), name: user?.name ?? "" };
}

/** Newest first by bill date, as the bill store lists; the booking order within a day. */
const byBillDate = <T extends { billDate?: string }>(records: T[]): T[] =>
  records.toSorted((a, b) => (b.billDate ?? "").localeCompare(a.billDate ?? ""));

/**
 * The fund area: collections and payments through the bill store, the receivable and payable
 * lists (paged, newest first by bill date, "billNo" a substring filter) and the bank accounts; each
 * route answers a member with the fund right. The settlement means are the sales area's route.
 */
export function registerErpFundRoutes(app: FastifyInstance): void {
  registerErpBillKinds(app, BASE, FUND_KINDS);

  app.get(`${BASE}/receivables-detail/page`, async (request) => {
    const { tenant } = requireErpRight(request, "fund");
    const params = readParams(request);
    const maker = makerOf(app, tenant.tenantId);
    return shortPageReply(params, () =>
      byBillDate(
        funds(app).receivables.filter(
          (r) => r.tenantId === tenant.tenantId && matches(r.billNo, params, "billNo"),
        ),
      ).map((r) => receivableRecord(r, maker)),
    );
  });

  app.get(`${BASE}/payable-detail/page`, async (request) => {
    const { tenant } = requireErpRight(request, "fund");
    const params = readParams(request);
    const maker = makerOf(app, tenant.tenantId);
    return shortPageReply(params, () =>
      byBillDate(
        funds(app).payables.filter(
          (p) => p.tenantId === tenant.tenantId && matches(p.billNo, params, "billNo"),
        ),
      ).map((p) => payableRecord(p, maker)),
    );
  });

  app.get(`${BASE}/financial-bank-account/pageAll`, async (request) => {
    const { tenant } = requireErpRight(request, "fund");
    const maker = makerOf(app, tenant.tenantId);
    return okMsgCode(
      funds(app)
        .bankAccounts.filter((a) => a.tenantId === tenant.tenantId)
        // An account names its maker and no time of making.
        .map((a) => shape(F.BANK_ACCOUNT, { ...recordStamp(maker, null, a.tenantId), ...a })),
    );
  });
}

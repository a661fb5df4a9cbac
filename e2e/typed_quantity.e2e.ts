import Decimal from "decimal.js";
import { expect, test } from "./support/fixtures";
import { topPage } from "./support/top_page";
import { server, signInToWorkBench } from "./support/demo_app";
import { openModule, pickGoods, pushBill, saveBill } from "./support/bill_pages";
import { RequestLog } from "./support/request_log";

// Fixture facts of the demo server's sales area (DEMO DATA ONLY).
const T = "2021-03-08";
const USER = { mobile: "13800000001", password: "demo123456" };
const SET_1 = "杭州云栖智造科技有限公司";

interface Case {
  module: string;
  route: string;
  /** A temporarily saved bill of the demo user: one line of 2 at 1299.00, 13 %. */
  billId: string;
  /** The title of the line's quantity field. */
  field: string;
  /**
   * Where the quantity is typed: on the bill, or (a quotation, whose lines the bill only shows)
   * on the selected-goods page, whose "保存" hands the lines back to the bill.
   */
  typedOn: "bill" | "selected goods";
  save: "暂存" | "保存";
  /** The write the save sends. */
  path: string;
}

const ERP = "/erp/api/manager";
const cases: Case[] = [
  {
    module: "销售报价",
    route: "SaleQuoationAddBillPage",
    billId: "1710000000000000001",
    field: "数量",
    typedOn: "selected goods",
    save: "保存",
    path: `${ERP}/sales-quotation/addBill`,
  },
  {
    module: "销售订单",
    route: "SaleOrderAddBillPage",
    billId: "1720000000000000001",
    field: "数量",
    typedOn: "bill",
    save: "暂存",
    path: `${ERP}/sales-order/tempAddBill`,
  },
  {
    module: "销售出库",
    route: "SaleStockoutAddBillPage",
    billId: "1730000000000000001",
    field: "出库数量",
    typedOn: "bill",
    save: "保存",
    path: `${ERP}/sales-stock-out/addBill`,
  },
  {
    module: "销售退货",
    route: "SaleStockReturnAddBillPage",
    billId: "1740000000000000001",
    field: "退货数量",
    typedOn: "bill",
    save: "暂存",
    path: `${ERP}/stock-sales-return/tempAddBill`,
  },
];

type Line = Record<string, unknown>;
const numbersOf = (line: Line, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, new Decimal(String(line[key])).toString()]));

test.beforeEach(async () => {
  await server("/__test/reset", { today: T });
});

for (const c of cases) {
  test(`${c.module}: a quantity typed and saved at once, without the done key, sends the amounts of that quantity (${c.save})`, async ({
    page,
  }) => {
    const log = new RequestLog(page);
    await page.clock.install({ time: new Date(`${T}T10:00:00+08:00`) });
    await signInToWorkBench(page, USER, SET_1);
    await openModule(page, c.module);
    await pushBill(page, c.route, { editType: "edit", billId: c.billId });
    // The line's amounts have shown: "价税合计" or "含税金额" of the quantity 2.
    await expect(topPage(page).getByText("2935.74", { exact: true })).toBeVisible();
    if (c.typedOn === "selected goods") await pickGoods(page, []);
    const qty = topPage(page).getByRole("textbox", { name: c.field, exact: true });
    await expect(qty).toHaveValue("2");
    await expect(topPage(page).getByText("2935.74", { exact: true })).toBeVisible();

    // A pasted quantity that is no whole number is refused whole: the field keeps what it had.
    for (const pasted of ["12345678.9999", "-2"]) {
      await qty.fill(pasted);
      await expect(qty).toHaveValue("2");
    }
    await qty.fill("5");
    if (c.typedOn === "selected goods") {
      await topPage(page).getByRole("button", { name: "保存", exact: true }).click();
      await expect(topPage(page).getByRole("heading", { name: `${c.module}(编辑)` })).toBeVisible();
    }
    await saveBill(page, c.save);
    await expect.poll(() => log.to(c.path).length).toBe(1);
    const [line] = (log.to(c.path)[0].body as { items: Line[] }).items;
    // The amounts of 5 pieces at 1299.00 and 13 %, whatever the form of the numbers.
    expect(numbersOf(line, ["qty", "amount", "tax", "taxAmount"])).toEqual({
      qty: "5",
      amount: "6495",
      tax: "844.35",
      taxAmount: "7339.35",
    });
    await expect(page.getByRole("menu")).toHaveCount(0);
    await page.screenshot({ path: `/tmp/typed_quantity_${c.billId}.png` });
  });
}

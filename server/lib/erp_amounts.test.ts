/*
 * Sends amounts with more digits than a double can hold through the ERP routes and checks that
 * each comes back digit for digit. Most tests save a bill, take its id from the list and reopen
 * it; the others change the server's world directly and read what is derived from it. Replies are
 * parsed from their raw text into lossless numbers, since an ordinary JSON parse would round the
 * very digits under test.
 */
import { isLosslessNumber, parse } from "lossless-json";
import { describe, expect, it } from "vitest";
import { DEMO_ERP } from "../testing";
import { bearer, erpTestSession } from "./test_support";

// Every area keeps an amount as the decimal text it was sent, adds exactly and answers with a
// JSON number of every digit: the replies are read here losslessly, as the client reads them.
const erp = erpTestSession();

/**
 * 21 significant digits, where a double keeps about 17: as a float this would print as
 * 1234567890123456800. The other constant puts its 18 digits after the point, so the sum of the
 * two needs 37 digits and shows a loss at either end.
 */
const HUGE = "1234567890123456789.12";
const TINY = "0.123456789012345678";

type Values = Record<string, unknown>;
const reply = (body: string) => parse(body) as { code?: unknown; data: Values & { records?: Values[] } };
/**
 * Takes the reply's body and not its json(), which would already have turned the amounts into
 * floats.
 */
const get = async (path: string, query: Record<string, string> = {}) =>
  reply(
    (
      await erp.app.inject({
        method: "GET",
        url: `${DEMO_ERP.basePath}manager/${path}`,
        query,
        headers: bearer(erp.token),
      })
    ).body,
  );
const post = async (path: string, payload: Values) =>
  reply(
    (
      await erp.app.inject({
        method: "POST",
        url: `${DEMO_ERP.basePath}manager/${path}`,
        payload,
        headers: { ...bearer(erp.token), "content-type": "application/json" },
      })
    ).body,
  );

/** A JSON number's own text; anything else (a text, a float) fails the expectation. */
function numberText(value: unknown): string {
  // The lossless parser wraps JSON numbers only, so an amount answered in quotes fails here even
  // when its digits are right. The wrapper's text is the number as it stood in the reply.
  expect(isLosslessNumber(value)).toBe(true);
  return String(value);
}

/**
 * Gives the live state inside the server, not a copy: a change made through it shows in the next
 * reply without any write request.
 */
const world = () => erp.app.demo.state.world;

describe("amounts of every size, kept to the digit", () => {
  it("a plain payment reopens with its amount, and its list row shows the whole part", async () => {
    const body = {
      billDate: null,
      operationType: "0",
      paymentForm: "0",
      payAccount: "XJ001",
      supplierId: "1395000000000000091",
      supplierName: "温州瓯越包装材料有限公司",
      paymentMethod: "1",
      paymentsMeans: "1",
      payAmount: HUGE,
      note: null,
    };
    expect((await post("purchase-payment/tempAddBill", body)).code).toBe("2000");
    // Takes the first row as the bill just saved, so the test also depends on the list putting it
    // first.
    const [row] = (await get("purchase-payment/selectPage", { page: "1", limit: "10" })).data.records!;
    expect(numberText(row.payAmount)).toBe("1234567890123456789");
    // String() keeps every digit of the id, whether it arrives as a text or as a lossless number.
    const bill = (await get("purchase-payment/getBill", { id: String(row.id) })).data;
    expect(numberText(bill.payAmount)).toBe(HUGE);
  });

  it("a collection reopens with each line's amount, sent as a text or as a JSON number", async () => {
    const line = (amountFormer: unknown) => ({
      customerId: "7001",
      customerCode: "KH0001",
      customerName: "华东贸易有限公司",
      amountFormer,
      receiveDate: null,
      note: null,
    });
    // A JSON number of more digits than a double holds, as a hand-made client might send it.
    const payload = `{"billDate":null,"receiveAccount":"6222021202004567891","paymentsMeans":"2","operationType":"0","receiveMethod":"1","note":null,"items":[${JSON.stringify(line(HUGE))},${JSON.stringify(line(null)).replace('"amountFormer":null', `"amountFormer":${TINY}`)}]}`;
    // Sent by hand because post() takes an object, and a number in an object would be rounded
    // before it left. With a ready-made text the content type has to be named, as inject() sets
    // the JSON one only for objects.
    const saved = await erp.app.inject({
      method: "POST",
      url: `${DEMO_ERP.basePath}manager/sales-collections/tempAddBill`,
      payload,
      headers: { ...bearer(erp.token), "content-type": "application/json" },
    });
    expect(reply(saved.body).code).toBe("2000");
    const [first] = (await get("sales-collections/selectPageByItem", { page: "1", limit: "10" })).data
      .records!;
    const bill = (await get("sales-collections/getBill", { id: String(first.id) })).data;
    // Both lines must answer as JSON numbers, in the order sent, although one amount went out as a
    // text.
    expect((bill.items as Values[]).map((item) => numberText(item.amountFormer))).toEqual([HUGE, TINY]);
  });

  it("a purchase order's totals are the exact sums of its lines", async () => {
    // The second amount is a single 1 in the 23rd decimal place, the last place of the first
    // amount, so the exact total differs from that amount only in its final digit: ...894 becomes
    // ...895.
    const lines = [
      { skuNo: "SKU0001", qty: "1", amount: "10925409.91141601415929202123894", taxAmount: HUGE },
      { skuNo: "SKU0002", qty: "1", amount: "0.00000000000000000000001", taxAmount: TINY },
    ];
    const body = {
      billDate: null,
      supplierCode: "GYS0001",
      supplierId: "1395000000000000001",
      supplierName: "杭州华信办公设备有限公司",
      items: lines,
    };
    expect((await post("purchase-order/tempAddBill", body)).code).toBe("2000");
    const [row] = (await get("purchase-order/selectPage", { page: "1", limit: "10" })).data.records!;
    const bill = (await get("purchase-order/getBill", { id: String(row.id) })).data;
    expect(numberText(bill.billAmount)).toBe("10925409.91141601415929202123895");
    expect(numberText(bill.taxBillAmount)).toBe("1234567890123456789.243456789012345678");
  });

  it("a transfer's total is the exact sum of its lines' amounts", async () => {
    const transfer = world().erpInventory.bills.find((b) => b.id === "1800000000000000109")!;
    const [line] = transfer.items;
    // Two copies of one fixture line, differing only in their tax amount. Nothing but the lines is
    // changed, so the expected total can come only from adding them up when the bill is read.
    transfer.items = [
      { ...line, taxAmount: HUGE },
      { ...line, taxAmount: TINY },
    ];
    const bill = (await get("allocation-stock/getBill", { id: transfer.id })).data;
    expect(numberText(bill.taxBillAmount)).toBe("1234567890123456789.243456789012345678");
  });

  it("the stock rows derive their prices from the retail price without a float", async () => {
    const goods = world().erpMaster.goods[0];
    goods.retailPrice = HUGE;
    const page = await get("stock-detail/pageBySingleProduct", { page: "1", limit: "50" });
    const row = page.data.records!.find((r) => r.skuNo === goods.skuNo)!;
    // The retail price comes back whole. The exact product for the purchase price is
    // 740740734074074073.472, and a float would already be wrong in the digits before the point.
    expect(numberText(row.retailPrice)).toBe(HUGE);
    // 60 % of it, its fraction cut.
    expect(numberText(row.purchasePrice)).toBe("740740734074074073");
  });
});

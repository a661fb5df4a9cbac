/*
 * Checks the dashboard models: cards, amounts, sales key figures and warning counts. Each case
 * decodes a reply body, reads it with the model's `fromJson` and compares one picked result.
 * Together they fix which members may be absent, which numbers stay exact, which become text, and
 * which values make the read throw.
 */
import { describe, expect, it } from "vitest";
import { JsonKindError } from "@tessel_basis/utils/json_reader";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import { ModeErpWarningInfo } from "@korvo_erp/common/mode/mode_erp_warning_info";
import { ModeErpWorkCard } from "@korvo_erp/common/mode/mode_erp_work_card";
import { ModeErpWorkCardAmount } from "@korvo_erp/common/mode/mode_erp_work_card_amount";
import { ModeErpWorkSaleKeyData } from "@korvo_erp/common/mode/mode_erp_work_sale_key_data";

/** A reply body as the client decodes it (numbers lossless). */
const body = (text: string) => parseLossless(text) as Record<string, unknown>;

describe("dashboard models read each field by its kind", () => {
  // The third member picks the value to compare from the read model, so one test body can look at
  // the envelope, a card or an item inside a card.
  it.each<[string, string, (m: ModeErpWorkCard) => unknown, unknown]>([
    [
      "a 19-digit id stays exact",
      '{"code":"2000","data":[{"id":1386927459371012999}]}',
      (m) => m.data?.[0].id,
      "1386927459371012999",
    ],
    ["a numeric code reads as text", '{"code":2000,"data":[]}', (m) => m.code, "2000"],
    [
      "a card without listData keeps it absent",
      '{"code":"2000","data":[{"title":"统计卡片"}]}',
      (m) => m.data?.[0].listData,
      undefined,
    ],
    ["no data keeps the card list absent", '{"code":"2000"}', (m) => m.data, undefined],
    [
      "an item without show keeps it absent, and the shown texts start empty",
      '{"code":"2000","data":[{"listData":[{"title":"本月收款"}]}]}',
      (m) => {
        const item = m.data?.[0].listData?.[0];
        // `show` stays undefined when not sent, so a caller can tell it from false. The two shown
        // texts are "" even though the reply has neither.
        return [item?.show, item?.titleValue, item?.textValue];
      },
      [undefined, "", ""],
    ],
  ])("cards: %s", (_name, text, pick, expected) => {
    expect(pick(ModeErpWorkCard.fromJson(body(text)))).toEqual(expected);
  });

  // The reply mixes two kinds of amount. Decimal ones refuse quoted text and are compared through
  // `String`; text ones take both forms, and a number is rewritten: 100.00 becomes "100.0", while
  // the integer 3120 stays "3120" and the quoted "100.00" is untouched.
  it.each<[string, string, (m: ModeErpWorkCardAmount) => unknown, unknown]>([
    // Money is never cut: the amount paid keeps its fraction.
    [
      "payAmountThisMouth keeps its fraction",
      '{"data":{"payAmountThisMouth":1200.5}}',
      (m) => String(m.data?.payAmountThisMouth),
      "1200.5",
    ],
    [
      "receiveAmountThisMouth 1200 is the decimal 1200",
      '{"data":{"receiveAmountThisMouth":1200}}',
      (m) => String(m.data?.receiveAmountThisMouth),
      "1200",
    ],
    [
      "a text amount sent as text stays as sent",
      '{"data":{"stockTotalAmount":"100.00"}}',
      (m) => m.data?.stockTotalAmount,
      "100.00",
    ],
    [
      "a text amount sent as the number 100.00 reads its shortest form",
      '{"data":{"stockTotalAmount":100.00}}',
      (m) => m.data?.stockTotalAmount,
      "100.0",
    ],
    ["a text amount sent as an integer", '{"data":{"stockTotal":3120}}', (m) => m.data?.stockTotal, "3120"],
    ["a count", '{"data":{"addCustomer":6}}', (m) => m.data?.addCustomer, 6],
  ])("amounts: %s", (_name, text, pick, expected) => {
    expect(pick(ModeErpWorkCardAmount.fromJson(body(text)))).toEqual(expected);
  });

  it("key figures: an integer and three decimals, written back as sent", () => {
    const mode = ModeErpWorkSaleKeyData.fromJson(
      body(
        '{"msg":"ok","code":"2000","data":{"stockOutQty":128,"stockOutAmount":56789.5,"profit":12000,"commission":345.25}}',
      ),
    );
    // The quantity is a plain number and is compared directly; the three amounts are decimal
    // objects, so they are turned into text below.
    expect(mode.data?.stockOutQty).toBe(128);
    // The whole amount 12000 must come out as "12000", without an added fraction.
    expect([mode.data?.stockOutAmount, mode.data?.profit, mode.data?.commission].map(String)).toEqual([
      "56789.5",
      "12000",
      "345.25",
    ]);
    // Comparing the key list as one string also fixes the order: "msg" before "code", and no "ok"
    // key.
    expect(JSON.stringify(Object.keys(mode.toJson()))).toBe('["msg","code","data"]');
  });

  it("a warning reply without data reads with data absent", () => {
    // A missing "data" is not an error, so a caller has to handle undefined before it reads a
    // count.
    expect(ModeErpWarningInfo.fromJson(body('{"code":"2000"}')).data).toBeUndefined();
  });

  // Each case has one value of the wrong kind: quoted text for a flag, a count or a decimal, and a
  // list for a record. None is converted, so "3" does not become 3 and [] does not count as absent
  // data.
  it.each<[string, () => unknown]>([
    [
      "a show sent as the text true",
      () => ModeErpWorkCard.fromJson(body('{"data":[{"listData":[{"show":"true"}]}]}')),
    ],
    [
      "a warning count sent as text",
      () => ModeErpWarningInfo.fromJson(body('{"data":{"stockWarning":"3"}}')),
    ],
    [
      "a decimal amount sent as text",
      () => ModeErpWorkCardAmount.fromJson(body('{"data":{"saleroomThisMonth":"1.5"}}')),
    ],
    [
      "data that is a list where a record is read",
      () => ModeErpWorkSaleKeyData.fromJson(body('{"data":[]}')),
    ],
  ])("unreadable: %s", (_name, read) => {
    // The error type matters: a different exception, such as a `TypeError` from inside the reader,
    // would fail the case.
    expect(read).toThrow(JsonKindError);
  });
});

/*
 * Runs one set of rows from `useLineRows` through repeated, changed and partial updates, then
 * compares what each row's subscriber received, once the deliveries have settled, with the texts
 * that were really new.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { amountRowTexts, useLineRows } from "@korvo_erp/widgets/bill/line_amount/line_amount_rows";

const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe("a line-amount view's rows", () => {
  it("tell each row its field's text once, pass absent fields and keys by, and send what changed", async () => {
    const { result } = renderHook(() => useLineRows(["amount", "taxRate", "position"]));
    const { rows, publish, show } = result.current;
    const heard: Record<string, unknown[]> = { amount: [], taxRate: [], position: [] };
    for (const [key, row] of Object.entries(rows)) row.subject.subscribe((map) => heard[key].push(map.value));

    const line = Object.assign(new ModeSelectGoodsItem(), { amount: "26.54867256637168", taxRate: "13" });
    publish(amountRowTexts(line));
    publish(amountRowTexts(line));
    line.amount = "30.0";
    publish(amountRowTexts(line));
    show("position", "A-01");
    show("taxRate", "13%");
    await settle();

    // The amount is cut, so 26.54867256637168 gives 26.5486 where rounding would give 26.5487. The
    // second publish and the last "13%" repeat texts already told and add nothing.
    expect(heard).toEqual({ amount: ["26.5486", "30.0"], taxRate: ["13%"], position: ["A-01"] });
  });
});

/*
 * Checks that `settleFieldEdits` both takes the focus out of a field and lets the holder's
 * subscriber run before it resolves, using a real holder and a bare input.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { settleFieldEdits } from "@korvo_erp/widgets/bill/settle_field_edits";

afterEach(() => {
  // Drops the appended input, so no field of one test can hold the focus in the next.
  document.body.replaceChildren();
});

describe("settling the field being edited before a save", () => {
  it("leaves the focused field and waits until its holder's message has been handled", async () => {
    // A quantity field whose leave tells its line's view, which writes the line when it hears it.
    const line = { qty: "2", taxAmount: "2" };
    const holder = new BlocErpAddBill();
    holder.subject.subscribe((map) => {
      if (map.method === "caculateByQty") line.taxAmount = line.qty;
    });
    const input = document.createElement("input");
    input.addEventListener("blur", () => holder.updateMap({ method: "caculateByQty" }));
    document.body.append(input);
    input.focus();
    // Set without any event, so `taxAmount` stays "2" until the blur's message is handled; "5"
    // after the await proves the delivery came first.
    line.qty = "5";

    await settleFieldEdits();
    expect(document.activeElement).toBe(document.body);
    expect(line.taxAmount).toBe("5");
  });

  it("with no field focused, resolves and changes nothing", async () => {
    await expect(settleFieldEdits()).resolves.toBeUndefined();
    expect(document.activeElement).toBe(document.body);
  });
});

/*
 * Renders the same undated row once for editing and once for viewing, and checks what differs
 * between them: the date prompt, the clear buttons and the placeholders. The row has both an
 * amount and a note, so two clear buttons are expected while it is edited.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { initTestPhoneScreen } from "@tessel_basis/screen/screen_test_support";
import { ReceiptCustomerListMode } from "@korvo_erp/common/mode/mode_erp_business/fund/receipt_customer_list_mode";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ReceiptCustomerListCellWidget } from "@korvo_erp/pages/business/module_fund/add_and_info/receipt_customer_list_cell_widget";

initTestPhoneScreen();

/** A customer row with an amount and a note, without an arrival date. */
const undated = () =>
  ReceiptCustomerListMode.fromJson({
    customerName: "华东贸易",
    customerCode: "KH0001",
    amountFormer: "12.5",
    note: "首付",
  });

describe("a collection detail row", () => {
  it.each<[string, BillEditType, string, boolean]>([
    [
      "asks for a date and offers the clear buttons while it is edited",
      BillEditType.edit,
      "请选择到款日期",
      true,
    ],
    ["shown only, draws neither a prompt nor a clear button", BillEditType.see, "", false],
  ])("%s", (_case, mode, date, clears) => {
    render(<ReceiptCustomerListCellWidget mode={mode} row={undated()} />);
    // The anchors matter: in see mode the pattern becomes `^$`, which matches only an empty text,
    // whereas a plain string would be accepted as a mere part of the content.
    expect(screen.getByRole("button", { name: "到款日期" })).toHaveTextContent(new RegExp(`^${date}$`));
    expect(screen.queryAllByRole("button", { name: "清空" })).toHaveLength(clears ? 2 : 0);
    const hints = screen.getAllByRole("textbox").map((field) => field.getAttribute("placeholder"));
    expect(hints).toEqual(clears ? ["请输入金额", "请输入到款备注"] : [null, null]);
  });
});

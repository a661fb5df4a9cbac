/*
 * Checks which parts of BillFormLayout show in each mode, and whether the goods lines sit inside
 * the block that takes no touch. The show helper renders the layout with a full set of props, and
 * each test overrides just the ones it is about. Parts that may be absent are looked up with
 * queries that return null instead of throwing, so one table of booleans covers shown and hidden
 * alike.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { BillEditType as M } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { BillFormLayout, type BillFormLayoutProps } from "@korvo_erp/widgets/bill/bill_form_layout";
import { BillMakerHolder } from "@korvo_erp/widgets/bill/bill_form_kit";

/**
 * The overrides are spread last, so an explicit undefined also replaces a default: passing status
 * as undefined removes the status block.
 */
function show(props: Partial<BillFormLayoutProps> & Pick<BillFormLayoutProps, "mode">) {
  return render(
    <BillFormLayout
      footer="scrolls"
      billNoIn="editAndSee"
      billNo="XSBJ001"
      rows={[{ type: "1", pre: "客户", suf: "自动获取", bloc: new BlocErpAddBill() }]}
      callbacks={{}}
      lines={<div data-testid="lines" />}
      add={<button type="button">新增商品</button>}
      maker={new BillMakerHolder({ name: "张伟", time: "2021-03-08 10:00:00" })}
      status={{ bill: new ErpModeAddBill(ErpGoodsBillType.sale_quote), billStatus: "2" }}
      {...props}
    />,
  );
}

describe("BillFormLayout", () => {
  // [mode, number rule, number shown, add button shown, status shown]
  it.each([
    [M.add, "editAndSee", false, true, false],
    [M.edit, "editAndSee", true, true, false],
    [M.see, "editAndSee", true, false, false],
    [M.check, "editAndSee", false, false, true],
    [M.add, "saved", false, true, false],
    [M.check, "saved", true, false, true],
    [undefined, "saved", true, false, false],
  ] as const)(
    "%s with the number in %s modes: number %s, add %s, status %s",
    (mode, rule, no, add, status) => {
      show({ mode, billNoIn: rule });
      expect(screen.queryByText("No.XSBJ001") !== null).toBe(no);
      expect(screen.queryByRole("button", { name: "新增商品" }) !== null).toBe(add);
      expect(screen.queryByText(/^订单状态/) !== null).toBe(status);
      expect(screen.getByText(/制单人: 张伟/)).toBeTruthy();
    },
  );

  it("keeps the lines with the read-only rows or after them, and shows no status without one", () => {
    const after = show({ mode: M.check, status: undefined });
    // No readOnly is passed, so the inert ancestor found here comes from check mode alone.
    const rows = after.getByText("客户").closest("[inert]");
    expect(rows).not.toBeNull();
    expect(rows!.contains(after.getByTestId("lines"))).toBe(false);
    expect(after.queryByText(/^订单状态/)).toBeNull();
    // The queries search the whole document body, so a first layout left mounted would give
    // getByText two matches and make it throw.
    after.unmount();

    const within = show({ mode: M.see, linesWithRows: true });
    expect(within.getByText("客户").closest("[inert]")!.contains(within.getByTestId("lines"))).toBe(true);
  });

  it("holds the rows, lines and add button back until the form shows them", () => {
    // Edit mode would normally show the add button, so its absence below is due to holdBody.
    show({ mode: M.edit, holdBody: true });
    expect(screen.queryByText("客户")).toBeNull();
    expect(screen.queryByTestId("lines")).toBeNull();
    expect(screen.queryByRole("button", { name: "新增商品" })).toBeNull();
    expect(screen.getByText("No.XSBJ001")).toBeTruthy();
  });
});

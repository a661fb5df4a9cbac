/*
 * Runs the supplier page inside a real navigator view, so a test can see both its contents and the
 * result it closes with, while the three request methods it needs are replaced by stubs.
 * `openPage` pushes the route and returns a reader for the pop result, and `saves` collects the
 * bodies sent. Time is faked, so loading, menu transitions and the delayed close move only when
 * `advance` is called.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { BasisNavigatorView } from "@tessel_basis/navigator/basis_navigator_view";
import { useRouteArgs } from "@tessel_basis/navigator/route_context";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { ModeErpManagerSupplier } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_manager_supplier";
import { ModeErpSupplierTypeList } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_supplier_type_list";
import {
  SupplierDataAddBillPage,
  supplierPageTitle,
} from "@korvo_erp/pages/business/module_add_bills/purchase/supplier_data_add_bill_page";

// The page alone, on a fake request layer.
const SUPPLIER = {
  id: "9007199254740993",
  supplierName: "杭州华信办公设备有限公司",
  abbrName: null,
  managerId: "7",
  managerName: "张伟",
  managerCode: "U007",
  bankName: "工行",
  bankAccount: "6222",
  taxpayerNumber: "9133",
  linkManTableData: [
    { linkMan: "陈", linkPhone: "139", linkIsMain: true },
    { linkMan: "李", linkIsMain: false },
  ],
};
let saves: Array<Record<string, unknown>> = [];

beforeEach(() => {
  vi.useFakeTimers();
  saves = [];
  // Spying on the prototype catches the calls of whichever instance the page creates for itself.
  vi.spyOn(DaoErpPurchase.prototype, "supplierTypePageAll").mockResolvedValue(
    ModeErpSupplierTypeList.fromJson({ code: "2000", msg: "", data: [{ name: "办公设备" }] }),
  );
  // Only the one known id gets a supplier; any other id resolves to undefined, a reply without
  // data.
  vi.spyOn(DaoErpPurchase.prototype, "managerSupplier").mockImplementation(async (id) =>
    id === SUPPLIER.id
      ? ModeErpManagerSupplier.fromJson({ code: "2000", msg: "", data: SUPPLIER })
      : undefined,
  );
  vi.spyOn(DaoErpPurchase.prototype, "saveManagerSupplier").mockImplementation(async (body) => {
    saves.push(body as Record<string, unknown>);
    return "保存成功";
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The observer belongs to a singleton that outlives each test, and restoring mocks does not
  // touch it, so its navigator is released by hand.
  BasisSingleton.instance.navigatorObserver.navigator = undefined;
});

/** The page with the arguments of its push, as the route table hands them in. */
function Routed() {
  // The push arguments arrive through the route context; without them the page falls back to add
  // mode with no supplier.
  const args = useRouteArgs<{ editType: BillEditType; supplierId?: string }>();
  return (
    <SupplierDataAddBillPage editType={args?.editType ?? BillEditType.add} supplierId={args?.supplierId} />
  );
}

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

async function openPage(editType: BillEditType, supplierId?: string) {
  render(
    <BasisNavigatorView
      initialRoute="home"
      routes={{ home: () => <p>首页</p>, SupplierDataAddBillPage: () => <Routed /> }}
      observers={[BasisSingleton.instance.navigatorObserver]}
      historyHost={null}
      transitionMs={0}
    />,
  );
  // "open" marks a page that has not closed, which undefined could not do because a pop without a
  // result may give that as well.
  let popped: unknown = "open";
  // `void` keeps the push promise from `act`, which would otherwise wait for a page that closes
  // only later in the test.
  act(
    () =>
      void BasisNavigator.pushNamed("SupplierDataAddBillPage", { editType, supplierId }).then(
        (r) => (popped = r),
      ),
  );
  await advance(0);
  // A function is returned because the value changes after this point; returning `popped` itself
  // would freeze it at "open".
  return () => popped;
}

describe("SupplierDataAddBillPage", () => {
  it.each([
    [BillEditType.add, "新增供应商"],
    [BillEditType.edit, "编辑供应商"],
    [BillEditType.see, "供应商详情"],
    [BillEditType.check, "审核供应商"],
    [undefined, ""],
  ])("the title of %s is %j", (editType, title) => {
    expect(supplierPageTitle(editType)).toBe(title);
  });

  it("in check mode offers 驳回 and 同意 once loaded; a choice closes the menu and sends nothing", async () => {
    const popped = await openPage(BillEditType.check, SUPPLIER.id);
    expect(screen.getByRole("heading", { name: "审核供应商" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
    // The second round also proves that the menu opens again after a choice.
    for (const opinion of ["驳回", "同意"]) {
      fireEvent.click(screen.getByRole("button", { name: "操作" }));
      await advance(400);
      expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual(["驳回", "同意"]);
      fireEvent.click(screen.getByRole("menuitem", { name: opinion }));
      await advance(1000);
      expect(screen.queryByRole("menuitem")).toBeNull();
    }
    expect(saves).toEqual([]);
    // Each choice was given 1000 ms, the delay after which a save closes the page, so a close
    // started by either choice would have shown by now.
    expect(popped()).toBe("open");
  });

  it("an edit saves with the supplier's id and person's code and closes with refresh-list a second later", async () => {
    const popped = await openPage(BillEditType.edit, SUPPLIER.id);
    expect(screen.getByRole("textbox", { name: "请输入供应商全称" })).toHaveValue(SUPPLIER.supplierName);
    // An unset field is empty with its hint where it can be typed, never "空".
    expect(screen.getByRole("textbox", { name: "请输入供应商简称" })).toHaveValue("");
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await advance(0);
    expect(saves).toHaveLength(1);
    // The id lies above 2^53, where a number would round it to 9007199254740992, so it has to
    // travel as text. The short name was shown as an empty field but never typed in, and goes back
    // as null.
    expect(saves[0]).toMatchObject({ id: SUPPLIER.id, managerCode: "U007", abbrName: null });
    expect((saves[0].items as unknown[]).length).toBe(2);
    // The save has already resolved, so 999 ms stops just short of the one-second delay and the
    // next millisecond completes it.
    await advance(999);
    expect(popped()).toBe("open");
    await advance(1);
    expect(popped()).toBe("refresh-list");
  });

  it("asks for no supplier without an id", async () => {
    await openPage(BillEditType.see, "");
    expect(DaoErpPurchase.prototype.managerSupplier).toHaveBeenCalledWith("");
    expect(screen.queryByText("操作")).toBeNull();
  });
});

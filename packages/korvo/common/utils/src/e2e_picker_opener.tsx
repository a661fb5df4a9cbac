import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { SWLPType } from "@korvo_erp/widgets/pick_one/pick_one_utils";

/** The source-bill picker as the form of `billType` opens it, several lines ticked. */
const sourceLines = (billType: ErpGoodsBillType, warehouseId?: string) => () =>
  BasisNavigator.pushNamed("SelectRelevanceBillListPage", {
    billType,
    warehouseId,
    config: { MultiSelect: "1" },
  });

/** The pickers the opener offers, by the label of their button: each opens its route by name. */
const PICKERS: Array<[string, () => Promise<unknown>]> = [
  ["客户", () => BasisNavigator.pushNamed("SelectCustomerListPage", { selectType: "1" })],
  ["客户负责人", () => BasisNavigator.pushNamed("SelectCustomerLeaderListPage")],
  ["仓库(地址)", () => BasisNavigator.pushNamed("SelectWarehouseListPage", { type: SWLPType.location })],
  ["仓库(负责人)", () => BasisNavigator.pushNamed("SelectWarehouseListPage", { type: SWLPType.user })],
  ["主仓库仓位", () => BasisNavigator.pushNamed("SelectWarehousePositionListPage", { warehouseId: "1" })],
  ["全部仓位", () => BasisNavigator.pushNamed("SelectWarehousePositionListPage")],
  // As the sales collection opens it: several orders a collection may bind.
  [
    "销售订单(收款)",
    () => BasisNavigator.pushNamed("SelectSaleOrderListPage", { selectType: "5", isMultiSelect: true }),
  ],
  // The source lines of the four purchase forms; a request names its demand warehouse (主仓库).
  ["采购申请来源(主仓库)", sourceLines(ErpGoodsBillType.purchase_apply, "1")],
  ["采购申请来源", sourceLines(ErpGoodsBillType.purchase_apply)],
  ["采购订单来源", sourceLines(ErpGoodsBillType.purchase_order, "1")],
  ["采购入库来源", sourceLines(ErpGoodsBillType.purchase_stockin, "1")],
  ["采购退货来源", sourceLines(ErpGoodsBillType.purchase_stockreturn)],
  [
    "采购入库来源(单选)",
    () =>
      BasisNavigator.pushNamed("SelectRelevanceBillListPage", {
        billType: ErpGoodsBillType.purchase_stockin,
        config: {},
      }),
  ],
  // As the purchase payment opens it: approved orders of its supplier (the demo's GYS0001), or of any.
  [
    "采购订单(供应商)",
    () =>
      BasisNavigator.pushNamed("SelectPurchaseOrderListPage", {
        selectType: "1",
        supplierId: "1395000000000000001",
        isMultiSelect: true,
      }),
  ],
  [
    "采购订单(全部)",
    () => BasisNavigator.pushNamed("SelectPurchaseOrderListPage", { selectType: "1", isMultiSelect: true }),
  ],
  ["供应商", () => BasisNavigator.pushNamed("SelectSupplierListPage")],
];

/** What a picker handed back, as JSON text ("无" for nothing). */
function resultText(value: unknown): string {
  if (value === undefined) return "无";
  const json =
    typeof value === "object" && value !== null && "toJson" in value
      ? (value as { toJson(): unknown }).toJson()
      : value;
  return stringifyLossless(json);
}

/**
 * Test-only page of the development and e2e builds: pushes each picker and shows what it
 * came back with.
 */
export function PickerOpenerPage() {
  const [result, setResult] = useState("");
  return (
    <div
      style={{ flex: 1, display: "flex", flexDirection: "column", background: "#FFFFFF", overflowY: "auto" }}
    >
      <BasisAppBar title="选择页测试" />
      {PICKERS.map(([label, open]) => (
        <button
          key={label}
          type="button"
          style={{ margin: "8px 24px", padding: 10 }}
          onClick={() => void open().then((value) => setResult(resultText(value)))}
        >
          {label}
        </button>
      ))}
      <p style={{ margin: "8px 24px", wordBreak: "break-all" }}>
        返回结果：<output aria-label="返回结果">{result}</output>
      </p>
    </div>
  );
}

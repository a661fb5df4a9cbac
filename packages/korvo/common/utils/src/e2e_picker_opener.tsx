import { useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { stringifyLossless } from "@tessel_basis/utils/lossless_json";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { SWLPType } from "@korvo_erp/widgets/pick_one/pick_one_utils";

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
    <div style={{ flex: 1, display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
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

import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import {
  POSITION_HINT,
  positionWarehouseOf,
  stockReturnCalculateByQty,
} from "@korvo_erp/widgets/bill/line_amount/goods_purchase_stock_amount_utils";
import {
  amountRowTexts,
  RETURN_QUANTITY_ROWS,
  returnQuantityTexts,
  STOCK_RETURN_AMOUNT_ROWS,
  useLineRows,
} from "@korvo_erp/widgets/bill/line_amount/line_amount_rows";
import {
  useLineMethods,
  type LineAmountViewProps,
} from "@korvo_erp/widgets/bill/line_amount/line_amount_view";
import { ErpCusClickWidget, ErpCusNoEditWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";

export type GoodsPurchaseStockReturnWidgetProps = LineAmountViewProps;

const READ_ONLY_ROWS = [...RETURN_QUANTITY_ROWS, ...STOCK_RETURN_AMOUNT_ROWS];
const KEYS = [...READ_ONLY_ROWS.map(([field]) => field), "position"] as const;

/**
 * The amounts of a purchase-return line: the quantities of the stock-in line it returns (as the
 * line was built with them), the prices and amounts, read-only, and the storage position, picked
 * among the positions of the line's warehouse. A quantity change recomputes the amounts from the
 * stored prices and rate.
 */
export function GoodsPurchaseStockReturnWidget(props: GoodsPurchaseStockReturnWidgetProps) {
  const { bloc, goodsItem: item } = props;
  const { rows, show, publish } = useLineRows(KEYS);
  const mounted = useMountedRef();

  const showAmounts = () => publish(amountRowTexts(item, { fullTaxPrice: true }));

  const pickPosition = async () => {
    // A line without a warehouse has no positions to offer; the tap does nothing.
    const warehouseId = positionWarehouseOf(item);
    if (warehouseId === undefined) return;
    const position = await BasisNavigator.pushNamed("SelectWarehousePositionListPage", { warehouseId });
    if (position === undefined || !mounted.current) return;
    item.positionId = position.id;
    item.positionName = position.name;
    show("position", position.name ?? "");
  };

  useLineMethods(bloc, {
    caculateByQty: () => {
      stockReturnCalculateByQty(item);
      showAmounts();
    },
    seeGoodsInfo: () => {
      showAmounts();
      publish({ ...returnQuantityTexts(item), position: item.positionName });
    },
  });

  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {READ_ONLY_ROWS.map(([field, title]) => (
        <ErpCusNoEditWidget key={field} bloc={rows[field]} title={title} placeholder="" isSign={false} />
      ))}
      <ErpCusClickWidget
        bloc={rows.position}
        title="仓位"
        placeholder={POSITION_HINT}
        isSign={false}
        onTap={() => void pickPosition()}
      />
    </div>
  );
}

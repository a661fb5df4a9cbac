import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import {
  NO_WAREHOUSE_TOAST,
  POSITION_HINT,
  positionWarehouseOf,
  stockInCalculateByQty,
} from "@korvo_erp/widgets/bill/line_amount/goods_purchase_stock_amount_utils";
import {
  amountRowTexts,
  STOCK_IN_AMOUNT_ROWS,
  useLineRows,
} from "@korvo_erp/widgets/bill/line_amount/line_amount_rows";
import {
  useLineMethods,
  type LineAmountViewProps,
} from "@korvo_erp/widgets/bill/line_amount/line_amount_view";
import { ErpCusClickWidget, ErpCusNoEditWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";

export type GoodsPurchaseStockInWidgetProps = LineAmountViewProps;

const KEYS = [...STOCK_IN_AMOUNT_ROWS.map(([field]) => field), "position"] as const;

/**
 * The amounts of a purchase stock-in line, read-only (the prices come from the order line), and
 * the line's storage position, picked among the positions of the line's warehouse. A quantity
 * change recomputes the amounts from the stored prices and rate.
 */
export function GoodsPurchaseStockInWidget(props: GoodsPurchaseStockInWidgetProps) {
  const { bloc, goodsItem: item } = props;
  const { rows, show, publish } = useLineRows(KEYS);
  const mounted = useMountedRef();

  const showAmounts = () => publish(amountRowTexts(item, { fullTaxPrice: true }));

  const pickPosition = async () => {
    const warehouseId = positionWarehouseOf(item);
    if (warehouseId === undefined) {
      BasisAlert.showToastCenter(NO_WAREHOUSE_TOAST);
      return;
    }
    const position = await BasisNavigator.pushNamed("SelectWarehousePositionListPage", { warehouseId });
    if (position === undefined || !mounted.current) return;
    item.positionId = position.id;
    item.positionName = position.name;
    show("position", position.name ?? "");
  };

  useLineMethods(bloc, {
    caculateByQty: () => {
      stockInCalculateByQty(item);
      showAmounts();
    },
    seeGoodsInfo: () => {
      showAmounts();
      // A warehouse change unsets the lines' positions: the row asks for one again.
      show("position", item.positionName ?? POSITION_HINT);
    },
  });

  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {STOCK_IN_AMOUNT_ROWS.map(([field, title]) => (
        <ErpCusNoEditWidget
          key={field}
          bloc={rows[field]}
          title={title}
          placeholder=""
          isSign={false}
          isRed={field === "price"}
        />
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

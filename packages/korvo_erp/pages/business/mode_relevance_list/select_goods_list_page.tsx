import { useEffect, useReducer, useState } from "react";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { useSingleFlight } from "@tessel_basis/utils/single_flight";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BlocErpAddBill, BlocErpAddBillKey } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { ErpColorStyle, GapStyle } from "@korvo_erp/common/style/style";
import { WidgetErpButtonSave } from "@korvo_erp/widgets/custom/widget_erp_button";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { goodsLineKey } from "@korvo_erp/common/bill/goods_line_cell_utils";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { SelectGoodsListCellWidget } from "@korvo_erp/widgets/bill/select_goods_list_cell_widget";
import { settleFieldEdits } from "@korvo_erp/widgets/bill/settle_field_edits";
import type { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    SelectGoodsListPage: PageArgs<typeof SelectGoodsListPage>;
  }
}

/** The bill pages that open the goods picker, by route name; the save returns to the first one below. */
export const GOODS_BILL_ROUTE_NAMES: ReadonlySet<string> = new Set([
  "SaleQuoationAddBillPage",
  "SaleOrderAddBillPage",
  "PurchaseApplyAddBillPage",
  "PurchaseOrderAddBillPage",
  "PurchaseStockInAddBillPage",
]);

export interface SelectGoodsListPageProps {
  editType: BillEditType;
  billMode: ErpModeAddBill;
}

/**
 * The selected goods of a bill, one editable goods line each, edited in place in the bill's own
 * list. A delete removes the tapped line; the save returns to the bill page, closing the goods
 * picker on the way (which tells the bill to redraw its goods block).
 */
export function SelectGoodsListPage(props: SelectGoodsListPageProps) {
  const { billMode } = props;
  const [bloc] = useState(() => new BlocErpAddBill());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const once = useSingleFlight();
  useEffect(() => () => bloc.close(), [bloc]);

  const onDel = (line: ModeSelectGoodsItem) => {
    const list = billMode.selectGoodsList;
    const at = list.indexOf(line);
    if (at < 0) return;
    list.splice(at, 1);
    redraw();
    // The lines left reload what they show once the list has been redrawn.
    setTimeout(() => bloc.updateMap({ [BlocErpAddBillKey.isUpdateListCellKey]: list.length > 0 }), 0);
  };

  const save = () =>
    once(async () => {
      await settleFieldEdits();
      BasisSingleton.instance.navigatorObserver.navigator?.popUntil(
        (route) => route.name !== undefined && GOODS_BILL_ROUTE_NAMES.has(route.name),
      );
    });

  return (
    <div
      style={{ height: "100%", display: "flex", flexDirection: "column", background: ErpColorStyle.bgColor }}
    >
      <BasisAppBar
        title="选中商品列表"
        elevation={0.6}
        actions={<WidgetErpButtonSave onPressed={() => void save()} />}
      />
      <main
        aria-label="选中商品"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: `0 ${GapStyle.w26}px ${GapStyle.h30}px`,
          marginBottom: GapStyle.botEdg,
        }}
      >
        {billMode.selectGoodsList.map((line) => (
          <SelectGoodsListCellWidget
            key={goodsLineKey(line)}
            editType={props.editType}
            goodsItem={line}
            bloc={bloc}
            isShowDel
            onDel={onDel}
            widthRatio={1.0}
          />
        ))}
      </main>
    </div>
  );
}

SelectGoodsListPage.sName = "SelectGoodsListPage";

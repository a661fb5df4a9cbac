import { useReducer, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import type { ModeErpSaleOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/sale/mode_erp_sale_order";
import {
  MultiSelectTextRow,
  PickerSureButton,
  selectedInListOrder,
  usePendingTicks,
} from "@korvo_erp/pages/business/mode_relevance_list/src/multi_select_row";
import { PickOneFrame } from "@korvo_erp/widgets/pick_one/pick_one_frame";
import { pickOneQuery } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { relevanceRowText } from "@korvo_erp/pages/business/mode_relevance_list/src/relevance_bill_kinds";
import { usePickOneList } from "@korvo_erp/widgets/pick_one/use_pick_one_list";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    SelectSaleOrderListPage: PageArgs<typeof SelectSaleOrderListPage>;
  }
  interface RoutePops {
    /** The orders ticked, in list order (at least one). */
    SelectSaleOrderListPage: ModeErpSaleOrderDataRecords[];
  }
}

export const SALE_ORDER_NONE_TEXT = "请选择单据~!";

export interface SelectSaleOrderListPageProps {
  /** Sent as "selectType" when not empty; the server decides what it offers ("5" a collection, "6" a refund). */
  selectType: string;
  /** The opener's multi-select flag; the picker always ticks several orders. */
  isMultiSelect?: boolean;
}

/** The query of one page of the sales-order picker: "selectType" and "billNo" only when not empty. */
export function saleOrderPickerQuery(page: number, selectType: string, billNo: string | undefined) {
  return pickOneQuery(page, {}, [
    ["selectType", selectType],
    ["billNo", billNo],
  ]);
}

/**
 * The sales-order picker ("请选择订单"): sales orders ten a page, searchable by bill number, of
 * which several may be ticked (of any customers). It closes with the ticked orders in list
 * order, or nothing on back. The sales-collection page opens it by name with its select type:
 * `BasisNavigator.pushNamed("SelectSaleOrderListPage", { selectType: "5", isMultiSelect: true })`.
 */
export function SelectSaleOrderListPage(props: SelectSaleOrderListPageProps) {
  const [dao] = useState(() => new DaoErpSale());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ticks = usePendingTicks();
  const list = usePickOneList(
    async (page, billNo) => {
      const reply = await dao.salesOrderSelectPage(saleOrderPickerQuery(page, props.selectType, billNo));
      return pageOf(reply);
    },
    (record: ModeErpSaleOrderDataRecords) => record,
  );

  const sure = () => {
    const ticked = selectedInListOrder(list.state.items);
    if (ticked.length === 0) BasisAlert.showToastCenter(SALE_ORDER_NONE_TEXT);
    else list.choose(ticked);
  };

  return (
    <PickOneFrame
      title="请选择订单"
      hintText="请输入单据编号查询"
      list={list}
      actions={<PickerSureButton onPressed={sure} ticks={ticks} />}
      row={(record) => (
        <MultiSelectTextRow
          ticks={ticks}
          text={relevanceRowText([record.billNo, record.customerName])}
          selected={record.selected}
          onTap={() => {
            record.selected = !record.selected;
            redraw();
          }}
        />
      )}
    />
  );
}

SelectSaleOrderListPage.sName = "SelectSaleOrderListPage";

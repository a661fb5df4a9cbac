import { useReducer, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import type { ModeErpPurchaseOrderDataRecords } from "@korvo_erp/common/mode/mode_erp_business/purchase/mode_erp_purchase_order";
import {
  MultiSelectTextRow,
  PickerSureButton,
  selectedInListOrder,
  usePendingTicks,
} from "@korvo_erp/pages/business/mode_relevance_list/src/multi_select_row";
import { relevanceRowText } from "@korvo_erp/pages/business/mode_relevance_list/src/relevance_bill_kinds";
import { PickOneFrame } from "@korvo_erp/widgets/pick_one/pick_one_frame";
import { pickOneQuery } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { usePickOneList } from "@korvo_erp/widgets/pick_one/use_pick_one_list";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    SelectPurchaseOrderListPage: PageArgs<typeof SelectPurchaseOrderListPage>;
  }
  interface RoutePops {
    /** The orders ticked, in list order (at least one), all of one supplier code. */
    SelectPurchaseOrderListPage: ModeErpPurchaseOrderDataRecords[];
  }
}

export const PURCHASE_ORDER_NONE_TEXT = "请选择单据~!";
export const PURCHASE_ORDER_MIXED_TEXT = "只支持同一张单据内进行关联创建，请重新选择~!";

export interface SelectPurchaseOrderListPageProps {
  /** Sent as "selectType" with every query; the payment page passes "1" (approved orders). */
  selectType: string;
  /** Only this supplier's orders, when given. */
  supplierId?: string | null;
  /** The opener's multi-select flag; the picker always ticks several orders. */
  isMultiSelect?: boolean;
}

/**
 * The query of one page of the purchase-order picker: "selectType", then "supplierId" when
 * given and "billNo" when not empty.
 */
export function purchaseOrderPickerQuery(
  page: number,
  selectType: string,
  supplierId: string | null | undefined,
  billNo: string | undefined,
) {
  return pickOneQuery(page, { selectType }, [
    ["supplierId", supplierId ?? undefined],
    ["billNo", billNo],
  ]);
}

/** Whether every ticked order has the supplier code of the first (two absent codes agree). */
export function isOneSupplier(ticked: readonly ModeErpPurchaseOrderDataRecords[]): boolean {
  return ticked.every((order) => order.supplierCode === ticked[0].supplierCode);
}

/**
 * The purchase-order picker ("请选择关联单据"): purchase orders ten a page, searchable by bill
 * number, of which several may be ticked. "确定" closes it with the ticked orders in list order
 * when they share one supplier code; going back yields nothing. The purchase payment opens it
 * with its supplier:
 *
 * ```ts
 * const orders = await BasisNavigator.pushNamed("SelectPurchaseOrderListPage", {
 *   selectType: "1",
 *   supplierId: bill.supplierId,
 *   isMultiSelect: true,
 * });
 * ```
 */
export function SelectPurchaseOrderListPage(props: SelectPurchaseOrderListPageProps) {
  const [dao] = useState(() => new DaoErpPurchase());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ticks = usePendingTicks();
  const list = usePickOneList(
    async (page, billNo) =>
      pageOf(
        await dao.purchaseOrder(purchaseOrderPickerQuery(page, props.selectType, props.supplierId, billNo)),
      ),
    (record: ModeErpPurchaseOrderDataRecords) => record,
  );

  const sure = () => {
    const ticked = selectedInListOrder(list.state.items);
    if (ticked.length === 0) BasisAlert.showToastCenter(PURCHASE_ORDER_NONE_TEXT);
    else if (!isOneSupplier(ticked)) BasisAlert.showToastCenter(PURCHASE_ORDER_MIXED_TEXT);
    else list.choose(ticked);
  };

  return (
    <PickOneFrame
      title="请选择关联单据"
      hintText="请输入单据编号查询"
      list={list}
      actions={<PickerSureButton onPressed={sure} ticks={ticks} />}
      row={(record) => (
        <MultiSelectTextRow
          ticks={ticks}
          text={relevanceRowText([record.billNo, record.supplierName])}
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

SelectPurchaseOrderListPage.sName = "SelectPurchaseOrderListPage";

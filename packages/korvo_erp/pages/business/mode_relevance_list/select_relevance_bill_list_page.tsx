import { useReducer, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { billKindOfGoods } from "@korvo_erp/common/bill/bill_kinds";
import type { BillSourceOpener, BillSourceRecord } from "@korvo_erp/common/bill/bill_sources";
import type { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import {
  MultiSelectTextRow,
  PickerSureButton,
  selectedInListOrder,
  usePendingTicks,
} from "@korvo_erp/pages/business/mode_relevance_list/src/multi_select_row";
import { PickOneFrame } from "@korvo_erp/widgets/pick_one/pick_one_frame";
import {
  isMultiSelectConfig,
  isOneSourceBill,
  relevanceRowText,
  sourcePage,
} from "@korvo_erp/pages/business/mode_relevance_list/src/relevance_bill_kinds";
import { usePickOneList } from "@korvo_erp/widgets/pick_one/use_pick_one_list";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    SelectRelevanceBillListPage: PageArgs<typeof SelectRelevanceBillListPage>;
  }
  interface RoutePops {
    /** The ticked source lines, of the source kind of the bill being made. */
    SelectRelevanceBillListPage: BillSourceRecord[];
  }
}

export const RELEVANCE_NONE_TEXT = "请选择单据~!";
export const RELEVANCE_MIXED_TEXT = "只支持同一张单据内进行关联创建，请重新选择~!";

export interface SelectRelevanceBillListPageProps extends BillSourceOpener {
  /** The kind of the bill being made; it decides the source lines offered. */
  billType: ErpGoodsBillType;
}

/**
 * The source-bill picker ("请选择单据"): lines of earlier bills, ten a page, searchable by bill
 * number, from which a bill under entry takes its goods lines. It closes with the chosen records
 * of the kind in list order (one record in single-select mode), or nothing on back.
 *
 * A bill page opens it by its route name and awaits the lines, for instance a sales order:
 *
 * ```ts
 * const lines = (await BasisNavigator.pushNamed("SelectRelevanceBillListPage", {
 *   billType: ErpGoodsBillType.sale_order,
 *   customerId: bill.customerId,
 *   config: { MultiSelect: "1" },
 * })) as ModeErpRelevanceSaleQuoationBillDataRecords[] | undefined;
 * ```
 *
 * A stock-out passes `config: { isSpotGoods: bill.isSpotGoods, MultiSelect: "1" }` (its
 * sales-order lines when true, the middle rows when false), a return `config: { MultiSelect: "1" }`.
 * A purchase request passes its demand warehouse (`warehouseId`, sent only when not empty) and
 * gets the open sales-order lines of that warehouse; a purchase order gets request lines, a
 * stock-in purchase-order lines, a purchase return stock-in lines, each with
 * `config: { MultiSelect: "1" }`.
 */
export function SelectRelevanceBillListPage(props: SelectRelevanceBillListPageProps) {
  // The kind (its row's source lines) and the mode are the opener's first word; a later build keeps them.
  const [kind] = useState(() => billKindOfGoods(props.billType).sources?.(props.config));
  const [isMultiSelect] = useState(() => isMultiSelectConfig(props.config));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ticks = usePendingTicks();
  const opener: BillSourceOpener = props;

  const list = usePickOneList<BillSourceRecord>(
    async (page, billNo) => (kind === undefined ? { records: [] } : sourcePage(kind, opener, page, billNo)),
    (record) => record,
  );

  const tap = (record: BillSourceRecord) => {
    if (!isMultiSelect) {
      list.choose([record]);
      return;
    }
    if (kind === undefined) return;
    record.selected = !record.selected;
    redraw();
  };

  const sure = () => {
    if (kind === undefined) return;
    const ticked = selectedInListOrder(list.state.items);
    if (ticked.length === 0) BasisAlert.showToastCenter(RELEVANCE_NONE_TEXT);
    else if (!isOneSourceBill(kind, ticked)) BasisAlert.showToastCenter(RELEVANCE_MIXED_TEXT);
    else list.choose(ticked);
  };

  return (
    <PickOneFrame
      title="请选择单据"
      hintText="请输入单据编号查询"
      list={list}
      actions={isMultiSelect ? <PickerSureButton onPressed={sure} ticks={ticks} /> : undefined}
      row={(record) => (
        <MultiSelectTextRow
          ticks={ticks}
          text={kind === undefined ? "" : relevanceRowText(kind.texts(record))}
          selected={isMultiSelect && record.selected}
          onTap={() => tap(record)}
        />
      )}
    />
  );
}

SelectRelevanceBillListPage.sName = "SelectRelevanceBillListPage";

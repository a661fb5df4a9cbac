import type { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { BillGoodsList } from "@korvo_erp/widgets/bill/bill_form_kit";

export interface PurchaseGoodsBlockProps {
  /** The form's goods holder. */
  bloc: BlocErpAddBill;
  /** The form's mode: see and check show the lines read-only. */
  mode: BillEditType;
  /** Removes a line; a block without it (stock-in, return) shows no delete mark. */
  onDel?: (line: ModeSelectGoodsItem) => void;
}

/**
 * The goods lines of a purchase bill, each with its kind's line amounts, the quantity row at
 * 1.2 times the line's width. A form that removes lines has the delete mark on every line except
 * in see mode, so an auditor may still take a line off; the lines' own fields take no input in
 * see and check mode.
 */
export function PurchaseGoodsBlock(props: PurchaseGoodsBlockProps) {
  const { mode, onDel } = props;
  return (
    <BillGoodsList
      bloc={props.bloc}
      editType={mode}
      deletable={onDel !== undefined && mode !== BillEditType.see}
      onDel={onDel}
      widthRatio={1.2}
      data-testid="purchase-goods"
      style={{ display: "flex", flexDirection: "column", background: "#FFFFFF", padding: "0 12px 12px" }}
    />
  );
}

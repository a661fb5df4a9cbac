/*
 * Draws one goods line of a bill as a card with its name and a quantity field. Typed text goes
 * both to component state, which redraws the field, and onto the goods line object itself, where
 * other holders of that object read it.
 */
import { useState } from "react";
import type { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import type { ModeSelectGoodsItem } from "@korvo_erp/pages/business/module_add_bills/mode_select_goods_item";
import type { BillEditType } from "@korvo_erp/pages/business/module_custom/bill_edit_type";
import { CusCardWidget } from "@korvo_erp/pages/business/module_custom/cus_bill_parts";

/** PLACEHOLDER of the editable goods line until it lands: the name and the quantity. */
export function SelectGoodsListCellWidget(props: {
  editType: BillEditType;
  goodsItem: ModeSelectGoodsItem;
  bloc: BlocErpAddBill;
  isShowDel: boolean;
  onDel: (line: ModeSelectGoodsItem) => void;
  widthRatio: number;
}) {
  const line = props.goodsItem;
  // Taken from the line on first render only; a later change of `line.qty` from elsewhere does not
  // reach the field.
  const [qty, setQty] = useState(line.qty ?? "");
  return (
    <CusCardWidget showDelete={props.isShowDel} onDelete={() => props.onDel(line)}>
      <div role="group" aria-label={line.skuName ?? ""} style={{ background: "#FFFFFF", padding: 16 }}>
        <div>{line.skuName ?? ""}</div>
        <input
          aria-label="数量"
          inputMode="numeric"
          value={qty}
          onChange={(e) => {
            setQty(e.target.value);
            // Changes the caller's object in place, without notifying the parent.
            line.qty = e.target.value;
          }}
        />
      </div>
    </CusCardWidget>
  );
}

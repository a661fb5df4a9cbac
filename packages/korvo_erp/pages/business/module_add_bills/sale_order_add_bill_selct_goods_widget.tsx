import { useEffect, useState } from "react";
import { BlocErpAddBillKey, type BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { SelectGoodsListCellWidget } from "@korvo_erp/pages/business/module_add_bills/select_goods_list_cell_widget";
import type { ModeSelectGoodsItem } from "@korvo_erp/pages/business/module_add_bills/mode_select_goods_item";
import { BillEditType } from "@korvo_erp/pages/business/module_custom/bill_edit_type";

export interface SaleOrderAddBillSelctGoodsWidgetProps {
  /** The goods holder: {"product-select-goods-list": the lines, …} whenever they changed. */
  bloc: BlocErpAddBill;
  /** A line's delete control: that very line. */
  delClick: (line: ModeSelectGoodsItem) => void;
  /** Edit for a bill being made or changed, see otherwise. */
  editType: BillEditType;
}

/** The goods lines of a sales order, each an editable goods line, deletable while editing. */
export function SaleOrderAddBillSelctGoodsWidget(props: SaleOrderAddBillSelctGoodsWidgetProps) {
  const { bloc } = props;
  const [lines, setLines] = useState<readonly ModeSelectGoodsItem[]>([]);

  useEffect(() => {
    const sub = bloc.subject.subscribe((map) => {
      const list = map[BlocErpAddBillKey.selectGoodsListkey];
      if (list !== undefined) setLines([...list]);
    });
    return () => sub.unsubscribe();
  }, [bloc]);

  const deletable = props.editType !== BillEditType.see && props.editType !== BillEditType.check;
  return (
    <div style={{ display: "flex", flexDirection: "column", background: "#FFFFFF", padding: "0 12px 12px" }}>
      {lines.map((line) => (
        // A line keeps its view while lines before it come and go.
        <SelectGoodsListCellWidget
          key={lineKey(line)}
          editType={props.editType}
          goodsItem={line}
          bloc={bloc}
          isShowDel={deletable}
          onDel={props.delClick}
          widthRatio={1}
        />
      ))}
    </div>
  );
}

const keys = new WeakMap<ModeSelectGoodsItem, number>();
let nextKey = 1;

/** A key for the line object itself, kept for as long as the line lives. */
function lineKey(line: ModeSelectGoodsItem): number {
  let key = keys.get(line);
  if (key === undefined) {
    key = nextKey++;
    keys.set(line, key);
  }
  return key;
}

import type { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { goodsLineKey } from "@korvo_erp/common/bill/goods_line_cell_utils";
import { SelectGoodsListCellWidget } from "@korvo_erp/widgets/bill/select_goods_list_cell_widget";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { useGoodsLines } from "@korvo_erp/widgets/bill/bill_form_kit";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";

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
  const lines = useGoodsLines(bloc);

  const deletable = props.editType !== BillEditType.see && props.editType !== BillEditType.check;
  return (
    <div style={{ display: "flex", flexDirection: "column", background: "#FFFFFF", padding: "0 12px 12px" }}>
      {lines.map((line) => (
        // A line keeps its view while lines before it come and go.
        <SelectGoodsListCellWidget
          key={goodsLineKey(line)}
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

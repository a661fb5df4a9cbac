import type { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { useGoodsLines } from "@korvo_erp/widgets/bill/bill_form_kit";
import { SelectGoodsListCellWidget } from "@korvo_erp/widgets/bill/select_goods_list_cell_widget";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";

/**
 * The goods block of the quotation form: the bill's lines as the form last published them
 * ("product-select-goods-list"), one goods line each, in order, always read-only and without a
 * delete button; each line reloads on the block's reload flag and lets its price block show
 * the stored values. Lines are changed only through the goods picker.
 */
export function SaleQuoationAddBillSelctGoodsWidget(props: { bloc: BlocErpAddBill }) {
  const { bloc } = props;
  const lines = useGoodsLines(bloc);
  return (
    <div data-testid="quote-goods-block">
      {lines.map((line, i) => (
        <SelectGoodsListCellWidget
          key={`${i}|${line.skuNo ?? ""}`}
          editType={BillEditType.see}
          goodsItem={line}
          bloc={bloc}
          isShowDel={false}
          widthRatio={1}
        />
      ))}
    </div>
  );
}

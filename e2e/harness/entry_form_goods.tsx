/* eslint-disable import/no-restricted-paths -- a test-only page that mounts the app's views */
// The goods block of the entry-form harness: which lines it loads (?load=bill&id=… a saved bill
// of the kind through its getBill route, ?load=quoteLines / stockoutLines the source lines of
// one bill through the source queries, ?load=many&n=200 local goods lines for the bench), and
// the block itself, one editable goods line per line of the bill.
import { memo } from "react";
import { useBlocKey } from "@tessel_basis/bloc/src/use_bloc_key";
import { parseLossless } from "@tessel_basis/utils/lossless_json";
import type { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { DaoErpSale } from "@korvo_erp/common/dao/dao_erp_business/sale/dao_erp_sale";
import { ModeErpGoodsListDataRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_goods_list";
import { goodsLineKey } from "@korvo_erp/common/bill/goods_line_cell_utils";
import { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { SelectGoodsListCellWidget } from "@korvo_erp/widgets/bill/select_goods_list_cell_widget";
import type { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpGoodsBillType as T } from "@korvo_erp/common/bill/erp_goods_bill_type";

/** What the harness loaded: the lines, and the source lines they were built from. */
export interface LoadedGoods {
  lines: ModeSelectGoodsItem[];
  sources: Array<{ id?: string; billNo?: string }>;
}

const SOURCE_PAGE = { page: 1, limit: 50 };

/** The lines of a saved bill of `kind`, through its getBill route; undefined when the read failed. */
async function billLines(kind: T, id: string): Promise<LoadedGoods | undefined> {
  const dao = new DaoErpSale();
  const itemsOf = async () => {
    switch (kind) {
      case T.sale_quote:
        return (await dao.salesQuotationGetBill(id))?.data?.items;
      case T.sale_order:
        return (await dao.salesOrderGetBill(id))?.data?.items;
      case T.sale_stockout:
        return (await dao.salesStockOutGetBill(id))?.data?.items;
      default:
        return (await dao.salesStockReturnGetBill(id))?.data?.items;
    }
  };
  const items = await itemsOf();
  if (items === undefined) return undefined;
  const build =
    kind === T.sale_stockout
      ? ModeSelectGoodsItem.fromJsonByStockoutBillDettail
      : kind === T.sale_stockreturn
        ? ModeSelectGoodsItem.fromJsonByStockreturnBillDettail
        : ModeSelectGoodsItem.fromJsonByBillDettail;
  return { lines: items.map((item) => build(item.toJson())), sources: [] };
}

/** The first `count` source lines of the first bill that has that many. */
function firstOfOneBill<R extends { billNo?: string }>(records: R[], count: number): R[] {
  const billNo = records.find((r) => records.filter((o) => o.billNo === r.billNo).length >= count)?.billNo;
  return records.filter((r) => r.billNo === billNo).slice(0, count);
}

export async function loadGoods(kind: T, query: URLSearchParams): Promise<LoadedGoods | undefined> {
  const dao = new DaoErpSale();
  switch (query.get("load")) {
    case "bill":
      return billLines(kind, query.get("id") ?? "");
    case "quoteLines": {
      const records = (await dao.salesQuotationSelectPageByItem(SOURCE_PAGE))?.data?.records;
      if (records === undefined) return undefined;
      const chosen = firstOfOneBill(records, 2);
      return { lines: chosen.map((r) => ModeSelectGoodsItem.fromJsonBySORB(r)), sources: chosen };
    }
    case "stockoutLines": {
      const records = (await dao.salesStockOutSelectPageByItem(SOURCE_PAGE))?.data?.records;
      if (records === undefined) return undefined;
      const chosen = records.filter((r) => r.positionId !== undefined).slice(0, 1);
      return { lines: chosen.map((r) => ModeSelectGoodsItem.fromJsonBySSRRB(r)), sources: chosen };
    }
    case "many": {
      const count = Number(query.get("n") ?? "200");
      const lines = Array.from({ length: count }, (_, i) =>
        ModeSelectGoodsItem.fromJsonByGoodsRecords(
          ModeErpGoodsListDataRecords.fromJson(
            parseLossless(
              `{"goodsId": ${i + 1}, "skuNo": "SP${i + 1}", "skuName": "商品${i + 1}", "brandName": "华力",
                "specifications": "6204-${i + 1}", "itemNo": "DH-${i + 1}", "unit": "个", "retailPrice": 12.5}`,
            ),
          ),
        ),
      );
      return { lines, sources: [] };
    }
    default:
      return undefined;
  }
}

/** One editable goods line per line of the bill, as the holder last published them. */
export const GoodsBlock = memo(function GoodsBlock(props: {
  bloc: BlocErpAddBill;
  editType: BillEditType;
  onDel: (line: ModeSelectGoodsItem) => void;
}) {
  const lines = useBlocKey(props.bloc, "product-select-goods-list") ?? [];
  return (
    <section aria-label="商品" style={{ padding: "0 13px" }}>
      {lines.map((line) => (
        <SelectGoodsListCellWidget
          key={goodsLineKey(line)}
          editType={props.editType}
          goodsItem={line}
          bloc={props.bloc}
          isShowDel
          onDel={props.onDel}
          widthRatio={1}
        />
      ))}
    </section>
  );
});

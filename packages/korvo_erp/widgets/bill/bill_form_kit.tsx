import { type CSSProperties, useEffect, useRef, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { StorageKeys } from "@tessel_basis/config/storage_keys";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { RouteArgs } from "@tessel_basis/navigator/route_args";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { BlocErpAddBillKey, type BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import type { ModeErpWarehouseDataRecords } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_warehouse";
import { GapStyle } from "@korvo_erp/common/style/style";
import { ErpUtils } from "@korvo_erp/common/utils/utils";
import { SWLPType } from "@korvo_erp/pages/business/mode_relevance_list/select_warehouse_list_page";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { goodsLineKey } from "@korvo_erp/common/bill/goods_line_cell_utils";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import { chosenBillDay, formBillStatusText, PAST_DAY_TEXT } from "@korvo_erp/widgets/bill/bill_form_utils";
import { SelectGoodsListCellWidget } from "@korvo_erp/widgets/bill/select_goods_list_cell_widget";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { CusTextFieldWidget } from "@korvo_erp/pages/business/module_custom/cus_text_field_widget";

/** The maker footer's name and time: "空" at first, then the signed-in user and the opening time. */
export function useBillMaker(): [{ name: string; time: string }, (time: string | undefined) => void] {
  const [maker, setMaker] = useState({ name: "空", time: "空" });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    setMaker((m) => ({ ...m, time: ErpUtils.getPrepareTime() }));
    void new LocalStorage().getStorage(StorageKeys.createBillName).then((name) => {
      if (mounted.current && typeof name === "string") setMaker((m) => ({ ...m, name }));
    });
    return () => {
      mounted.current = false;
    };
  }, []);
  // A loaded bill shows its own creation time; the maker stays the signed-in user.
  const setTime = (time: string | undefined) => {
    if (time !== undefined) setMaker((m) => ({ ...m, time }));
  };
  return [maker, setTime];
}

/**
 * Installs the bill's load and goods-refresh callbacks while the form is made, before the page
 * starts its load; each calls the form's handler of its latest render.
 */
function useBillFormCallbacks(
  bill: ErpModeAddBill,
  fillFromDetail: (json: JsonRecord) => void,
  refreshGoods: () => void,
): void {
  const handlers = useRef({ fillFromDetail, refreshGoods });
  handlers.current = { fillFromDetail, refreshGoods };
  if (bill.updateBillDetailCallBack === undefined) {
    bill.updateBillDetailCallBack = (json) => handlers.current.fillFromDetail(json as JsonRecord);
    bill.refreshSelectGoodsListCallBack = () => handlers.current.refreshGoods();
  }
}

/** What a sales form reads of a bill the page loaded: its status, number, creation time and lines. */
export interface LoadedSaleBill {
  billStatus?: string;
  billNo?: string;
  crtTime?: string;
  items?: ReadonlyArray<{ toJson(): JsonRecord }>;
}

/** How a sales form takes in a bill the page loaded. */
export interface SaleBillLoad<Data extends LoadedSaleBill> {
  /** The bill out of the detail reply; nothing when the reply holds none. */
  read: (json: JsonRecord) => Data | undefined;
  /** One goods line of a loaded line's fields. */
  line: (json: JsonRecord) => ModeSelectGoodsItem;
  /** Writes the loaded bill and its lines into the bill under entry. */
  apply: (bill: ErpModeAddBill, data: Data, lines: ModeSelectGoodsItem[]) => void;
}

/**
 * What a sales form keeps beside its rows: whether it is still open, the loaded bill's status
 * and number, and the maker footer. A bill the page loaded fills the bill under entry with its
 * lines, then `updatePageInfo` shows it and the footer takes its creation time. The goods
 * refresh runs `refreshGoods`, by default `updatePageInfo`.
 */
export function useSaleBillForm<Data extends LoadedSaleBill>(
  bill: ErpModeAddBill,
  load: SaleBillLoad<Data>,
  updatePageInfo: () => void,
  refreshGoods: () => void = updatePageInfo,
) {
  const [billStatus, setBillStatus] = useState("");
  const [billNo, setBillNo] = useState<string | undefined>(undefined);
  const [maker, setMakeTime] = useBillMaker();
  const mounted = useRef(true);

  const fillFromDetail = (json: JsonRecord) => {
    const data = load.read(json);
    if (!mounted.current || data === undefined) return;
    setBillStatus(data.billStatus ?? "");
    const lines = (data.items ?? []).map((item) => load.line(item.toJson()));
    load.apply(bill, data, lines);
    setBillNo(data.billNo);
    updatePageInfo();
    setMakeTime(data.crtTime);
  };

  useBillFormCallbacks(bill, fillFromDetail, refreshGoods);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return { mounted, billStatus, billNo, maker };
}

/**
 * Opens the source-bill picker; what it closed with while the form is still open, or nothing
 * when the form went or no record was picked.
 */
export async function pickSourceRecords<T>(
  args: RouteArgs["SelectRelevanceBillListPage"],
  mounted: { readonly current: boolean },
): Promise<T[] | undefined> {
  const records = (await BasisNavigator.pushNamed("SelectRelevanceBillListPage", args)) as T[] | undefined;
  return !mounted.current || records === undefined || records.length === 0 ? undefined : records;
}

/**
 * Opens the warehouse picker; the warehouse picked while the form is still open is written into
 * the bill and returned.
 */
export async function pickBillWarehouse(
  bill: ErpModeAddBill,
  mounted: { readonly current: boolean },
): Promise<ModeErpWarehouseDataRecords | undefined> {
  const warehouse = (await BasisNavigator.pushNamed("SelectWarehouseListPage", {
    type: SWLPType.location,
  })) as ModeErpWarehouseDataRecords | undefined;
  if (!mounted.current || warehouse === undefined) return undefined;
  bill.warehouseId = warehouse.id;
  bill.warehouseName = warehouse.name;
  return warehouse;
}

/** The bill-date picker of a form: a day before today is refused with a toast, else `take` gets it. */
export function pickBillDate(take: (day: string) => void): void {
  ErpUtils.showDateTimePicker((chosen) => {
    const day = chosenBillDay(chosen, new Date());
    if (day === undefined) BasisAlert.showToastCenter(PAST_DAY_TEXT);
    else take(day);
  });
}

export interface BillStatusAndRemarkWidgetProps {
  bill: ErpModeAddBill;
  /** The loaded bill's status code; unset until the bill is loaded. */
  billStatus: string | undefined;
  style?: CSSProperties;
}

/** Check mode's block under the form: the loaded bill's status and the audit remark, kept as the bill's comment. */
export function BillStatusAndRemarkWidget(props: BillStatusAndRemarkWidgetProps) {
  const { bill } = props;
  const [remark] = useState(() => new CusTextController());
  return (
    <div
      style={{ backgroundColor: "#FFFFFF", padding: `${GapStyle.h15}px ${GapStyle.w26}px`, ...props.style }}
    >
      <div
        style={{ fontSize: GapStyle.f28, color: "#000000" }}
      >{`订单状态: ${formBillStatusText(props.billStatus)}`}</div>
      <CusTextFieldWidget
        controller={remark}
        hint="请输入流转备注"
        textAlign="left"
        onChange={(text) => (bill.comment = text)}
        onSubmitted={(text) => (bill.comment = text)}
        onClear={() => (bill.comment = "")}
      />
    </div>
  );
}

/** The goods lines a form's goods holder last published ("product-select-goods-list"), in order. */
export function useGoodsLines(bloc: BlocErpAddBill): readonly ModeSelectGoodsItem[] {
  const [lines, setLines] = useState<readonly ModeSelectGoodsItem[]>([]);
  useEffect(() => {
    const sub = bloc.subject.subscribe((map) => {
      const list = map[BlocErpAddBillKey.selectGoodsListkey];
      if (Array.isArray(list)) setLines([...list]);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
  return lines;
}

export interface SaleStockGoodsListProps {
  /** The form's goods holder: each "product-select-goods-list" replaces the lines shown. */
  bloc: BlocErpAddBill;
  editType: BillEditType;
  /** Lines may be deleted (a return's, while two or more remain). */
  deletable: boolean;
  onDel?: (line: ModeSelectGoodsItem) => void;
}

/**
 * The goods lines of a stock-out or return form, one editable goods line each in order (the
 * form scrolls, the list does not); a view follows its line object, so a delete keeps the other
 * lines' fields.
 */
export function SaleStockGoodsList(props: SaleStockGoodsListProps) {
  const { bloc } = props;
  const lines = useGoodsLines(bloc);
  const canDelete = props.deletable && lines.length >= 2;
  return (
    <div style={{ padding: `0 ${GapStyle.w26}px ${GapStyle.h20}px` }}>
      {lines.map((line) => (
        <SelectGoodsListCellWidget
          key={goodsLineKey(line)}
          editType={props.editType}
          goodsItem={line}
          bloc={bloc}
          isShowDel={canDelete}
          onDel={props.onDel}
          widthRatio={1}
        />
      ))}
    </div>
  );
}

/** Whether a mode lets the user change the bill. */
export const isEditMode = (mode: BillEditType) => mode === BillEditType.add || mode === BillEditType.edit;

import {
  type CSSProperties,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { useBlocKey } from "@tessel_basis/bloc/src/use_bloc_key";
import { LocalStorage } from "@tessel_basis/config/src/local_storage";
import { StorageKeys } from "@tessel_basis/config/storage_keys";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { RouteArgs } from "@tessel_basis/navigator/route_args";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import type { BillSourceRecord } from "@korvo_erp/common/bill/bill_sources";
import {
  BlocErpAddBillKey,
  updateAddBillInfo,
  type BlocErpAddBill,
} from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import type { ModeErpWarehouseDataRecords } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_warehouse";
import { GapStyle } from "@korvo_erp/common/style/style";
import { ErpUtils } from "@korvo_erp/common/utils/utils";
import type { SWLPType } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { billKindOfGoods } from "@korvo_erp/common/bill/bill_kinds";
import { billStatusLine } from "@korvo_erp/common/bill/bill_status";
import type { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { goodsLineKey } from "@korvo_erp/common/bill/goods_line_cell_utils";
import type { ModeSelectGoodsItem } from "@korvo_erp/common/bill/mode_select_goods_item";
import {
  chosenBillDay,
  PAST_DAY_TEXT,
  removeLine,
  type LoadedBill,
} from "@korvo_erp/widgets/bill/bill_form_utils";
import { GoodsLineSlot, NearScreenWatch, takeLineHeight } from "@korvo_erp/widgets/bill/goods_line_slot";
import { SelectGoodsListCellWidget } from "@korvo_erp/widgets/bill/select_goods_list_cell_widget";
import { CusTextFieldWidget } from "@korvo_erp/pages/business/module_custom/cus_text_field_widget";
import { CusBotBillOrderWidget } from "@korvo_erp/pages/business/module_custom/cus_bill_parts";

/** The maker line's name and time. */
export interface BillMaker {
  readonly name: string;
  readonly time: string;
}

/**
 * The maker line's name and time, held beside the form rather than in its state: a change
 * redraws the maker line alone (`useSyncExternalStore(holder.subscribe, holder.get)`).
 */
export class BillMakerHolder {
  private value: BillMaker;
  private readonly listeners = new Set<() => void>();

  constructor(value: BillMaker = { name: "空", time: "空" }) {
    this.value = value;
  }

  get = (): BillMaker => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(change: Partial<BillMaker>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The maker footer's name and time: "空" at first, then the signed-in user and the opening time. */
export function useBillMaker(): [BillMakerHolder, (time: string | undefined) => void] {
  const [maker] = useState(() => new BillMakerHolder());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    maker.set({ time: ErpUtils.getPrepareTime() });
    void new LocalStorage().getStorage(StorageKeys.createBillName).then((name) => {
      if (mounted.current && typeof name === "string") maker.set({ name });
    });
    return () => {
      mounted.current = false;
    };
  }, [maker]);
  // A loaded bill shows its own creation time; the maker stays the signed-in user.
  const setTime = (time: string | undefined) => {
    if (time !== undefined) maker.set({ time });
  };
  return [maker, setTime];
}

/** The maker line of a form: it alone follows its holder. */
export function BillMakerLine(props: { maker: BillMakerHolder }) {
  const { name, time } = useSyncExternalStore(props.maker.subscribe, props.maker.get);
  return <CusBotBillOrderWidget maker={name} makeTime={time} />;
}

/** A detail model (which writes itself as JSON), not yet a JSON map. */
function isLoadedModel<B extends LoadedBill>(loaded: B | JsonRecord): loaded is B {
  return typeof (loaded as Partial<LoadedBill>).toJson === "function";
}

/** One line of a loaded bill, as its detail model read it. */
export type LoadedLine<B extends LoadedBill> = NonNullable<NonNullable<B["data"]>["items"]>[number];

/** How a form takes in a bill the page loaded. */
export interface BillFormLoad<B extends LoadedBill> {
  /** The detail reply of the JSON map the page hands over. */
  read: (json: JsonRecord) => B;
  /** One goods line of a loaded line (its model, not written out first); it is given the bill's kind. */
  line: (item: LoadedLine<B>) => ModeSelectGoodsItem;
  /** Writes the loaded bill and its lines into the bill under entry. */
  apply: (bill: ErpModeAddBill, data: NonNullable<B["data"]>, lines: ModeSelectGoodsItem[]) => void;
}

export interface UseBillFormOptions<B extends LoadedBill> {
  load: BillFormLoad<B>;
  /** Shows the whole bill in the form's rows (after a load, a pick). */
  show: () => void;
  /** The form's goods holder: the bill's lines go to it when they change. */
  goods: BlocErpAddBill;
  /** The page's basis reads arrived (what a form's choice rows offer). */
  basis?: (results: readonly unknown[]) => void;
}

/**
 * What a form keeps beside its rows: whether it is still open, the loaded bill's status and
 * number, the maker footer, and the goods lines' publishing and delete. It installs the bill's
 * callbacks when the form mounts, before the page's own effects run (a child's layout effects
 * come before its parent's effects), so the page's load and basis reads always find them; each
 * calls the form's handler of its latest render. A bill the page loaded fills the bill under
 * entry with its lines, then `show` shows it and the footer takes its creation time; the goods
 * picker's return publishes the lines again.
 */
export function useBillForm<B extends LoadedBill>(bill: ErpModeAddBill, options: UseBillFormOptions<B>) {
  const [billStatus, setBillStatus] = useState("");
  const [billNo, setBillNo] = useState<string | undefined>(undefined);
  const [maker, setMakeTime] = useBillMaker();
  const mounted = useRef(true);

  /** Fills the bill from a loaded bill: its detail model, or the JSON map that model reads. */
  const fillFromDetail = (loaded: B | JsonRecord) => {
    const { load } = latest.current;
    const data = (isLoadedModel<B>(loaded) ? loaded : load.read(loaded)).data;
    if (!mounted.current || data === undefined) return;
    setBillStatus(data.billStatus ?? "");
    const lines = (data.items ?? []).map((item) => {
      const line = load.line(item as LoadedLine<B>);
      line.goodsBillType = bill.goodsBillType;
      return line;
    });
    load.apply(bill, data as NonNullable<B["data"]>, lines);
    setBillNo(data.billNo);
    latest.current.show();
    setMakeTime(data.crtTime);
  };

  const latest = useRef({ ...options, fillFromDetail });
  latest.current = { ...options, fillFromDetail };

  const publishGoods = () => updateAddBillInfo(latest.current.goods, bill.selectGoodsList);

  /** The tapped line itself goes; the lines are shown again on the next turn, after the tap. */
  const deleteLine = (line: ModeSelectGoodsItem) => {
    if (!removeLine(bill, line)) return;
    ErpUtils.delayedTake(() => {
      if (mounted.current) publishGoods();
    });
  };

  useLayoutEffect(() => {
    mounted.current = true;
    bill.updateBillDetailCallBack = (json) => latest.current.fillFromDetail(json as JsonRecord);
    // The page's load reads the bill with the kind's detail model, the one `load.read` is.
    bill.takeLoadedBillCallBack = (loaded) => latest.current.fillFromDetail(loaded as B);
    bill.refreshSelectGoodsListCallBack = () => updateAddBillInfo(latest.current.goods, bill.selectGoodsList);
    bill.updateBasisInfoCallBack = (results) => latest.current.basis?.(results);
    return () => {
      mounted.current = false;
      bill.updateBillDetailCallBack = undefined;
      bill.takeLoadedBillCallBack = undefined;
      bill.refreshSelectGoodsListCallBack = undefined;
      bill.updateBasisInfoCallBack = undefined;
    };
  }, [bill]);

  return { mounted, billStatus, billNo, maker, publishGoods, deleteLine };
}

/**
 * Opens the source-bill picker; what it closed with while the form is still open, or nothing
 * when the form went or no record was picked.
 */
export async function pickSourceRecords<T extends BillSourceRecord>(
  args: RouteArgs["SelectRelevanceBillListPage"],
  mounted: { readonly current: boolean },
): Promise<T[] | undefined> {
  // The picker lists the lines of the one source kind that the bill's kind names for `args`.
  const records = (await BasisNavigator.pushNamed("SelectRelevanceBillListPage", args)) as T[] | undefined;
  return !mounted.current || records === undefined || records.length === 0 ? undefined : records;
}

/**
 * Opens the warehouse picker in the given style (its rows titled by address, "location", or by
 * manager, "user"); the warehouse picked while the form is still open is written into the bill
 * and returned.
 */
export async function pickBillWarehouse(
  bill: ErpModeAddBill,
  mounted: { readonly current: boolean },
  type: SWLPType,
): Promise<ModeErpWarehouseDataRecords | undefined> {
  const warehouse = await BasisNavigator.pushNamed("SelectWarehouseListPage", { type });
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

/**
 * Check mode's block under the form: the loaded bill's status line (the kind's texts) and the
 * audit remark, kept as the bill's comment.
 */
export function BillStatusAndRemarkWidget(props: BillStatusAndRemarkWidgetProps) {
  const { bill } = props;
  const [remark] = useState(() => new CusTextController());
  const status = billStatusLine(billKindOfGoods(bill.goodsBillType).status, props.billStatus);
  return (
    <div
      style={{ backgroundColor: "#FFFFFF", padding: `${GapStyle.h15}px ${GapStyle.w26}px`, ...props.style }}
    >
      <div style={{ fontSize: GapStyle.f28, color: "#000000" }}>{`订单状态: ${status}`}</div>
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

const NO_LINES: readonly ModeSelectGoodsItem[] = [];

/**
 * The goods lines a form's goods holder last published ("product-select-goods-list"), in order;
 * drawn in the same turn as the bill's other rows. Each publishing draws them again, the same
 * list too.
 */
export function useGoodsLines(bloc: BlocErpAddBill): readonly ModeSelectGoodsItem[] {
  return useBlocKey(bloc, BlocErpAddBillKey.selectGoodsListkey) ?? NO_LINES;
}

export interface BillGoodsListProps {
  /** The form's goods holder: each "product-select-goods-list" replaces the lines shown. */
  bloc: BlocErpAddBill;
  /** The lines' mode: `see` and `check` show them read-only. */
  editType: BillEditType;
  /** Lines may be deleted. */
  deletable: boolean;
  /** The last line stays: a delete is offered only while two or more lines remain. */
  keepsLastLine?: boolean;
  onDel?: (line: ModeSelectGoodsItem) => void;
  /** The width of each line's quantity row, as a share of the line's (1 unless told). */
  widthRatio?: number;
  style?: CSSProperties;
  "data-testid"?: string;
}

/**
 * The lines drawn with the list's first frame, near the screen or not: what a phone's first screen
 * shows of them under the bill's header (a line is about a screen high, the header over half a
 * screen, so the second line starts below the first screen).
 */
export const FIRST_DRAWN_LINES = 1;
/**
 * The lines drawn right after the first frame once their page is shown, near the screen or not:
 * a screen of them and one more.
 */
export const SOON_DRAWN_LINES = 4;

/**
 * The goods lines of a form, one goods line each in order (the form scrolls, the list does not);
 * a view follows its line object, so a delete keeps the other lines' fields. A long bill draws
 * its first screen of lines at once and every other line when it comes near the screen; until
 * then a block of a drawn line's height holds its place.
 */
export function BillGoodsList(props: BillGoodsListProps) {
  const { bloc } = props;
  const lines = useGoodsLines(bloc);
  const list = useRef<HTMLDivElement>(null);
  // The places of lines not drawn yet take the height of the first line drawn.
  const [watch] = useState(() => new NearScreenWatch(() => takeLineHeight(list.current)));
  useEffect(() => () => watch.close(), [watch]);
  const canDelete = props.deletable && (props.keepsLastLine !== true || lines.length >= 2);
  return (
    <div
      ref={list}
      data-testid={props["data-testid"]}
      style={{ padding: `0 ${GapStyle.w26}px ${GapStyle.h20}px`, ...props.style }}
    >
      {lines.map((line, i) => (
        <GoodsLineSlot
          key={goodsLineKey(line)}
          watch={watch}
          first={i < FIRST_DRAWN_LINES}
          soon={i < SOON_DRAWN_LINES}
        >
          <SelectGoodsListCellWidget
            editType={props.editType}
            goodsItem={line}
            bloc={bloc}
            isShowDel={canDelete}
            onDel={props.onDel}
            widthRatio={props.widthRatio ?? 1}
          />
        </GoodsLineSlot>
      ))}
    </div>
  );
}

/** Whether a mode lets the user change the bill. */
export const isEditMode = (mode: BillEditType) => mode === BillEditType.add || mode === BillEditType.edit;

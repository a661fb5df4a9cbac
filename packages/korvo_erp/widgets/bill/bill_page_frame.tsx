/**
 * The frame of an ERP entry page: one bill made (add), changed (edit), viewed (see) or audited
 * (check), as the route arguments say.
 *
 * An entry page uses it like this:
 *
 *   export function SaleQuoationAddBillPage() {
 *     const [dao] = useState(() => new DaoErpSale());
 *     const page = useBillPage({
 *       kind: ErpGoodsBillType.sale_quote,
 *       load: (id) => dao.salesQuotationGetBill(id),
 *       tempSave: (body) => dao.salesQuotationTempAddBill(body),
 *       save: (body) => dao.salesQuotationAddBill(body),
 *       audit: (body) => dao.salesQuotationAuditBill(body),
 *     });
 *     return (
 *       <BillPageFrame page={page} title="销售报价">
 *         {page.editType !== undefined && <SaleQuoationAddBillInfoWidget mode={page.editType} bill={page.bill} />}
 *       </BillPageFrame>
 *     );
 *   }
 *
 * The route arguments ("editType", "billId", "step") are read once from the stack entry. The
 * page owns one mutable bill (`page.bill`), shared with its form and the goods picker and
 * never copied into React state. The form installs `updateBillDetailCallBack` (and any other
 * callback) on the bill when it mounts (`useBillForm`); in edit, see and check mode the frame
 * then loads the bill (`useLoad`) and hands it to that callback (as read, to
 * `takeLoadedBillCallBack` where the form has one, else as its JSON map). While the bill comes
 * the frame shows the loading indicator in place of the form, after a failed load the failure
 * view with its retry; the form stays mounted beneath, hidden, so it keeps what it holds. The
 * title bar offers "暂存"/"保存" (add, edit) or "操作" (check, its items by the loaded status),
 * once there is a bill to act on; a save first settles the field being edited
 * (`settleFieldEdits`); each action sends one request at a time, toasts the server's message and
 * closes the page one second later with "refresh-list" (or the kind's `closeResult`). The load reads only the
 * bill's status and its JSON map, so a bill without goods lines loads the same way
 * (`useBillLoad`, `BillPageFrame` with its own actions).
 */
import { useRef, useState, type ReactNode } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { useRouteArgs } from "@tessel_basis/navigator/route_context";
import type { BasisParams } from "@tessel_basis/net/api";
import { BasisScreen } from "@tessel_basis/screen/screen";
import { warmUpPage } from "@tessel_basis/utils/page_warm_up";
import { blurOnTapOutside } from "@tessel_basis/utils/tap_outside_blur";
import { useLoad, type Load } from "@tessel_basis/utils/use_load";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { LoadState } from "@tessel_basis/widget/load_state/load_state";
import { ErpIconStyle, ErpPageStyle, GapStyle } from "@korvo_erp/common/style/style";
import { placeSharedSheets } from "@korvo_erp/common/style/shared_sheet";
import { GOODS_CARD_SHEET, GOODS_FACT_SHEET } from "@korvo_erp/pages/business/module_custom/cus_bill_parts";
import { TEXT_FIELD_SHEET } from "@korvo_erp/pages/business/module_custom/cus_text_field_widget";
import { FORM_ROW_SHEET } from "@korvo_erp/pages/business/module_custom/custom_prefix_widget";
import { GOODS_LINE_SHEET } from "@korvo_erp/widgets/bill/select_goods_list_cell_widget";
import { hasLineAmounts } from "@korvo_erp/common/utils/line_amount_utils";
import { billKindOfGoods } from "@korvo_erp/common/bill/bill_kinds";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import type { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import type { LoadedBill } from "@korvo_erp/widgets/bill/bill_form_utils";
import {
  billPageTitle,
  readBillRouteArgs,
  type BillRouteArgs,
} from "@korvo_erp/widgets/bill/bill_page_title";
import { settleFieldEdits } from "@korvo_erp/widgets/bill/settle_field_edits";
import { useSaveAndClose, type SaveAndCloseOptions } from "@korvo_erp/widgets/bill/use_save_and_close";
import {
  WidgetErpButtonPopMenu,
  WidgetErpButtonPopMenuSave,
} from "@korvo_erp/widgets/custom/widget_erp_button";

/** The toast of a bill with a goods line that has no amount to total. */
export const LINE_AMOUNT_MISSING_TEXT = "商品金额不完整，请检查商品价格~!";

/** The "操作" items of a loaded bill's status: "驳回", "同意" while in the flow, "同意" after a rejection. */
export function auditMenuOf(billStatus: string | undefined): string[] {
  if (billStatus === "2") return ["驳回", "同意"];
  if (billStatus === "5") return ["同意"];
  return [];
}

/** The audit body: the bill's id, number and status with the task's step, opinion and remark. */
export function auditBodyOf(bill: ErpModeAddBill, step: string, agree: boolean): BasisParams {
  return {
    ...bill.toJsonForAudit(),
    taskMap: { step, opinion: agree ? "同意" : "驳回", comment: bill.comment ?? "" },
  };
}

export interface SaveChecks {
  /** Every goods line must have an amount and a tax-inclusive amount (the kind's `amountsCheck`). */
  amountsCheck: boolean;
  /** The page's own checks after the bill's (a toast and false stop the save). */
  check?: (() => boolean) | undefined;
}

/**
 * The save body, or undefined when the bill may not be sent (the reason toasted): the bill's own
 * checks first, then the page's, then, where the kind asks for it, the lines' amounts.
 */
export function saveBodyOf(bill: ErpModeAddBill, checks: SaveChecks): BasisParams | undefined {
  if (!bill.checkField()) return undefined;
  if (checks.check && !checks.check()) return undefined;
  if (checks.amountsCheck && !bill.selectGoodsList.every(hasLineAmounts)) {
    bill.showMsg(LINE_AMOUNT_MISSING_TEXT);
    return undefined;
  }
  return bill.toJson();
}

/**
 * The load of the bill an entry page shows: none when a bill is made, else the bill of the
 * route's id (a missing id is toasted "id不能为null" and fails). A reply without a bill fails as
 * well, so a page never shows the rows of no bill. The bill is handed to `take` before the load
 * counts as done, while the page is still open.
 */
export function useBillLoad<B extends LoadedBill>(
  route: Pick<BillRouteArgs, "editType" | "billId">,
  load: (id: string) => Promise<B | undefined>,
  take: (bill: B) => void,
): Load<B> {
  const latest = useRef({ load, take });
  latest.current = { load, take };
  const mounted = useMountedRef();
  const makes = route.editType === undefined || route.editType === BillEditType.add;
  return useLoad(
    async () => {
      const { billId } = route;
      if (billId === undefined || billId === "") {
        BasisAlert.showToastCenter("id不能为null");
        return undefined;
      }
      const loaded = await latest.current.load(billId);
      if (loaded?.data === undefined) return undefined;
      if (mounted.current) latest.current.take(loaded);
      return loaded;
    },
    [route.editType, route.billId],
    { skip: makes },
  );
}

/** The writes of a kind whose page saves bills. */
interface SavingWrites {
  tempSave: (body: BasisParams) => Promise<string | undefined>;
  save: (body: BasisParams) => Promise<string | undefined>;
  savesNothing?: false;
}

/**
 * A kind the server offers no save for (it is only read and audited): its "暂存" and "保存" run
 * the bill's own checks and then send nothing, show nothing and leave the page as it is.
 */
interface NothingSavedWrites {
  savesNothing: true;
  tempSave?: undefined;
  save?: undefined;
}

export type UseBillPageOptions = (SavingWrites | NothingSavedWrites) & {
  kind: ErpGoodsBillType;
  load: (id: string) => Promise<LoadedBill | undefined>;
  /** The audit of the body the frame made; `bill` is the bill under audit. */
  audit: (body: BasisParams, bill: ErpModeAddBill) => Promise<string | undefined>;
  /** The page's own checks after the bill's (a toast and false stop the save). */
  check?: () => boolean;
} & SaveAndCloseOptions;

/** What the frame shows and offers; a bill without goods lines makes its own. */
export interface BillPageView {
  editType: BillEditType | undefined;
  /** The load of the bill shown (skipped while one is made). */
  load: Load<LoadedBill>;
  /** The "操作" items, filled once the bill has loaded. */
  auditMenu: string[];
  /** What the title bar offers in check mode: "操作" (by default) or, on a page saved there, the save menu. */
  checkMenu?: "audit" | "save";
  tempSave: () => Promise<void>;
  save: () => Promise<void>;
  audit: (agree: boolean) => Promise<void>;
}

export interface BillPage extends BillPageView, BillRouteArgs {
  bill: ErpModeAddBill;
}

/** The state and actions of a goods bill's entry page. */
export function useBillPage(options: UseBillPageOptions): BillPage {
  const args = useRouteArgs();
  // Read once, on the first build, and kept for the life of the page.
  const [route] = useState(() => readBillRouteArgs(args));
  const bill = useRef<ErpModeAddBill | null>(null);
  if (bill.current === null) bill.current = new ErpModeAddBill(options.kind);
  const latest = useRef(options);
  latest.current = options;
  const send = useSaveAndClose({ closeResult: options.closeResult });

  const load = useBillLoad<LoadedBill>(
    route,
    (id) => latest.current.load(id),
    (loaded) => {
      const form = bill.current;
      if (form?.takeLoadedBillCallBack !== undefined) form.takeLoadedBillCallBack(loaded);
      else form?.updateBillDetailCallBack?.(loaded.toJson());
    },
  );

  const sendBody = (write: "tempSave" | "save") =>
    send(async () => {
      const writes = latest.current;
      if (writes.savesNothing) {
        bill.current!.checkField();
        return undefined;
      }
      await settleFieldEdits();
      const body = saveBodyOf(bill.current!, {
        amountsCheck: billKindOfGoods(writes.kind).amountsCheck === true,
        check: writes.check,
      });
      return body === undefined ? undefined : writes[write](body);
    });

  return {
    bill: bill.current,
    ...route,
    load,
    auditMenu: auditMenuOf(load.data?.data?.billStatus),
    tempSave: () => sendBody("tempSave"),
    save: () => sendBody("save"),
    audit: (agree) =>
      send(() => {
        const step = route.step;
        if (step === undefined || step === "") {
          BasisAlert.showToastCenter("step为空");
          return undefined;
        }
        return latest.current.audit(auditBodyOf(bill.current!, step, agree), bill.current!);
      }),
  };
}

/** The title bar's right item: the save menu (add, edit), "操作" (check) or nothing (see). */
function NavRightItem(props: { page: BillPageView }) {
  const { page } = props;
  const saves =
    page.editType === BillEditType.add ||
    page.editType === BillEditType.edit ||
    (page.editType === BillEditType.check && page.checkMenu === "save");
  if (saves) {
    return (
      <WidgetErpButtonPopMenuSave
        onSelected={(value) => {
          if (value === "1") void page.tempSave();
          else if (value === "2") void page.save();
        }}
      />
    );
  }
  if (page.editType === BillEditType.check) {
    return (
      <WidgetErpButtonPopMenu
        items={page.auditMenu}
        onSelected={(position) => {
          const item = page.auditMenu[Number(position) - 1];
          if (item === "驳回") void page.audit(false);
          else if (item === "同意") void page.audit(true);
        }}
      >
        <span style={{ fontSize: GapStyle.f28, color: "#000000" }}>操作</span>
      </WidgetErpButtonPopMenu>
    );
  }
  return null;
}

const COLUMN = { display: "flex", flexDirection: "column", flex: 1, minHeight: 0 } as const;

/**
 * The page around an entry form: title by mode, the right item, the body with the bottom inset;
 * the loading indicator or the failure view in the form's place until the bill is there.
 */
export function BillPageFrame(props: { page: BillPageView; title: string; children?: ReactNode }) {
  const { page } = props;
  // An edit, a view or an audit has its bill once the load brought one; a new bill has it at once.
  const hasBill = page.load.data !== undefined || page.load.status === "ready";
  return (
    <div style={ErpPageStyle}>
      <BasisAppBar
        title={billPageTitle(props.title, page.editType)}
        actions={hasBill ? <NavRightItem page={page} /> : null}
      />
      <main
        aria-label={props.title}
        onClick={blurOnTapOutside}
        style={{ ...COLUMN, paddingBottom: BasisScreen.bottomBarHeight }}
      >
        <LoadState load={page.load} empty={null}>
          {() => null}
        </LoadState>
        <div style={hasBill ? COLUMN : { display: "none" }}>{props.children}</div>
      </main>
    </div>
  );
}

/**
 * While a list that opens bills shows: the pictures every bill page draws on its first screen
 * (clear buttons, the goods picture's placeholder, the delete button; the row arrows and the
 * quantity steps, tinted, as masks) decoded, so that an opened bill's first frame waits for none
 * of them; and the sheets of its rows and lines in the head, so that opening it adds none.
 */
export function warmUpBillPage(): void {
  placeSharedSheets([FORM_ROW_SHEET, TEXT_FIELD_SHEET, GOODS_CARD_SHEET, GOODS_FACT_SHEET, GOODS_LINE_SHEET]);
  warmUpPage({
    package: ErpIconStyle.package,
    pictures: [ErpIconStyle.clear, ErpIconStyle.goodPlaceholder, ErpIconStyle.delete],
    masks: [ErpIconStyle.rightArrow, ErpIconStyle.minus, ErpIconStyle.add4],
  });
}

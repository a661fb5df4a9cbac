/**
 * The frame of the four sales entry pages (quotation, order, stock-out, return).
 *
 * A sales entry page uses it like this:
 *
 *   export function SaleQuoationAddBillPage() {
 *     const [dao] = useState(() => new DaoErpSale());
 *     const page = useSaleBillPage({
 *       kind: ErpGoodsBillType.sale_quote,
 *       load: (id) => dao.salesQuotationGetBill(id),
 *       tempSave: (body) => dao.salesQuotationTempAddBill(body),
 *       save: (body) => dao.salesQuotationAddBill(body),
 *       audit: (body) => dao.salesQuotationAuditBill(body),
 *     });
 *     return (
 *       <SaleBillPageFrame page={page} title="销售报价">
 *         {page.editType !== undefined && <SaleQuoationAddBillInfoWidget mode={page.editType} bill={page.bill} />}
 *       </SaleBillPageFrame>
 *     );
 *   }
 *
 * The route arguments ("editType", "billId", "step") are read once from the stack entry. The
 * page owns one mutable bill (`page.bill`), shared with its form and the goods picker and
 * never copied into React state. The form installs `updateBillDetailCallBack` (and any other
 * callback) on the bill while it is created; after the first frame the frame loads the bill in
 * edit, see and check mode and hands its JSON map to that callback. The frame's title bar
 * offers "暂存"/"保存" (add, edit) or "操作" (check, its items by the loaded status); each
 * action sends one request at a time, toasts the server's message and closes the page one
 * second later with "refresh-list". A page with checks of its own passes `check`.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { useRouteArgs } from "@tessel_basis/navigator/route_context";
import type { BasisParams } from "@tessel_basis/net/api";
import { BasisScreen } from "@tessel_basis/screen/screen";
import { blurOnTapOutside } from "@tessel_basis/utils/tap_outside_blur";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import type { JsonRecord } from "@tessel_basis/utils/json_reader";
import { ErpColorStyle, GapStyle } from "@korvo_erp/common/style/style";
import { hasLineAmounts } from "@korvo_erp/common/utils/line_amount_utils";
import { billPageTitle, readBillRouteArgs } from "@korvo_erp/widgets/bill/bill_page_title";
import { ErpModeAddBill } from "@korvo_erp/common/bill/erp_mode_add_bill";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import type { ErpGoodsBillType } from "@korvo_erp/common/bill/erp_goods_bill_type";
import { useSaveAndClose } from "@korvo_erp/widgets/bill/use_save_and_close";
import {
  WidgetErpButtonPopMenu,
  WidgetErpButtonPopMenuSave,
} from "@korvo_erp/widgets/custom/widget_erp_button";

/** The toast of a bill with a goods line that has no amount to total. */
export const LINE_AMOUNT_MISSING_TEXT = "商品金额不完整，请检查商品价格~!";

/** A loaded sales bill: its envelope's data carries the status, and the whole reply its JSON map. */
export interface LoadedSaleBill {
  data?: { billStatus?: string } | undefined;
  toJson(): JsonRecord;
}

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

/**
 * The save body, or undefined when the bill may not be sent (the reason toasted): the bill's own
 * checks first, then every goods line must have an amount and a tax-inclusive amount.
 */
export function saveBodyOf(bill: ErpModeAddBill, check?: () => boolean): BasisParams | undefined {
  if (!bill.checkField()) return undefined;
  if (check && !check()) return undefined;
  if (!bill.selectGoodsList.every(hasLineAmounts)) {
    bill.showMsg(LINE_AMOUNT_MISSING_TEXT);
    return undefined;
  }
  return bill.toJson();
}

export interface UseSaleBillPageOptions {
  kind: ErpGoodsBillType;
  load: (id: string) => Promise<LoadedSaleBill | undefined>;
  tempSave: (body: BasisParams) => Promise<string | undefined>;
  save: (body: BasisParams) => Promise<string | undefined>;
  audit: (body: BasisParams) => Promise<string | undefined>;
  /** The page's own checks after the bill's (a toast and false stop the action). */
  check?: () => boolean;
}

export interface SaleBillPage {
  bill: ErpModeAddBill;
  editType: BillEditType | undefined;
  billId: string | undefined;
  step: string | undefined;
  /** The "操作" items, filled once the bill has loaded. */
  auditMenu: string[];
  tempSave: () => Promise<void>;
  save: () => Promise<void>;
  audit: (agree: boolean) => Promise<void>;
}

/** The state and actions of a sales entry page. */
export function useSaleBillPage(options: UseSaleBillPageOptions): SaleBillPage {
  const args = useRouteArgs();
  // Read once, on the first build, and kept for the life of the page.
  const [route] = useState(() => readBillRouteArgs(args));
  const bill = useRef<ErpModeAddBill | null>(null);
  if (bill.current === null) bill.current = new ErpModeAddBill(options.kind);
  const [auditMenu, setAuditMenu] = useState<string[]>([]);
  const latest = useRef(options);
  latest.current = options;
  const send = useSaveAndClose();

  useEffect(() => {
    const { editType, billId } = route;
    if (editType === undefined || editType === BillEditType.add) return;
    if (billId === undefined || billId === "") {
      BasisAlert.showToastCenter("id不能为null");
      return;
    }
    let live = true;
    void latest.current.load(billId).then((loaded) => {
      if (!live || loaded === undefined) return;
      setAuditMenu(auditMenuOf(loaded.data?.billStatus));
      bill.current?.updateBillDetailCallBack?.(loaded.toJson());
    });
    return () => {
      live = false;
    };
  }, [route]);

  const sendBody = (write: "tempSave" | "save") =>
    send(() => {
      const body = saveBodyOf(bill.current!, latest.current.check);
      return body === undefined ? undefined : latest.current[write](body);
    });

  return {
    bill: bill.current,
    ...route,
    auditMenu,
    tempSave: () => sendBody("tempSave"),
    save: () => sendBody("save"),
    audit: (agree) =>
      send(() => {
        const step = route.step;
        if (step === undefined || step === "") {
          BasisAlert.showToastCenter("step为空");
          return undefined;
        }
        return latest.current.audit(auditBodyOf(bill.current!, step, agree));
      }),
  };
}

/** The title bar's right item: the save menu (add, edit), "操作" (check) or nothing (see). */
function NavRightItem(props: { page: SaleBillPage }) {
  const { page } = props;
  if (page.editType === BillEditType.add || page.editType === BillEditType.edit) {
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

/** The page around a sales entry form: title by mode, the right item, the body with the bottom inset. */
export function SaleBillPageFrame(props: { page: SaleBillPage; title: string; children?: ReactNode }) {
  const { page } = props;
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        background: ErpColorStyle.bgColor,
      }}
    >
      <BasisAppBar title={billPageTitle(props.title, page.editType)} actions={<NavRightItem page={page} />} />
      <main
        aria-label={props.title}
        onClick={blurOnTapOutside}
        style={{
          display: "flex",
          flexDirection: "column",
          flex: 1,
          minHeight: 0,
          paddingBottom: BasisScreen.bottomBarHeight,
        }}
      >
        {props.children}
      </main>
    </div>
  );
}

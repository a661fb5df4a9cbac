import { useEffect, useState } from "react";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { useLoad } from "@tessel_basis/utils/use_load";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { blurOnTapOutside } from "@tessel_basis/utils/tap_outside_blur";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { LoadState } from "@tessel_basis/widget/load_state/load_state";
import { BasisScrollForm } from "@tessel_basis/widget/scroll_form/scroll_form";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { BlocErpAddBillKey, type BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { DaoErpPurchase } from "@korvo_erp/common/dao/dao_erp_business/purchase/dao_erp_purchase";
import { GapStyle } from "@korvo_erp/common/style/style";
import {
  SUPPLIER_TEXT_ROWS,
  SupplierDataAddBillPageMode,
  type SupplierTextField,
} from "@korvo_erp/pages/business/module_add_bills/purchase/supplier_data_add_bill_page_mode";
import { regionText } from "@korvo_erp/pages/business/module_custom/customer_region";
import {
  erpFormRow,
  type ErpFormRowCallbacks,
  type ErpFormRowDeclaration,
  type ErpFormTextEvent,
} from "@korvo_erp/pages/business/module_custom/erp_form_row_table";
import {
  choosePartnerRegion,
  partnerContactRows,
  partnerRegionRow,
} from "@korvo_erp/pages/business/module_custom/erp_partner_rows";
import { useBasisRead } from "@korvo_erp/widgets/bill/use_basis_read";
import { useSaveAndClose } from "@korvo_erp/widgets/bill/use_save_and_close";
import { WidgetErpButtonPopMenu, WidgetErpButtonSave } from "@korvo_erp/widgets/custom/widget_erp_button";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    SupplierDataAddBillPage: PageArgs<typeof SupplierDataAddBillPage>;
  }
  interface RoutePops {
    SupplierDataAddBillPage: PopResult;
  }
}

export interface SupplierDataAddBillPageProps {
  editType: BillEditType;
  /** The supplier to load (edit, see, check); add mode ignores it. */
  supplierId?: string;
}

const TITLES: Record<BillEditType, string> = {
  [BillEditType.add]: "新增供应商",
  [BillEditType.edit]: "编辑供应商",
  [BillEditType.see]: "供应商详情",
  [BillEditType.check]: "审核供应商",
};

/** The centred title of a mode; none without one. */
export const supplierPageTitle = (editType: BillEditType | undefined): string =>
  editType === undefined ? "" : (TITLES[editType] ?? "");

/** One message to a row: its new choices and its value; a null member leaves that part as it was. */
function updateBasisInfo(
  bloc: BlocErpAddBill,
  choices: string[] | null,
  value: string | number | null,
): void {
  bloc.updateMap({ [BlocErpAddBillKey.menuListKey]: choices, [BlocErpAddBillKey.stringKey]: value });
}

/**
 * One supplier's master data: a new one (add), one to change (edit), to view (see) or to audit
 * (check, whose menu sends nothing). A successful save closes with "refresh-list" a second
 * after its toast.
 */
export function SupplierDataAddBillPage(props: SupplierDataAddBillPageProps) {
  const { editType } = props;
  const [dao] = useState(() => new DaoErpPurchase());
  const [model] = useState(() => new SupplierDataAddBillPageMode());
  const mounted = useMountedRef();
  const readOnly = editType === BillEditType.see || editType === BillEditType.check;
  const blocs = useRowHolders(["manager", "type", "region", "isMain"]);
  const [controllers] = useState(
    () => new Map(SUPPLIER_TEXT_ROWS.map((row) => [row.field, new CusTextController()])),
  );
  // The category row's own list: "menu-list" replaces its contents.
  const [typeMenu] = useState<string[]>(() => []);
  const saveAndClose = useSaveAndClose();

  /** Shows the model in the rows; their holders replay it when a folded section opens. */
  const showSupplier = () => {
    for (const row of SUPPLIER_TEXT_ROWS)
      controllers.get(row.field)!.text = model.shownText(row.field, readOnly);
    updateBasisInfo(blocs.manager, null, model.managerName ?? null);
    updateBasisInfo(blocs.type, null, model.supplierType ?? null);
    updateBasisInfo(blocs.region, null, regionText(model.province, model.city, model.county));
    updateBasisInfo(blocs.isMain, null, model.linkIsMain ? 1 : 0);
  };

  // The categories of the category row; a tap on the row while it has none reads them again.
  const categories = useBasisRead(
    () => dao.supplierTypePageAll(),
    (reply) => reply?.data !== undefined,
    (reply) => {
      if (reply?.data === undefined) return;
      model.supplierTypeList = [...reply.data];
      updateBasisInfo(
        blocs.type,
        model.supplierTypeList.map((type) => type.name ?? ""),
        null,
      );
    },
  );
  useEffect(() => {
    // A new supplier shows nothing else while its categories come; a stored one its loading state.
    if (editType === BillEditType.add) void categories.read(true);
    // The page loads once, after its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The supplier of a view, an edit or an audit, read beside the categories. Until it is there
  // the page shows the loading state, after a failed read (a reply without a supplier too) the
  // failure view with its retry, never an empty form; the form stays mounted beneath, hidden.
  const detail = useLoad(
    async () => {
      const [reply] = await Promise.all([dao.managerSupplier(props.supplierId), categories.read(false)]);
      if (reply?.data === undefined || !mounted.current) return undefined;
      model.fill(reply.data);
      showSupplier();
      return reply;
    },
    [],
    { skip: editType === BillEditType.add },
  );
  const hasSupplier = detail.data !== undefined || detail.status === "ready";
  const auditItems = detail.data !== undefined ? ["驳回", "同意"] : [];

  const textfieldChange = (title: string, value: string | undefined, event: ErpFormTextEvent) => {
    const row = SUPPLIER_TEXT_ROWS.find((r) => r.title === title);
    if (row === undefined) return;
    model[row.field] = event === "clear" ? undefined : value;
  };

  const chooseManager = async () => {
    const picked = await BasisNavigator.pushNamed("SelectCustomerLeaderListPage");
    if (picked === undefined || !mounted.current) return;
    model.managerCode = picked.code ?? undefined;
    model.managerId = picked.id ?? undefined;
    model.managerName = picked.name ?? undefined;
    updateBasisInfo(blocs.manager, null, model.managerName ?? null);
  };

  const widgetClick = (title: string, value: string | null) => {
    if (title === "供应商负责人") void chooseManager();
    else if (title === "区域") choosePartnerRegion(model, blocs.region);
    else if (title === "供应商类别" && value === null) categories.tappedEmpty(title);
    else if (title === "供应商类别") {
      const type = model.supplierTypeList[Number(value) - 1];
      if (type === undefined) return;
      model.supplierType = type.name;
      updateBasisInfo(blocs.type, null, type.name ?? null);
    }
  };

  const save = () =>
    saveAndClose(() => {
      if (!model.checkField()) return undefined;
      return dao.saveManagerSupplier(model.toJson());
    });

  const callbacks: ErpFormRowCallbacks = {
    onTap: widgetClick,
    onText: textfieldChange,
    onSwitch: (_title, on) => {
      model.linkIsMain = on;
      // Kept by the holder too, so the switch shows the user's choice when its section opens again.
      updateBasisInfo(blocs.isMain, null, on ? 1 : 0);
    },
  };
  const gap = GapStyle.w30;
  const textRow = (field: SupplierTextField, inset?: number): ErpFormRowDeclaration => {
    const row = SUPPLIER_TEXT_ROWS.find((r) => r.field === field)!;
    return {
      type: "2",
      pre: row.title,
      suf: row.hint,
      isSign: row.isSign,
      gap: inset,
      controller: controllers.get(field),
      readOnly,
    };
  };
  const section = (title: string, rows: ErpFormRowDeclaration[]): ErpFormRowDeclaration => ({
    type: "4",
    pre: title,
    content: <>{rows.map((row) => erpFormRow(row, callbacks))}</>,
  });
  const rows: ErpFormRowDeclaration[] = [
    textRow("supplierName"),
    textRow("abbrName"),
    {
      type: "3",
      pre: "供应商负责人",
      suf: "请选择供应商负责人",
      isSign: true,
      bloc: blocs.manager,
      readOnly,
    },
    {
      type: "3",
      pre: "供应商类别",
      suf: "请选择供应商类别",
      isSign: false,
      bloc: blocs.type,
      menuList: typeMenu,
      readOnly,
    },
    section("基本信息", [
      partnerRegionRow(blocs.region, gap, readOnly),
      textRow("address", gap),
      textRow("website", gap),
      textRow("fax", gap),
      textRow("note", gap),
    ]),
    section("联系人信息", partnerContactRows(textRow, blocs.isMain, gap, readOnly)),
    section("财务信息", [
      textRow("bankName", gap),
      textRow("bankAccount", gap),
      textRow("taxpayerNumber", gap),
    ]),
  ];

  const right =
    editType === BillEditType.add || editType === BillEditType.edit ? (
      <WidgetErpButtonSave onPressed={() => void save()} />
    ) : editType === BillEditType.check && auditItems.length > 0 ? (
      // An audit of a supplier changes nothing: a choice only closes the menu.
      <WidgetErpButtonPopMenu items={auditItems} onSelected={() => undefined}>
        <span style={{ color: "#000000", fontSize: GapStyle.f28 }}>操作</span>
      </WidgetErpButtonPopMenu>
    ) : undefined;

  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", backgroundColor: "#F5F5F5" }}>
      <BasisAppBar
        title={supplierPageTitle(editType)}
        elevation={0.6}
        actions={hasSupplier ? right : undefined}
      />
      <div onClick={blurOnTapOutside} style={{ flex: 1, minHeight: 0, paddingBottom: GapStyle.botEdg }}>
        <LoadState load={detail} empty={null}>
          {() => null}
        </LoadState>
        <div style={hasSupplier ? { height: "100%" } : { display: "none" }}>
          <BasisScrollForm>{rows.map((row) => erpFormRow(row, callbacks))}</BasisScrollForm>
        </div>
      </div>
    </div>
  );
}

SupplierDataAddBillPage.sName = "SupplierDataAddBillPage";

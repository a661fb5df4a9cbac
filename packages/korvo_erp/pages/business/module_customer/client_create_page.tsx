/*
 * Runs the customer form in the mode given by editType: blank for an add, loaded first for the
 * others, with input blocked for see and check. One ClientCreateMode object holds the values and
 * is changed in place, which does not re-render; each non-text row has a holder that is told its
 * new value, and text rows use controllers. Choice lists, the customer and the consignee addresses
 * load separately, so their replies may arrive in different orders. Addresses are looked up by
 * customer name, so they are fetched again when the name is settled and when a page that changes
 * them reports back.
 */
import { useEffect, useRef, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult, type PageArgs } from "@tessel_basis/navigator/route_args";
import { useBlocKey } from "@tessel_basis/bloc/src/use_bloc_key";
import { useLoad } from "@tessel_basis/utils/use_load";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { blurOnTapOutside } from "@tessel_basis/utils/tap_outside_blur";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisScrollForm } from "@tessel_basis/widget/scroll_form/scroll_form";
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import { LoadState, WidgetLoadFailed } from "@tessel_basis/widget/load_state/load_state";
import { CusTextController } from "@tessel_basis/widget/custom_widget/cus_text_controller";
import { useRowHolders } from "@korvo_erp/common/bloc/use_row_holders";
import { BlocErpAddBill, BlocErpAddBillKey } from "@korvo_erp/common/bloc/bloc_erp_add_bill";
import { DaoErpCustomer } from "@korvo_erp/common/dao/customer/dao_erp_customer";
import type { ModeErpConsigneeListRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_consignee_list";
import { GapStyle } from "@korvo_erp/common/style/style";
import { ClientCreateMode } from "@korvo_erp/pages/business/module_customer/client_create_mode";
import {
  CUSTOMER_TEXT_ROWS,
  FINANCE_FIELDS,
  fillFromCustomer,
  type TextField,
} from "@korvo_erp/pages/business/module_customer/customer_form_fields";
import {
  ConsigneeListCellWidget,
  confirmDelete,
} from "@korvo_erp/pages/business/module_customer/consignee_list_page";
import { regionText } from "@korvo_erp/pages/business/module_custom/customer_region";
import {
  choosePartnerRegion,
  partnerContactRows,
  partnerRegionRow,
} from "@korvo_erp/pages/business/module_custom/erp_partner_rows";
import { useSaveAndClose } from "@korvo_erp/widgets/bill/use_save_and_close";
import { BillEditType } from "@korvo_erp/common/bill/bill_edit_type";
import { ErpCusAddWidget } from "@korvo_erp/pages/business/module_custom/erp_cus_rows";
import {
  erpFormRow,
  type ErpFormRowCallbacks,
  type ErpFormRowDeclaration,
  type ErpFormTextEvent,
} from "@korvo_erp/pages/business/module_custom/erp_form_row_table";
import { WidgetErpButtonPopMenu, WidgetErpButtonSave } from "@korvo_erp/widgets/custom/widget_erp_button";

/**
 * Merges this page into the shared route interfaces: its arguments are taken from the component's
 * own props, and its result is a PopResult.
 */
declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    ClientCreatePage: PageArgs<typeof ClientCreatePage>;
  }
  interface RoutePops {
    ClientCreatePage: PopResult;
  }
}

export interface ClientCreatePageProps {
  editType: BillEditType;
  /** The customer to load (see, edit, check). */
  customerId?: string;
}

/**
 * The Record type demands a title for every BillEditType, so a new mode does not compile until it
 * has one here.
 */
const TITLES: Record<BillEditType, string> = {
  [BillEditType.add]: "新增客户",
  [BillEditType.edit]: "编辑客户",
  [BillEditType.see]: "客户详情",
  [BillEditType.check]: "审核客户",
};

type ChoiceKind = "type" | "attribute" | "grade";

/** One message to a row: its new choices and its value; a null member leaves that part as it was. */
function updateCustomBasisInfo(bloc: BlocErpAddBill, choices: string[] | null, value: string | null): void {
  bloc.updateMap({ [BlocErpAddBillKey.menuListKey]: choices, [BlocErpAddBillKey.stringKey]: value });
}

/** Creates, shows, edits or audits one customer. A successful save closes with "refresh-list". */
export function ClientCreatePage(props: ClientCreatePageProps) {
  // The initialiser function runs once, so the same dao and model serve the page for as long as it
  // is mounted. Replacing the model on a render would lose what the user has entered.
  const [dao] = useState(() => new DaoErpCustomer());
  const [model] = useState(() => new ClientCreateMode());
  const mounted = useMountedRef();
  // Shared by the rows and the consignee block, so seeing and checking block the same input.
  const readOnly = props.editType === BillEditType.see || props.editType === BillEditType.check;
  // Each name gives one row its own holder. The names type, attribute and grade must match
  // ChoiceKind, because choose and choiceRow index the holders by kind.
  const blocs = useRowHolders(["manager", "region", "type", "attribute", "grade", "consignee", "isMain"]);
  // One controller per text row, created once and keyed by field, so showCustomer and textRow
  // reach the same one.
  const [controllers] = useState(
    () => new Map(CUSTOMER_TEXT_ROWS.map((row) => [row.field, new CusTextController()])),
  );
  // The choice rows' own lists: "menu-list" replaces their contents.
  const [menus] = useState<Record<ChoiceKind, string[]>>(() => ({ type: [], attribute: [], grade: [] }));
  const saveAndClose = useSaveAndClose();
  // Number of the latest address request. It is a ref because a change to it must be visible to
  // requests already waiting and needs no render.
  const loadGeneration = useRef(0);
  // State rather than a model field, because the render decides from it whether the block gets a
  // retry.
  const [consigneesFailed, setConsigneesFailed] = useState(false);

  // Publishes a copy, so the holder does not share the array that the model keeps.
  const updateConsigneeList = () =>
    blocs.consignee.updateMap({ [BlocErpAddBillKey.consigneeListKey]: [...model.consigneeList] });

  // Loads the first addresses of the current customer name into the model and publishes them. It
  // can be called again while an earlier call is waiting; the last call wins.
  const loadConsignees = async () => {
    // Counted before the empty-name test, so clearing the name also makes a reply still on its way
    // stale.
    const generation = ++loadGeneration.current;
    const name = model.customerName;
    // Without a name there is nothing to look up, so the block is emptied without a request.
    if (name === undefined || name === "") {
      model.consigneeList = [];
      updateConsigneeList();
      return;
    }
    // One page of ten is enough here: the block draws at most three rows and needs a fourth only
    // to offer the full list.
    const reply = await dao.crmReceiveAddressPage({ customerName: name, page: 1, limit: 10 });
    // Drops a late reply. If name A starts request 1 and name B starts request 2, the counter is 2
    // when A's reply arrives, and 1 !== 2 keeps A's addresses out of B's form.
    if (!mounted.current || generation !== loadGeneration.current) return;
    // An undefined reply counts as a failure. The list is emptied as well, and the block needs
    // both, an empty list and a retry, to show the failure view.
    setConsigneesFailed(reply === undefined);
    model.consigneeList = reply?.records ?? [];
    updateConsigneeList();
  };

  useEffect(() => {
    void (async () => {
      // The three requests run side by side, and the rows get their choices only after all of them
      // have answered.
      const [grades, attributes, types] = await Promise.all([
        dao.crmCustomerGradePageAll(),
        dao.crmCustomerTypePageAll("customer_attribute"),
        dao.crmCustomerTypePageAll("customer_type"),
      ]);
      if (!mounted.current) return;
      // A reply without its list leaves the model's list as it was, so one failed request does not
      // disturb the other two.
      if (grades?.gradeList) model.gradeList = grades.gradeList;
      if (attributes?.attributeList) model.attributeList = attributes.attributeList;
      if (types?.typeList) model.typeList = types.typeList;
      // A nameless item becomes an empty string instead of being dropped, because choose finds the
      // item by its position and a gap would shift the ones after it.
      const names = (list: ReadonlyArray<{ name: string | undefined }>) =>
        list.map((item) => item.name ?? "");
      // Sends choices with a null value. The customer may already be loaded by now, and its value
      // in the row must survive.
      updateCustomBasisInfo(blocs.type, names(model.typeList), null);
      updateCustomBasisInfo(blocs.attribute, names(model.attributeList), null);
      updateCustomBasisInfo(blocs.grade, names(model.gradeList), null);
    })();
    // The page loads once, after its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Shows the loaded customer in the rows (their holders replay it when the form shows). */
  const showCustomer = () => {
    // Puts the placeholder into the controller only; the assignment does not touch the model,
    // where the missing field stays undefined.
    for (const row of CUSTOMER_TEXT_ROWS) controllers.get(row.field)!.text = model[row.field] ?? "空";
    updateCustomBasisInfo(blocs.manager, null, model.managerName ?? null);
    updateCustomBasisInfo(blocs.region, null, regionText(model.province, model.city, model.county));
    // The reverse of the choice load: a value with null choices, so it does not matter which of
    // the two loads finishes first.
    updateCustomBasisInfo(blocs.type, null, model.customerType ?? null);
    updateCustomBasisInfo(blocs.attribute, null, model.customerAttribute ?? null);
    updateCustomBasisInfo(blocs.grade, null, model.customerGrade ?? null);
    // The switch row takes its state as a number under the string key: true is sent as 1, false as
    // 0.
    blocs.isMain.updateMap({ [BlocErpAddBillKey.stringKey]: model.linkIsMain ? 1 : 0 });
    // Must come after the model is filled, since the addresses are looked up by
    // model.customerName.
    void loadConsignees();
  };

  // The customer of a view, an edit or an audit. Until it is there the page shows the loading
  // state, after a failed read (a reply without a customer too) the failure view with its retry,
  // never an empty form; the form stays mounted beneath, hidden.
  const detail = useLoad(
    async () => {
      // The order matters: the reply is first copied into the model, then showCustomer reads the
      // model. If the reply is missing, the page is gone or fillFromCustomer returns false, the
      // result is undefined and no row is touched.
      const reply = await dao.crmCustomerDetail(props.customerId ?? "");
      if (reply === undefined || !mounted.current || !fillFromCustomer(model, reply)) return undefined;
      showCustomer();
      return reply;
    },
    [],
    { skip: props.editType === BillEditType.add },
  );
  // A skipped load brings no data, so for an add it is the status that lets the form and its save
  // button appear.
  const hasCustomer = detail.data !== undefined || detail.status === "ready";
  // Empty until the customer has arrived, so the menu has no entries before there is something to
  // act on.
  const auditItems = detail.data !== undefined ? ["驳回", "同意"] : [];

  // Writes a text row's input into the model, finding the field by the row's title. Titles in
  // CUSTOMER_TEXT_ROWS must therefore be unique, or the first match takes the input.
  const textfieldChange = (title: string, value: string | undefined, event: ErpFormTextEvent) => {
    const row = CUSTOMER_TEXT_ROWS.find((r) => r.title === title);
    if (row === undefined) return;
    // Clearing stores undefined rather than the passed value, so the field counts as not filled in
    // and is saved as null.
    model[row.field] = event === "clear" ? undefined : value;
    // A "change" event stores the name but sends no request; the addresses are fetched on the
    // other events, which avoids one lookup per keystroke.
    if (row.field === "customerName" && event !== "change") void loadConsignees();
  };

  const chooseManager = async () => {
    const picked = await BasisNavigator.pushNamed("SelectCustomerLeaderListPage");
    // No result means nothing was picked, and the manager chosen before stays.
    if (picked === undefined) return;
    // Null is turned into undefined, the one form in which the model keeps a missing value.
    model.managerId = picked.id ?? undefined;
    model.managerName = picked.name ?? undefined;
    updateCustomBasisInfo(blocs.manager, null, model.managerName ?? null);
  };

  // Stores the picked item's name in the model and shows it in the row. The position counts from 1
  // and arrives as text.
  const choose = (kind: ChoiceKind, position: string) => {
    const list =
      kind === "type" ? model.typeList : kind === "attribute" ? model.attributeList : model.gradeList;
    // Position "1" gives index 0 and "3" gives index 2. Position "0", a number past the end or
    // text that is no number finds no item, and the choice is ignored.
    const item = list[Number(position) - 1];
    if (item === undefined) return;
    if (kind === "type") model.customerType = item.name;
    else if (kind === "attribute") model.customerAttribute = item.name;
    else model.customerGrade = item.name;
    updateCustomBasisInfo(blocs[kind], null, item.name ?? null);
  };

  // Routes a tap by the row's title, so these strings must equal the titles given in the rows
  // below. The three choice rows act only when a value came with the tap.
  const widgetClick = (title: string, value: string | null) => {
    if (title === "客户负责人") void chooseManager();
    else if (title === "区域") choosePartnerRegion(model, blocs.region);
    else if (value !== null && title === "客户类型") choose("type", value);
    else if (value !== null && title === "客户属性") choose("attribute", value);
    else if (value !== null && title === "客户等级") choose("grade", value);
  };

  const addConsignee = async () => {
    // An address belongs to a customer name, so the name has to be there before one can be added.
    if (model.customerName === undefined || model.customerName === "") {
      BasisAlert.showToastCenter("请输入客户全称呼");
      return;
    }
    const result = await BasisNavigator.pushNamed("AddConsigneeInfoPage", {
      editType: BillEditType.add,
      customerName: model.customerName,
    });
    // The address page saves by itself; only its refresh result tells this form to fetch the list
    // again.
    if (result === PopResult.refreshList) void loadConsignees();
  };
  const editConsignee = async (record: ModeErpConsigneeListRecords) => {
    const result = await BasisNavigator.pushNamed("AddConsigneeInfoPage", {
      editType: BillEditType.edit,
      record,
    });
    if (result === PopResult.refreshList) void loadConsignees();
  };
  const delConsignee = async (record: ModeErpConsigneeListRecords) => {
    if (!(await confirmDelete())) return;
    // A record without an id cannot be deleted on the server, so no request is sent. The list is
    // loaded again in either case and shows what the server holds.
    if (record.id !== undefined) await dao.crmDelReceiveAddress(record.id);
    void loadConsignees();
  };
  const seeMore = async () => {
    const result = await BasisNavigator.pushNamed("ConsigneeListPage", {
      customerName: model.customerName ?? "",
    });
    if (result === PopResult.refreshList) void loadConsignees();
  };

  // The check runs inside the callback: on a missing item checkField has already shown the toast,
  // and undefined is returned in place of a request.
  const save = () =>
    saveAndClose(() => {
      if (!model.checkField()) return undefined;
      return dao.crmCustomer(model.toJson());
    });

  // The same callbacks serve the top-level rows and the rows nested in sections, which is why they
  // tell rows apart by title.
  const callbacks: ErpFormRowCallbacks = {
    onTap: widgetClick,
    onText: textfieldChange,
    onSwitch: (_title, on) => {
      model.linkIsMain = on;
      // Kept by the holder too, so the switch shows the user's choice when its section opens again.
      blocs.isMain.updateMap({ [BlocErpAddBillKey.stringKey]: on ? 1 : 0 });
    },
  };
  const gap = GapStyle.w30;
  const textRow = (field: TextField, inset?: number): ErpFormRowDeclaration => {
    // The assertion relies on each field passed here having an entry in CUSTOMER_TEXT_ROWS; a
    // field without one would throw while the page renders.
    const row = CUSTOMER_TEXT_ROWS.find((r) => r.field === field)!;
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
  // The title also makes the hint, and widgetClick must know it, or a pick in this row has no
  // effect.
  const choiceRow = (kind: ChoiceKind, title: string): ErpFormRowDeclaration => ({
    type: "3",
    pre: title,
    suf: `请选择${title}`,
    isSign: false,
    gap,
    bloc: blocs[kind],
    menuList: menus[kind],
    readOnly,
  });
  // Wraps rows as the content of one section row. They go through erpFormRow like the outer ones,
  // so they behave the same.
  const section = (title: string, rows: ErpFormRowDeclaration[]): ErpFormRowDeclaration => ({
    type: "4",
    pre: title,
    content: <>{rows.map((row) => erpFormRow(row, callbacks))}</>,
  });
  // Built anew on each render from the lasting holders, controllers and menus. For address,
  // website and fax, isSign comes after the spread and so overrides the table's value. In
  // read-only modes the consignee block still opens an address, but its edit and delete taps do
  // nothing and the add row is left out.
  const rows: ErpFormRowDeclaration[] = [
    textRow("customerName"),
    textRow("abbrName"),
    { type: "3", pre: "客户负责人", suf: "请选择负责人", isSign: true, bloc: blocs.manager, readOnly },
    textRow("note"),
    section("基本信息", [
      partnerRegionRow(blocs.region, gap, readOnly),
      { ...textRow("address", gap), isSign: false },
      { ...textRow("website", gap), isSign: false },
      { ...textRow("fax", gap), isSign: false },
      choiceRow("type", "客户类型"),
      choiceRow("attribute", "客户属性"),
      choiceRow("grade", "客户等级"),
    ]),
    section("联系人信息", partnerContactRows(textRow, blocs.isMain, gap, readOnly)),
    section(
      "财务信息",
      FINANCE_FIELDS.map((field) => textRow(field, gap)),
    ),
    section("收货地址", [
      {
        type: "5",
        pre: "收货地址",
        key: "consignee-block",
        content: (
          <>
            <CusAddConsigneeListWidget
              gap={gap}
              bloc={blocs.consignee}
              onTapClick={(record) =>
                void BasisNavigator.pushNamed("AddConsigneeInfoPage", {
                  editType: BillEditType.see,
                  record,
                })
              }
              editClick={(record) => (readOnly ? undefined : void editConsignee(record))}
              delClick={(record) => (readOnly ? undefined : void delConsignee(record))}
              seeMoreClick={() => void seeMore()}
              onRetry={consigneesFailed ? () => void loadConsignees() : undefined}
            />
            {!readOnly && <ErpCusAddWidget text="新增" gap={gap} onTap={() => void addConsignee()} />}
          </>
        ),
      },
    ]),
  ];

  // Add and edit get the save button, check gets the menu, and see gets nothing. The app bar shows
  // it only once hasCustomer is true.
  const right =
    props.editType === BillEditType.add || props.editType === BillEditType.edit ? (
      <WidgetErpButtonSave onPressed={() => void save()} />
    ) : props.editType === BillEditType.check ? (
      <WidgetErpButtonPopMenu
        items={auditItems}
        onSelected={(value) => {
          const isAgree = auditItems[Number(value) - 1] === "同意";
          if (import.meta.env.DEV) console.info("isAgree : ", isAgree);
        }}
      >
        <span style={{ color: "#000000", fontSize: GapStyle.f28 }}>操作</span>
      </WidgetErpButtonPopMenu>
    ) : undefined;

  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", backgroundColor: "#F5F5F5" }}>
      <BasisAppBar title={TITLES[props.editType]} elevation={0.6} actions={hasCustomer ? right : undefined} />
      <div onClick={blurOnTapOutside} style={{ flex: 1, minHeight: 0, paddingBottom: GapStyle.botEdg }}>
        <LoadState load={detail} empty={null}>
          {() => null}
        </LoadState>
        <div style={hasCustomer ? { height: "100%" } : { display: "none" }}>
          <BasisScrollForm>{rows.map((row) => erpFormRow(row, callbacks))}</BasisScrollForm>
        </div>
      </div>
    </div>
  );
}

/** The consignee block: the addresses its holder last published, the first three, and "查看更多" from four on. */
export function CusAddConsigneeListWidget(props: {
  gap: number;
  bloc: BlocErpAddBill;
  onTapClick: (record: ModeErpConsigneeListRecords) => void;
  editClick: (record: ModeErpConsigneeListRecords) => void;
  delClick: (record: ModeErpConsigneeListRecords) => void;
  seeMoreClick: () => void;
  /** Set while the addresses failed to load: the block shows the failure view, whose tap calls it. */
  onRetry?: () => void;
}) {
  // Nothing has been published before the first load, so the list falls back to empty.
  const list = useBlocKey(props.bloc, BlocErpAddBillKey.consigneeListKey) ?? [];
  // The outer gap is added to the block's own padding, and the cells get a gap of 0 so the inset
  // is not applied twice.
  const inset = GapStyle.w26 + props.gap;
  return (
    <div style={{ backgroundColor: "#FFFFFF", padding: `0 ${inset}px` }}>
      {list.length === 0 && props.onRetry && <WidgetLoadFailed onRetry={props.onRetry} />}
      {list.slice(0, 3).map((record, i) => (
        <ConsigneeListCellWidget
          key={record.id ?? `row-${i}`}
          gap={0}
          record={record}
          onTap={props.onTapClick}
          editClick={props.editClick}
          delClick={props.delClick}
        />
      ))}
      {list.length >= 4 && (
        <WidgetInkWell color="#FFFFFF" onTap={props.seeMoreClick}>
          <div
            style={{
              padding: `${GapStyle.h20}px 0`,
              textAlign: "center",
              fontSize: GapStyle.f28,
              color: "#1890FF",
            }}
          >
            查看更多
          </div>
          <div style={{ height: 1, backgroundColor: "rgba(0,0,0,0.08)" }} />
        </WidgetInkWell>
      )}
    </div>
  );
}

// Must equal the key declared in RouteArgs and RoutePops above.
ClientCreatePage.sName = "ClientCreatePage";

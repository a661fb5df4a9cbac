import { useEffect, useRef, useState } from "react";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { BasisNavigator } from "@tessel_basis/navigator/navigator";
import { PopResult, type PageArgs } from "@tessel_basis/navigator/route_args";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";
import { blurOnTapOutside } from "@tessel_basis/utils/tap_outside_blur";
import { BasisAppBar } from "@tessel_basis/widget/app_bar/basis_app_bar";
import { BasisScrollForm } from "@tessel_basis/widget/scroll_form/scroll_form";
import { WidgetInkWell } from "@tessel_basis/widget/custom_widget/custom_widget";
import { DaoErpCustomer } from "@korvo_erp/common/dao/customer/dao_erp_customer";
import type { ModeErpConsigneeListRecords } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_consignee_list";
import type { ModeErpCustomerDetail } from "@korvo_erp/common/mode/mode_erp_business/customer/mode_erp_customer_detail";
import { GapStyle } from "@korvo_erp/common/style/style";
import { ClientCreateMode } from "@korvo_erp/pages/business/module_customer/client_create_mode";
import {
  ConsigneeListCellWidget,
  confirmDelete,
} from "@korvo_erp/pages/business/module_customer/consignee_list_page";
import { pickedRegion, regionText } from "@korvo_erp/pages/business/module_customer/customer_region";
import {
  CustomerAddRow,
  CustomerClickRow,
  CustomerSection,
  CustomerSwitchRow,
  CustomerTextRow,
} from "@korvo_erp/pages/business/module_customer/src/customer_form_rows";
import { useSaveAndClose } from "@korvo_erp/widgets/custom/use_save_and_close";
import { BillEditType } from "@korvo_erp/pages/business/module_custom/bill_edit_type";
import { WidgetErpAddressPicker } from "@korvo_erp/widgets/custom/widget_erp_address_picker";
import { WidgetErpButtonPopMenu, WidgetErpButtonSave } from "@korvo_erp/widgets/custom/widget_erp_button";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    ClientCreatePage: PageArgs<typeof ClientCreatePage>;
  }
}

export interface ClientCreatePageProps {
  editType: BillEditType;
  /** The customer to load (see, edit, check). */
  customerId?: string;
}

/** The 18 text rows in controller order: title, hint, the form field, required star. */
type TextField =
  | "customerName"
  | "abbrName"
  | "note"
  | "address"
  | "website"
  | "fax"
  | "linkMan"
  | "linkPosition"
  | "linkPhone"
  | "linkEmail"
  | "bankName"
  | "bankAccount"
  | "taxpayerNumber"
  | "kpTel"
  | "kpAddress"
  | "spMan"
  | "spTel"
  | "spAddress";

interface TextRowDecl {
  title: string;
  hint: string;
  field: TextField;
  isSign: boolean;
}

const t = (title: string, field: TextField, isSign = false, hint = `请输入${title}`): TextRowDecl => ({
  title,
  hint,
  field,
  isSign,
});

export const CUSTOMER_TEXT_ROWS: readonly TextRowDecl[] = [
  t("客户全称", "customerName", true),
  t("客户简称", "abbrName"),
  t("备注", "note", false, "请输入备注信息"),
  t("详细地址", "address"),
  t("公司网站", "website"),
  t("传真", "fax", false, "请输入传真信息"),
  t("客户联系人", "linkMan", true),
  t("联系人职务", "linkPosition"),
  t("联系人电话", "linkPhone", true),
  t("联系人邮箱", "linkEmail"),
  t("开户银行", "bankName", true),
  t("银行账号", "bankAccount", true),
  t("纳税人识别号", "taxpayerNumber", true),
  t("开票电话", "kpTel"),
  t("开票地址", "kpAddress"),
  t("收票人", "spMan"),
  t("收票电话", "spTel"),
  t("收票地址", "spAddress"),
];
const rowOf = (field: TextField) => CUSTOMER_TEXT_ROWS.find((row) => row.field === field) as TextRowDecl;

const TITLES: Record<BillEditType, string> = {
  [BillEditType.add]: "新增客户",
  [BillEditType.edit]: "编辑客户",
  [BillEditType.see]: "客户详情",
  [BillEditType.check]: "审核客户",
};

type Texts = Record<TextField, string>;
const emptyTexts = (): Texts => Object.fromEntries(CUSTOMER_TEXT_ROWS.map((row) => [row.field, ""])) as Texts;

/** Fills the form model from a loaded customer; the first contact gives the contact fields. */
export function fillFromCustomer(model: ClientCreateMode, reply: ModeErpCustomerDetail): boolean {
  const data = reply.data;
  if (data === undefined) return false;
  Object.assign(model, {
    customerName: data.customerName,
    abbrName: data.abbrName,
    managerName: data.managerName,
    managerId: data.managerId,
    note: data.note,
    province: data.province,
    city: data.city,
    county: data.county,
    regionCodes: data.regionCodes,
    address: data.address,
    website: data.website,
    fax: data.fax,
    customerType: data.customerType,
    customerAttribute: data.customerAttribute,
    customerGrade: data.customerGrade,
  });
  const first = data.linkManTableData?.[0];
  if (first !== undefined) {
    model.linkMan = first.linkMan;
    model.linkPosition = first.linkPosition;
    model.linkPhone = first.linkPhone;
    model.linkEmail = first.linkEmail;
    model.linkIsMain = first.linkIsMain === "true";
  }
  Object.assign(model, {
    bankName: data.bankName,
    bankAccount: data.bankAccount,
    taxpayerNumber: data.taxpayerNumber,
    kpTel: data.kpTel,
    kpAddress: data.kpAddress,
    spMan: data.spMan,
    spTel: data.spTel,
    spAddress: data.spAddress,
  });
  return true;
}

/** Creates, shows, edits or audits one customer. A successful save closes with "refresh-list". */
export function ClientCreatePage(props: ClientCreatePageProps) {
  const [dao] = useState(() => new DaoErpCustomer());
  const [model] = useState(() => new ClientCreateMode());
  const mounted = useMountedRef();
  const readOnly = props.editType === BillEditType.see || props.editType === BillEditType.check;
  const [texts, setTexts] = useState<Texts>(emptyTexts);
  const [values, setValues] = useState<Record<string, string | undefined>>({});
  const [choices, setChoices] = useState<{ type: string[]; attribute: string[]; grade: string[] }>({
    type: [],
    attribute: [],
    grade: [],
  });
  const [isMain, setMain] = useState(true);
  const [consignees, setConsignees] = useState<ModeErpConsigneeListRecords[]>([]);
  const [auditItems, setAuditItems] = useState<string[]>([]);
  const saveAndClose = useSaveAndClose();
  const loadGeneration = useRef(0);

  const setValue = (key: string, value: string | undefined) => setValues((was) => ({ ...was, [key]: value }));

  const loadConsignees = async () => {
    const generation = ++loadGeneration.current;
    const name = model.customerName;
    if (name === undefined || name === "") {
      model.consigneeList = [];
      setConsignees([]);
      return;
    }
    const reply = await dao.crmReceiveAddressPage({ customerName: name, page: 1, limit: 10 });
    if (!mounted.current || generation !== loadGeneration.current) return;
    model.consigneeList = reply?.records ?? [];
    setConsignees(model.consigneeList);
  };

  useEffect(() => {
    void (async () => {
      const [grades, attributes, types] = await Promise.all([
        dao.crmCustomerGradePageAll(),
        dao.crmCustomerTypePageAll("customer_attribute"),
        dao.crmCustomerTypePageAll("customer_type"),
      ]);
      if (!mounted.current) return;
      if (grades?.gradeList) model.gradeList = grades.gradeList;
      if (attributes?.attributeList) model.attributeList = attributes.attributeList;
      if (types?.typeList) model.typeList = types.typeList;
      const names = (list: ReadonlyArray<{ name: string | undefined }>) =>
        list.map((item) => item.name ?? "");
      setChoices({
        type: names(model.typeList),
        attribute: names(model.attributeList),
        grade: names(model.gradeList),
      });
    })();
    if (props.editType !== BillEditType.add && props.customerId !== undefined) {
      void (async () => {
        const reply = await dao.crmCustomerDetail(props.customerId ?? "");
        if (!mounted.current || reply === undefined) return;
        setAuditItems(["驳回", "同意"]);
        if (!fillFromCustomer(model, reply)) return;
        const shown = emptyTexts();
        for (const row of CUSTOMER_TEXT_ROWS) shown[row.field] = model[row.field] ?? "空";
        setTexts(shown);
        setValues({
          manager: model.managerName,
          region: regionText(model.province, model.city, model.county),
          type: model.customerType,
          attribute: model.customerAttribute,
          grade: model.customerGrade,
        });
        setMain(model.linkIsMain);
        void loadConsignees();
      })();
    }
    // The page loads once, after its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const textfieldChange = (
    field: TextField,
    value: string,
    options: { isClear?: boolean; isSubmit?: boolean } = {},
  ) => {
    model[field] = options.isClear ? undefined : value;
    setTexts((was) => ({ ...was, [field]: options.isClear ? "" : value }));
    if (field === "customerName" && (options.isClear || options.isSubmit)) void loadConsignees();
  };

  const chooseManager = async () => {
    const picked = (await BasisNavigator.pushNamed("SelectCustomerLeaderListPage")) as
      { id?: unknown; name?: unknown } | undefined;
    if (!picked || typeof picked !== "object") return;
    model.managerId = picked.id === undefined || picked.id === null ? undefined : String(picked.id);
    model.managerName = typeof picked.name === "string" ? picked.name : undefined;
    setValue("manager", model.managerName);
  };

  const chooseRegion = () =>
    WidgetErpAddressPicker.show({
      onConfirm: (address) => {
        if (address === undefined) {
          BasisAlert.showToastCenter("请选择省市区");
          return;
        }
        const picked = pickedRegion(address);
        model.province = picked.province;
        model.city = picked.city;
        model.county = picked.district;
        model.regionCodes = picked.regionCodes;
        setValue("region", `${picked.province}-${picked.city}-${picked.district}`);
      },
    });

  const choose = (kind: "type" | "attribute" | "grade", position: string) => {
    const list =
      kind === "type" ? model.typeList : kind === "attribute" ? model.attributeList : model.gradeList;
    const item = list[Number(position) - 1];
    if (item === undefined) return;
    if (kind === "type") model.customerType = item.name;
    else if (kind === "attribute") model.customerAttribute = item.name;
    else model.customerGrade = item.name;
    setValue(kind, item.name);
  };

  const addConsignee = async () => {
    if (model.customerName === undefined || model.customerName === "") {
      BasisAlert.showToastCenter("请输入客户全称呼");
      return;
    }
    const result = await BasisNavigator.pushNamed("AddConsigneeInfoPage", {
      editType: BillEditType.add,
      customerName: model.customerName,
    });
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
    if (record.id !== undefined) await dao.crmDelReceiveAddress(record.id);
    void loadConsignees();
  };
  const seeMore = async () => {
    const result = await BasisNavigator.pushNamed("ConsigneeListPage", {
      customerName: model.customerName ?? "",
    });
    if (result === PopResult.refreshList) void loadConsignees();
  };

  const save = () =>
    saveAndClose(() => {
      if (!model.checkField()) return undefined;
      return dao.crmCustomer(model.toJson());
    });

  const textRow = (field: TextField, gap = 0, isSign?: boolean) => {
    const row = rowOf(field);
    return (
      <CustomerTextRow
        key={field}
        title={row.title}
        hint={row.hint}
        isSign={isSign ?? row.isSign}
        gap={gap}
        readOnly={readOnly}
        value={texts[field]}
        onChange={(v) => textfieldChange(field, v)}
        onSubmit={(v) => textfieldChange(field, v, { isSubmit: true })}
        onClear={() => textfieldChange(field, "", { isClear: true })}
      />
    );
  };
  const gap = GapStyle.w30;
  const choiceRow = (kind: "type" | "attribute" | "grade", title: string) => (
    <CustomerClickRow
      title={title}
      placeholder={`请选择${title}`}
      gap={gap}
      readOnly={readOnly}
      value={values[kind]}
      choices={choices[kind]}
      onSelected={(position) => choose(kind, position)}
    />
  );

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
      <BasisAppBar title={TITLES[props.editType]} elevation={0.6} actions={right} />
      <div onClick={blurOnTapOutside} style={{ flex: 1, minHeight: 0, paddingBottom: GapStyle.botEdg }}>
        <BasisScrollForm>
          {textRow("customerName")}
          {textRow("abbrName")}
          <CustomerClickRow
            title="客户负责人"
            placeholder="请选择负责人"
            isSign
            readOnly={readOnly}
            value={values.manager}
            onTap={() => void chooseManager()}
          />
          {textRow("note")}
          <CustomerSection title="基本信息">
            <CustomerClickRow
              title="区域"
              placeholder="请选择地区"
              gap={gap}
              readOnly={readOnly}
              value={values.region}
              onTap={chooseRegion}
            />
            {textRow("address", gap, false)}
            {textRow("website", gap, false)}
            {textRow("fax", gap, false)}
            {choiceRow("type", "客户类型")}
            {choiceRow("attribute", "客户属性")}
            {choiceRow("grade", "客户等级")}
          </CustomerSection>
          <CustomerSection title="联系人信息">
            {textRow("linkMan", gap)}
            {textRow("linkPosition", gap)}
            {textRow("linkPhone", gap)}
            {textRow("linkEmail", gap)}
            <CustomerSwitchRow
              title="是否主要联系人"
              gap={gap}
              readOnly={readOnly}
              checked={isMain}
              onChange={(on) => {
                model.linkIsMain = on;
                setMain(on);
              }}
            />
          </CustomerSection>
          <CustomerSection title="财务信息">
            {(
              [
                "bankName",
                "bankAccount",
                "taxpayerNumber",
                "kpTel",
                "kpAddress",
                "spMan",
                "spTel",
                "spAddress",
              ] as const
            ).map((field) => textRow(field, gap))}
          </CustomerSection>
          <CustomerSection title="收货地址">
            <CusAddConsigneeListWidget
              gap={gap}
              list={consignees}
              onTapClick={(record) =>
                void BasisNavigator.pushNamed("AddConsigneeInfoPage", {
                  editType: BillEditType.see,
                  record,
                })
              }
              editClick={(record) => (readOnly ? undefined : void editConsignee(record))}
              delClick={(record) => (readOnly ? undefined : void delConsignee(record))}
              seeMoreClick={() => void seeMore()}
            />
            {!readOnly && <CustomerAddRow text="新增" gap={gap} onTap={() => void addConsignee()} />}
          </CustomerSection>
        </BasisScrollForm>
      </div>
    </div>
  );
}

/** The consignee block: the first three addresses, and "查看更多" from four on. */
export function CusAddConsigneeListWidget(props: {
  gap: number;
  list: readonly ModeErpConsigneeListRecords[];
  onTapClick: (record: ModeErpConsigneeListRecords) => void;
  editClick: (record: ModeErpConsigneeListRecords) => void;
  delClick: (record: ModeErpConsigneeListRecords) => void;
  seeMoreClick: () => void;
}) {
  const inset = GapStyle.w26 + props.gap;
  return (
    <div style={{ backgroundColor: "#FFFFFF", padding: `0 ${inset}px` }}>
      {props.list.slice(0, 3).map((record, i) => (
        <ConsigneeListCellWidget
          key={record.id ?? `row-${i}`}
          gap={0}
          record={record}
          onTap={props.onTapClick}
          editClick={props.editClick}
          delClick={props.delClick}
        />
      ))}
      {props.list.length >= 4 && (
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

ClientCreatePage.sName = "ClientCreatePage";

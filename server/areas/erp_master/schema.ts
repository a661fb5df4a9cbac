import Type, { type Static } from "typebox";
import { FixtureFile, Strict } from "../../lib/area";

const S = Type.String();
const I = Type.Integer();

/** Who created and last changed a record. */
const Audit = { crtUserId: S, crtUserName: S, crtTime: S, updUserId: S, updUserName: S, updTime: S };

/** A goods category; the top level has "pid" 0, and an entry may have none. */
export const ErpCategory = Strict({
  id: I,
  name: S,
  keywords: S,
  desc: S,
  pid: Type.Optional(I),
  iconUrl: S,
  picUrl: S,
  level: S,
  navStatus: I,
  showStatus: I,
  sortOrder: S,
  addTime: S,
  updateTime: S,
  deleted: I,
  version: I,
  departId: S,
  tenantId: S,
});

/** What one warehouse holds of a goods item. */
export const ErpGoodsStock = Strict({ warehouseId: S, stockQty: I, useQty: I, lessQty: I });
export type ErpGoodsStock = Static<typeof ErpGoodsStock>;

/** A goods item (SKU) with its stock per warehouse; a retail price may come as a number. */
export const ErpGoods = Strict({
  tenantId: S,
  goodsId: I,
  skuNo: S,
  skuName: S,
  categoryId: I,
  categoryName: S,
  brandId: I,
  brandName: S,
  seriesName: S,
  specifications: S,
  itemNo: S,
  unit: S,
  retailPrice: Type.Union([S, Type.Number()]),
  moqMinOrder: S,
  allocationPrice: S,
  safeDiscount: S,
  stock: Type.Array(ErpGoodsStock),
});
export type ErpGoods = Static<typeof ErpGoods>;

/** A tenant's own company record, answered bare. */
export const ErpCompany = Strict({
  id: S,
  code: I,
  companyName: S,
  balance: I,
  arrearage: I,
  mailId: S,
  mailRecipients: S,
  mailPhone: S,
  mailAddress: S,
  mobile: S,
  tenantId: S,
  updUserName: S,
  updTime: S,
  deleted: S,
});

/** A warehouse; one may lack its address, and a region may come as a list of codes. */
export const ErpWarehouse = Strict({
  name: S,
  warehouseType: S,
  status: S,
  country: S,
  province: S,
  city: S,
  county: S,
  regionCodeArr: Type.Union([S, Type.Array(S)]),
  address: Type.Optional(S),
  managerId: S,
  managerName: S,
  inventory: S,
  costAllocation: S,
  isOpenPosition: S,
  isAttendMrp: S,
  id: S,
  revision: I,
  ...Audit,
  departId: S,
  tenantId: S,
  deleted: I,
});
export type ErpWarehouse = Static<typeof ErpWarehouse>;

/** A storage position of a warehouse. */
export const ErpPosition = Strict({
  id: S,
  revision: I,
  ...Audit,
  departId: S,
  tenantId: S,
  deleted: I,
  note: S,
  warehouseId: S,
  warehouseName: S,
  name: S,
  status: S,
});

/** A customer as the customer page lists it; "kind" is what "selectType" selects and no reply carries it. */
export const ErpCustomer = Strict({
  kind: S,
  id: S,
  ...Audit,
  tenantId: S,
  deleted: I,
  note: S,
  departName: S,
  customerCode: S,
  customerName: S,
  abbrName: S,
  managerId: S,
  managerCode: S,
  managerName: S,
  customerManagerArr: Type.Optional(Type.Array(Strict({ name: S, id: S }))),
  customerAttribute: S,
  customerIndustry: S,
  customerType: S,
  customerGrade: S,
  fax: S,
  province: S,
  city: S,
  county: S,
  address: S,
  linkMan: S,
  linkPhone: S,
  linkPosition: S,
  linkEmail: S,
  taxpayerNumber: S,
  bankName: S,
  bankAccount: S,
  kpAddress: S,
  kpTel: S,
  spMan: S,
  spTel: S,
  spAddress: S,
  status: S,
  discountLevel: S,
});

/** Server bookkeeping of the customer's own records. */
const Book = { id: S, revision: I, ...Audit, departId: S, tenantId: S, deleted: I };

/** A customer grade (客户等级). */
export const ErpCustomerGrade = Strict({ code: S, name: S, isDefault: S, status: S, sort: S, ...Book });

/** A customer attribute or type; "type" says which list it belongs to. */
export const ErpCustomerTypeItem = Strict({ code: S, type: S, name: S, status: S, sort: S, ...Book });

/** What a customer in full has beyond its row, by the customer's id. */
export const ErpCustomerDetailExtra = Strict({
  id: S,
  departId: S,
  revision: I,
  regionCodes: Type.Array(Type.Record(S, S)),
  isPublicPool: S,
  website: S,
  receiveAddress: S,
  receiveName: S,
  receivePhone: S,
});
export type ErpCustomerDetailExtra = Static<typeof ErpCustomerDetailExtra>;

/** A contact (link man) of a customer; one may lack its position. */
export const ErpLinkMan = Strict({
  id: S,
  revision: I,
  ...Audit,
  departId: S,
  tenantId: S,
  deleted: I,
  linkMan: S,
  linkPosition: Type.Optional(S),
  linkPhone: S,
  linkEmail: S,
  linkIsMain: Type.Boolean(),
  customerId: S,
  customerCode: S,
  customerName: S,
});
export type ErpLinkMan = Static<typeof ErpLinkMan>;

/** A consignee address, kept by tenant and customer full name. */
export const ErpConsigneeAddress = Strict({
  id: I,
  tenantId: S,
  customerName: S,
  name: S,
  phoneNumber: S,
  defaultStatus: I,
  postCode: S,
  province: S,
  city: S,
  region: S,
  detailAddress: S,
  regionCodes: S,
  deleted: I,
  updTime: S,
});
export type ErpConsigneeAddress = Static<typeof ErpConsigneeAddress>;

/** What the ERP keeps of a member of the account set, by the member's number. */
export const ErpUserProfile = Strict({ no: S, position: S, sex: S });

/** A user whose ERP account is disabled (not a member of the office account set). */
export const DisabledErpUser = Strict({
  id: S,
  no: S,
  username: S,
  name: S,
  departName: S,
  position: S,
  sex: S,
  tenantId: S,
});

export const ErpMasterFixtures = {
  erp_goods: FixtureFile({
    categories: Type.Array(ErpCategory),
    goods: Type.Array(ErpGoods),
    companies: Type.Array(ErpCompany),
  }),
  erp_inventory: FixtureFile({ warehouses: Type.Array(ErpWarehouse), positions: Type.Array(ErpPosition) }),
  erp_customers: FixtureFile({
    customers: Type.Array(ErpCustomer),
    grades: Type.Array(ErpCustomerGrade),
    attributes: Type.Array(ErpCustomerTypeItem),
    types: Type.Array(ErpCustomerTypeItem),
    details: Type.Array(ErpCustomerDetailExtra),
    linkMen: Type.Array(ErpLinkMan),
    addresses: Type.Array(ErpConsigneeAddress),
  }),
  erp_users: FixtureFile({ profiles: Type.Array(ErpUserProfile), disabled: Type.Array(DisabledErpUser) }),
};

/** The ERP's master data: goods, categories, companies, warehouses, positions, customers, users. */
export const ErpMasterSlice = Strict({
  categories: Type.Array(ErpCategory),
  goods: Type.Array(ErpGoods),
  companies: Type.Array(ErpCompany),
  warehouses: Type.Array(ErpWarehouse),
  positions: Type.Array(ErpPosition),
  customers: Type.Array(ErpCustomer),
  customerGrades: Type.Array(ErpCustomerGrade),
  customerTypeItems: Type.Array(ErpCustomerTypeItem),
  customerDetails: Type.Array(ErpCustomerDetailExtra),
  linkMen: Type.Array(ErpLinkMan),
  addresses: Type.Array(ErpConsigneeAddress),
  userProfiles: Type.Array(ErpUserProfile),
  disabledUsers: Type.Array(DisabledErpUser),
});
export type ErpMasterSlice = Static<typeof ErpMasterSlice>;

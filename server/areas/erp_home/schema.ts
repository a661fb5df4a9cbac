import Type, { type Static } from "typebox";
import { FixtureFile, Strict } from "../../lib/area";

const CardItem = Strict({
  label: Type.String(),
  show: Type.Boolean(),
  key: Type.String(),
  text: Type.String(),
  title: Type.String(),
});
const Card = Strict({
  id: Type.Integer(),
  type: Type.String(),
  title: Type.String(),
  listData: Type.Array(CardItem),
  contents: Type.String(),
  crtUserId: Type.String(),
  crtUserName: Type.String(),
  crtTime: Type.String(),
  updUserId: Type.String(),
  updUserName: Type.String(),
  updTime: Type.String(),
  tenantId: Type.String(),
});

/** One field of the amounts reply: a JSON string, or a JSON number sent exactly as written. */
export const AmountField = Type.Union([
  Strict({ key: Type.String(), text: Type.String() }),
  Strict({ key: Type.String(), number: Type.String({ pattern: "^-?\\d+(\\.\\d+)?$" }) }),
]);
export type AmountField = Static<typeof AmountField>;

const ByTenant = <T extends Parameters<typeof Type.Record>[1]>(value: T) => Type.Record(Type.String(), value);
const Counts = Type.Record(Type.String(), Type.Number());

const HomeData = {
  cards: ByTenant(Type.Array(Card)),
  amounts: ByTenant(Type.Array(AmountField)),
  salesKeyData: ByTenant(Counts),
  warnings: ByTenant(Counts),
  salesTotal: ByTenant(Counts),
  purchaseTotal: ByTenant(Counts),
};

const Named = Strict({ id: Type.String(), name: Type.String(), code: Type.Optional(Type.String()) });
/** A salesperson or buyer of the summaries: a member of the account set, in the department of their bills. */
const Person = Strict({ ...Named.properties, departId: Type.String(), departName: Type.String() });
const Goods = Strict({
  skuNo: Type.String(),
  skuName: Type.String(),
  brandName: Type.String(),
  itemNo: Type.String(),
  specifications: Type.String(),
  unit: Type.String(),
});
const SummaryData = {
  tenantId: Type.String(),
  customers: Type.Array(Named),
  suppliers: Type.Array(Named),
  goods: Type.Array(Goods),
  salespeople: Type.Array(Person),
  purchasers: Type.Array(Person),
  categories: Type.Array(Named),
  stockCosts: Type.Record(Type.String(), Type.Number()),
};

export const ErpHomeFixtures = {
  erp_home: FixtureFile(HomeData),
  erp_summary: FixtureFile(SummaryData),
};

export const SummaryWorld = Strict(SummaryData);
export type SummaryWorld = Static<typeof SummaryWorld>;

/** The dashboard's read-only figures and the lines the summaries are built from. */
export const ErpHomeSlice = Strict({ home: Strict(HomeData), summary: SummaryWorld });
export type ErpHomeSlice = Static<typeof ErpHomeSlice>;

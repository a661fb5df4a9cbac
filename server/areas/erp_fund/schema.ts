import Type, { type Static } from "typebox";
import { FixtureFile, Id, Strict } from "../../lib/area";
import { ErpBillFixture, ErpBillRecord } from "../../lib/erp_bills";

const S = Type.String();
const I = Type.Integer();
const O = Type.Optional;

/** The two fund bill kinds of the demo ERP: sales collections and purchase payments. */
export const FundKind = Type.Union([Type.Literal("collection"), Type.Literal("payment")]);
export type FundKind = Static<typeof FundKind>;

/**
 * A fund bill as the bill store keeps it. A collection's lines are its detail lines (customer,
 * salesman, "amountFormer"), a payment's the purchase orders it pays; amounts are decimal texts.
 * A bill status "" is a bill that names none.
 */
export const FundBillFixture = ErpBillFixture(FundKind);
export const FundBill = ErpBillRecord(FundKind);
export type FundBill = Static<typeof FundBill>;

/** The columns a receivable and a payable share: the source bill, its person in charge, the booking. */
const DETAIL = {
  id: Id,
  billDate: O(S),
  objectName: S,
  objectKey: S,
  billNo: S,
  objectId: S,
  managerId: S,
  managerName: S,
  departName: S,
  relatedStatus: I,
  crtTime: S,
};

/** What a customer owes on a sales stock-out or return; amounts are decimal texts, absent: none. */
export const Receivable = Strict({
  ...DETAIL,
  customerId: S,
  customerName: O(S),
  frozenAmount: O(S),
  amount: O(S),
  receiptAmount: O(S),
  notReceiptAmount: O(S),
});
export type Receivable = Static<typeof Receivable>;

/** What is owed to a supplier on a purchase stock-in or return. */
export const Payable = Strict({
  ...DETAIL,
  supplierId: S,
  supplierName: O(S),
  amount: O(S),
  payAmount: O(S),
  notPayAmount: O(S),
});
export type Payable = Static<typeof Payable>;

/** A bank account of the account set, as the fund pages offer it. */
export const BankAccount = Strict({
  id: S,
  name: S,
  abbrName: S,
  accountCode: S,
  paymentsMeans: S,
  isAuxiliaryAccount: I,
  status: I,
  sort: S,
});
export type BankAccount = Static<typeof BankAccount>;

export const ErpFundFixtures = {
  erp_fund_bills: FixtureFile({ bills: Type.Array(FundBillFixture) }),
  erp_fund_details: FixtureFile({
    receivables: Type.Array(Receivable),
    payables: Type.Array(Payable),
    bankAccounts: Type.Array(BankAccount),
  }),
};

const Tenant = { tenantId: S };

/** The fund bills (through the bill store) and the fund lists of every account set. */
export const ErpFundSlice = Strict({
  bills: Type.Array(FundBill),
  receivables: Type.Array(Strict({ ...Receivable.properties, ...Tenant })),
  payables: Type.Array(Strict({ ...Payable.properties, ...Tenant })),
  bankAccounts: Type.Array(Strict({ ...BankAccount.properties, ...Tenant })),
  /** The last number given to a new bill, per prefix and day ("XSSK20240501" → 3). */
  sequences: Type.Record(S, I),
});
export type ErpFundSlice = Static<typeof ErpFundSlice>;

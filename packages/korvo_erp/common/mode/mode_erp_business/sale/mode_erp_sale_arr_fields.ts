import { text } from "@tessel_basis/utils/json_record";

/**
 * The choice lists the sales bills carry beside their header (`salerArr`, `customerArr`,
 * `warehouseArr`): each bill's own record of them spreads these fields
 * (`jsonRecord({ ...salerArrFields })`).
 */
export const salerArrFields = {
  code: text,
  name: text,
  id: text,
} as const;

export const customerArrFields = {
  customerId: text,
  customerCode: text,
  customerName: text,
} as const;

export const warehouseArrFields = {
  warehouseId: text,
  warehouseName: text,
} as const;

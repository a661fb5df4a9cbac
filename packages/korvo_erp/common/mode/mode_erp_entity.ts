import { int, text } from "@tessel_basis/utils/json_record";

/**
 * The columns a stored record of the ERP starts with: its id, revision, who created and last
 * changed it and when, its department and tenant, and the deletion mark. A record's declaration
 * spreads these first (`jsonRecord({ ...erpEntity, note: text })`).
 */
export const erpEntity = {
  id: text,
  revision: int,
  crtUserId: text,
  crtUserName: text,
  crtTime: text,
  updUserId: text,
  updUserName: text,
  updTime: text,
  departId: text,
  tenantId: text,
  deleted: int,
} as const;

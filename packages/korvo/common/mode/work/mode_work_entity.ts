import { int, text } from "@tessel_basis/utils/json_record";

/**
 * Who created and last changed a stored record of the platform and when, its department and
 * tenant, and the deletion mark: the columns a record ends with when it declares its own id.
 */
export const workAudit = {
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

/**
 * The columns a stored record of the work area starts with: its id, revision and `workAudit`.
 * A record's declaration spreads these first (`jsonRecord({ ...workEntity, note: text })`).
 */
export const workEntity = {
  id: text,
  revision: int,
  ...workAudit,
} as const;

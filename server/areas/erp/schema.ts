import Type, { type Static } from "typebox";
import { FixtureFile, Strict } from "../../lib/area";
import { Role, TokenRecord } from "../accounts/schema";

export const ErpFixtures = {
  erp_roles: FixtureFile({ roles: Type.Record(Type.String(), Role) }),
};

/** The ERP's slice: its roles, and its own tokens (an office token is no ERP token). */
export const ErpSlice = Strict({
  roles: Type.Record(Type.String(), Role),
  /** By the digest of the access token. */
  tokens: Type.Record(Type.String(), TokenRecord),
});
export type ErpSlice = Static<typeof ErpSlice>;

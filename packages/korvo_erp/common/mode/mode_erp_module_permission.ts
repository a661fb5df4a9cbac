import { fromJsonOf, int, jsonRecord, listOf, text } from "@tessel_basis/utils/json_record";
import { ModePermissionRight } from "@korvo_erp/common/mode/mode_permission_right";

/** One menu right; its "menu" is the module name the catalogue compares. */
export const ModeErpModulePermissionMenus = ModePermissionRight;
export type ModeErpModulePermissionMenus = ModePermissionRight;
/** One element right (not consulted by the app). */
export const ModeErpModulePermissionElements = ModePermissionRight;
export type ModeErpModulePermissionElements = ModePermissionRight;

/**
 * The user's ERP profile of "admin/user/front/info": a bare object without envelope. Only the
 * menu rights are used (they decide which modules the user may open); without "menus" the
 * catalogue permits nothing.
 */
export class ModeErpModulePermission extends jsonRecord({
  id: text,
  no: text,
  username: text,
  name: text,
  departName: text,
  description: text,
  groupNames: text,
  mobilePhone: text,
  menus: listOf(ModeErpModulePermissionMenus),
  elements: listOf(ModeErpModulePermissionElements),
  isInit: int,
  sex: text,
}) {
  static fromJson = fromJsonOf(this);
}

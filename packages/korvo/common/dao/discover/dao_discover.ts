import type { BasisParams } from "@tessel_basis/net/api";
import { formatErrorText } from "@tessel_basis/net/reply_body_utils";
import { DaoApp, type DaoAppOptions } from "@korvo/common/dao/app/dao_app";
import { ModeDiscoverAddServer } from "@korvo/common/mode/discover/mode_discover_add_server";
import { ModeDiscoverAppCenter } from "@korvo/common/mode/discover/mode_discover_app_center";
import { ModeDiscoverUpdateRelease } from "@korvo/common/mode/discover/mode_discover_update_release";

/** One toast per failure; a body that does not read names the member at fault. */
const DISCOVER: DaoAppOptions = { unreadableText: formatErrorText };

/** The discover area's catalogues: all apps, the newest apps, the services, the release records. */
export class DaoDiscover {
  static businessPltUseAppAll(): Promise<ModeDiscoverAppCenter | undefined> {
    return DaoApp.read("business/plt-use/selectAll", {}, ModeDiscoverAppCenter.fromJson, DISCOVER);
  }

  static businessPltUseSelectAllNew(): Promise<ModeDiscoverAppCenter | undefined> {
    return DaoApp.read("business/plt-use/selectAllNew", {}, ModeDiscoverAppCenter.fromJson, DISCOVER);
  }

  static businessPltServerAll(): Promise<ModeDiscoverAddServer | undefined> {
    return DaoApp.read("business/plt-server/findAll", {}, ModeDiscoverAddServer.fromJson, DISCOVER);
  }

  /** One page of release records; `params` ({"page", "limit"}) is sent exactly as given. */
  static businessUpdateRelease(params: BasisParams): Promise<ModeDiscoverUpdateRelease | undefined> {
    return DaoApp.read(
      "business/updateRelease/selectByPage",
      params,
      ModeDiscoverUpdateRelease.fromJson,
      DISCOVER,
    );
  }
}

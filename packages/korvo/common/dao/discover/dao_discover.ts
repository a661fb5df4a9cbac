import type { BasisParams } from "@tessel_basis/net/api";
import { DaoApp } from "@korvo/common/dao/app/dao_app";
import { readDiscoverReply } from "@korvo/common/dao/discover/discover_reply";
import { ModeDiscoverAddServer } from "@korvo/common/mode/discover/mode_discover_add_server";
import { ModeDiscoverAppCenter } from "@korvo/common/mode/discover/mode_discover_app_center";
import { ModeDiscoverUpdateRelease } from "@korvo/common/mode/discover/mode_discover_update_release";

/** The discover area's catalogues: all apps, the newest apps, the services, the release records. */
export class DaoDiscover {
  static businessPltUseAppAll(): Promise<ModeDiscoverAppCenter | undefined> {
    return readDiscoverReply(
      "businessPltUseAppAll",
      () => DaoApp.getRequestWithToken("business/plt-use/selectAll", {}),
      ModeDiscoverAppCenter.fromJson,
    );
  }

  static businessPltUseSelectAllNew(): Promise<ModeDiscoverAppCenter | undefined> {
    return readDiscoverReply(
      "businessPltUseSelectAllNew",
      () => DaoApp.getRequestWithToken("business/plt-use/selectAllNew", {}),
      ModeDiscoverAppCenter.fromJson,
    );
  }

  static businessPltServerAll(): Promise<ModeDiscoverAddServer | undefined> {
    return readDiscoverReply(
      "businessPltServerAll",
      () => DaoApp.getRequestWithToken("business/plt-server/findAll", {}),
      ModeDiscoverAddServer.fromJson,
    );
  }

  /** One page of release records; `params` ({"page", "limit"}) is sent exactly as given. */
  static businessUpdateRelease(params: BasisParams): Promise<ModeDiscoverUpdateRelease | undefined> {
    return readDiscoverReply(
      "businessUpdateRelease",
      () => DaoApp.getRequestWithToken("business/updateRelease/selectByPage", params),
      ModeDiscoverUpdateRelease.fromJson,
    );
  }
}

/*
 * Checks that a service read from a plain object, written out and read again gives an equal
 * record.
 */
import { expect, it } from "vitest";
import { ModeDiscoverAddServerDataServerListData } from "@korvo/common/mode/discover/mode_discover_add_server";

it("a service written with toJson and read back with fromJson is the same record", () => {
  const service = ModeDiscoverAddServerDataServerListData.fromJson({
    id: "plt-server-001",
    revision: 2,
    deleted: 0,
    name: "短信套餐",
    present: "第一行\n第二行",
    userCount: "1.2万",
    helpCount: "3560",
    price: 100,
  });
  const json = service.toJson();
  // The input had "deleted" third, so the written keys do not follow the order in which they were
  // received.
  expect(Object.keys(json).slice(0, 3)).toEqual(["id", "revision", "crtUserId"]);
  expect([json["crtUserName"], json["userCount"]]).toEqual([null, "1.2万"]);
  expect(ModeDiscoverAddServerDataServerListData.fromJson(json)).toEqual(service);
});

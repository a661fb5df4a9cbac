/*
 * Lets the user choose one storage position from a searchable, paged list, optionally limited to
 * one warehouse. usePickOneList asks the loader for a page number and search text, the loader
 * turns them into a DAO query, and PickOneFrame draws the records it gets back. A tap hands the
 * whole record to list.choose, which ends the pick.
 */
import { useState } from "react";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { DaoErpInventory } from "@korvo_erp/common/dao/dao_erp_business/inventory/dao_erp_inventory";
import type { ModeErpWarehousePositionDataRecords } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_warehouse_position";
import { PickOneFrame, PickOneTextRow } from "@korvo_erp/widgets/pick_one/pick_one_frame";
import { nameWithNote, pickOneQuery } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { usePickOneList } from "@korvo_erp/widgets/pick_one/use_pick_one_list";

/**
 * Adds this page to the shared route types, so its arguments and its result are typed under the
 * route name.
 */
declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    SelectWarehousePositionListPage: PageArgs<typeof SelectWarehousePositionListPage>;
  }
  interface RoutePops {
    /** The position tapped. */
    SelectWarehousePositionListPage: ModeErpWarehousePositionDataRecords;
  }
}

export interface SelectWarehousePositionListPageProps {
  /** Only this warehouse's positions; absent or empty: the positions of every warehouse. */
  warehouseId?: string;
}

/**
 * The pick-one page for a storage position: closes on the first tapped position with its
 * record; going back yields nothing.
 */
export function SelectWarehousePositionListPage(props: SelectWarehousePositionListPageProps) {
  // The initializer form creates the DAO once per mounted page instead of on each render.
  const [dao] = useState(() => new DaoErpInventory());
  const list = usePickOneList(
    async (page, name) => {
      // The warehouse goes with each page and each search, so searching by name stays within the
      // opener's warehouse.
      const reply = await dao.warehousePositionSelectPage(
        pickOneQuery(page, { selectType: "1" }, [
          ["warehouseId", props.warehouseId],
          ["name", name],
        ]),
      );
      return pageOf(reply);
    },
    (record: ModeErpWarehousePositionDataRecords) => record,
  );
  return (
    <PickOneFrame
      title="请选择仓位"
      hintText="请输入仓位名称查询"
      list={list}
      row={(record) => (
        <PickOneTextRow
          text={nameWithNote(record.name, record.warehouseName)}
          onTap={() => list.choose(record)}
        />
      )}
    />
  );
}

// Must stay the same string as the keys in RouteArgs and RoutePops above.
SelectWarehousePositionListPage.sName = "SelectWarehousePositionListPage";

import { useState } from "react";
import type { PageArgs } from "@tessel_basis/navigator/route_args";
import { pageOf } from "@tessel_basis/widget/easy_list/src/list_page";
import { DaoErpInventory } from "@korvo_erp/common/dao/dao_erp_business/inventory/dao_erp_inventory";
import type { ModeErpWarehouseDataRecords } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_warehouse";
import { PickOneFrame, PickOneTextRow } from "@korvo_erp/widgets/pick_one/pick_one_frame";
import { nameWithNote, pickOneQuery, SWLPType } from "@korvo_erp/widgets/pick_one/pick_one_utils";
import { usePickOneList } from "@korvo_erp/widgets/pick_one/use_pick_one_list";

declare module "@tessel_basis/navigator/route_args" {
  interface RouteArgs {
    SelectWarehouseListPage: PageArgs<typeof SelectWarehouseListPage>;
  }
  interface RoutePops {
    /** The warehouse tapped. */
    SelectWarehouseListPage: ModeErpWarehouseDataRecords;
  }
}

/** "name(address)" or "name(manager)"; the name alone when that is empty. */
export function warehouseTitle(record: ModeErpWarehouseDataRecords, type: SWLPType): string {
  return nameWithNote(record.name, type === SWLPType.location ? record.address : record.managerName);
}

export interface SelectWarehouseListPageProps {
  type: SWLPType;
}

/**
 * The pick-one page for a warehouse: closes on the first tapped warehouse with its record;
 * going back yields nothing.
 */
export function SelectWarehouseListPage(props: SelectWarehouseListPageProps) {
  const [dao] = useState(() => new DaoErpInventory());
  const list = usePickOneList(
    async (page, name) => {
      const reply = await dao.warehousePage(pickOneQuery(page, { selectType: "1" }, [["name", name]]));
      return pageOf(reply);
    },
    (record: ModeErpWarehouseDataRecords) => record,
  );
  return (
    // The title and hint are the ones the warehouse rows of every bill show.
    <PickOneFrame
      title="请选择仓位"
      hintText="请输入仓位名称查询"
      list={list}
      row={(record) => (
        <PickOneTextRow text={warehouseTitle(record, props.type)} onTap={() => list.choose(record)} />
      )}
    />
  );
}

SelectWarehouseListPage.sName = "SelectWarehouseListPage";

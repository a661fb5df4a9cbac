import { erpDaoOf, erpRead } from "@korvo_erp/common/dao/dao_erp_table";
import { ModeErpForthWithInventory } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_forth_with_inventory";
import { ModeErpWarehouse } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_warehouse";
import { ModeErpWarehousePosition } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_warehouse_position";

/** Warehouses, storage positions and the real-time stock. */
export class DaoErpInventory extends erpDaoOf({
  /** GET "manager/warehouse/page". */
  warehousePage: erpRead("manager/warehouse/page", ModeErpWarehouse.fromJson),

  /** GET "manager/warehouse-position/selectPage". */
  warehousePositionSelectPage: erpRead(
    "manager/warehouse-position/selectPage",
    ModeErpWarehousePosition.fromJson,
  ),

  /** GET "manager/stock-detail/pageBySingleProduct". */
  forthWithInventory: erpRead("manager/stock-detail/pageBySingleProduct", ModeErpForthWithInventory.fromJson),
}) {}

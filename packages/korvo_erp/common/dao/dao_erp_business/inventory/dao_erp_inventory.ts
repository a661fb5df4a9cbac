import type { BasisParams } from "@tessel_basis/net/api";
import { erpRead } from "@korvo_erp/common/dao/dao_erp_read";
import { ModeErpForthWithInventory } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_forth_with_inventory";
import { ModeErpWarehouse } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_warehouse";
import { ModeErpWarehousePosition } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_warehouse_position";

/** Warehouses, storage positions and the real-time stock. */
export class DaoErpInventory {
  /** GET "manager/warehouse/page". */
  warehousePage(params: BasisParams): Promise<ModeErpWarehouse | undefined> {
    return erpRead("manager/warehouse/page", params, ModeErpWarehouse.fromJson);
  }

  /** GET "manager/warehouse-position/selectPage". */
  warehousePositionSelectPage(params: BasisParams): Promise<ModeErpWarehousePosition | undefined> {
    return erpRead("manager/warehouse-position/selectPage", params, ModeErpWarehousePosition.fromJson);
  }

  /** GET "manager/stock-detail/pageBySingleProduct". */
  forthWithInventory(params: BasisParams): Promise<ModeErpForthWithInventory | undefined> {
    return erpRead("manager/stock-detail/pageBySingleProduct", params, ModeErpForthWithInventory.fromJson);
  }
}

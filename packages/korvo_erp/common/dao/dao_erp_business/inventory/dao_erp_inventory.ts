import type { BasisParams } from "@tessel_basis/net/api";
import { DaoErpBase, ERP_LAYER_READ } from "@korvo_erp/common/dao/dao_erp_base";
import { ModeErpForthWithInventory } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_forth_with_inventory";
import { ModeErpWarehouse } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_warehouse";
import { ModeErpWarehousePosition } from "@korvo_erp/common/mode/mode_erp_business/inventory/mode_erp_warehouse_position";

/** Warehouses, storage positions and the real-time stock. */
export class DaoErpInventory {
  /** GET "manager/warehouse/page". */
  warehousePage(params: BasisParams): Promise<ModeErpWarehouse | undefined> {
    return DaoErpBase.read("manager/warehouse/page", params, ModeErpWarehouse.fromJson, ERP_LAYER_READ);
  }

  /** GET "manager/warehouse-position/selectPage". */
  warehousePositionSelectPage(params: BasisParams): Promise<ModeErpWarehousePosition | undefined> {
    return DaoErpBase.read(
      "manager/warehouse-position/selectPage",
      params,
      ModeErpWarehousePosition.fromJson,
      ERP_LAYER_READ,
    );
  }

  /** GET "manager/stock-detail/pageBySingleProduct". */
  forthWithInventory(params: BasisParams): Promise<ModeErpForthWithInventory | undefined> {
    return DaoErpBase.read(
      "manager/stock-detail/pageBySingleProduct",
      params,
      ModeErpForthWithInventory.fromJson,
      ERP_LAYER_READ,
    );
  }
}

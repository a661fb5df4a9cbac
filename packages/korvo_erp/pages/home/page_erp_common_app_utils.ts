import { arrayMove } from "@dnd-kit/sortable";
import { QVR_ERP_B_TYPES, type QVRERPBType } from "@korvo_erp/common/config/src/qvr_erp_b_type";
import type { ErpModuleMap, QVRErpCommonModule } from "@korvo_erp/common/config/src/qvr_erp_common_module";
import {
  ErpHomeCommonUseModel,
  type ErpHomeCommonUseJson,
} from "@korvo_erp/common/mode/erp_home_common_use_model";
import { COMMON_USE_MAX, commonUseModels } from "@korvo_erp/common/utils/common_use_utils";

/**
 * The editor's seven lists: the chosen modules in display order and, per section in the order
 * of `QVR_ERP_B_TYPES`, the permitted modules not chosen. Each module object is in one list;
 * moves carry the same object from list to list.
 */
export interface CommonAppLists {
  readonly chosen: readonly ErpHomeCommonUseModel[];
  readonly sections: Readonly<Record<QVRERPBType, readonly ErpHomeCommonUseModel[]>>;
}

const permittedOf = (catalogue: QVRErpCommonModule): Record<QVRERPBType, ErpModuleMap[]> => ({
  work: catalogue.getWorkList(),
  client: catalogue.getClientList(),
  sale: catalogue.getSaleList(),
  purchase: catalogue.getPurchaseList(),
  oddment: catalogue.getOddmentList(),
  fund: catalogue.getFundList(),
});

/**
 * The lists at load: with nothing chosen, every permitted module in its section; else the
 * chosen modules in stored order (also those no longer permitted) and, in each section, the
 * permitted modules whose name is not chosen, in catalogue order. A catalogue without a
 * permission offers nothing.
 */
export function _setupDefaultList(
  catalogue: QVRErpCommonModule,
  stored: readonly ErpHomeCommonUseJson[],
): CommonAppLists {
  const chosen = commonUseModels(stored);
  const names = new Set(chosen.map((mode) => mode.name));
  const permitted = permittedOf(catalogue);
  const sections = Object.fromEntries(
    QVR_ERP_B_TYPES.map((type) => [
      type,
      permitted[type]
        .filter((map) => !names.has(map.name))
        .map((map) =>
          ErpHomeCommonUseModel.fromJson(false, { name: map.name, icon: map.icon, type: map.type }),
        ),
    ]),
  ) as Record<QVRERPBType, ErpHomeCommonUseModel[]>;
  return { chosen, sections };
}

/** Adds a section module at the end of the chosen list; `undefined` when 8 are chosen already. */
export function addModule(lists: CommonAppLists, mode: ErpHomeCommonUseModel): CommonAppLists | undefined {
  if (lists.chosen.length >= COMMON_USE_MAX) return undefined;
  const type = mode.type;
  if (type === undefined) return lists;
  return {
    chosen: [...lists.chosen, mode],
    sections: { ...lists.sections, [type]: lists.sections[type].filter((m) => m !== mode) },
  };
}

/** Takes a chosen module back to the end of its section (a module without section just leaves). */
export function removeModule(lists: CommonAppLists, mode: ErpHomeCommonUseModel): CommonAppLists {
  const chosen = lists.chosen.filter((m) => m !== mode);
  const type = mode.type;
  if (type === undefined) return { ...lists, chosen };
  return { chosen, sections: { ...lists.sections, [type]: [...lists.sections[type], mode] } };
}

/**
 * The move of a drag onto `target`: the dragged module is taken out and put in at the target's
 * index, so A, B, C with A onto C gives B, C, A, and C onto A gives C, A, B. An unknown module
 * changes nothing.
 */
export function exchangeItem(
  chosen: readonly ErpHomeCommonUseModel[],
  dragged: ErpHomeCommonUseModel,
  target: ErpHomeCommonUseModel,
): readonly ErpHomeCommonUseModel[] {
  const from = chosen.indexOf(dragged);
  const to = chosen.indexOf(target);
  if (from < 0 || to < 0 || from === to) return chosen;
  return arrayMove([...chosen], from, to);
}

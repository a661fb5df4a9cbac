import { readText } from "@tessel_basis/utils/json_reader";
import {
  qvrErpBTypeFromText,
  qvrErpBTypeToText,
  QVR_ERP_B_TYPES,
  type QVRERPBType,
} from "@korvo_erp/common/config/src/qvr_erp_b_type";

/** The storage form of one common-use module. */
export type ErpHomeCommonUseJson = {
  name: string;
  icon: string;
  type: string;
};

/**
 * One module of the dashboard's common-use list. Its storage form is {"name", "icon", "type"}
 * with "type" the section's position as text ("0" to "5").
 */
export class ErpHomeCommonUseModel {
  name: string | undefined;
  icon: string | undefined;
  type: QVRERPBType | undefined;

  /**
   * `isLocal` true reads the storage form (type as "0" to "5"); false reads a catalogue map
   * (type as the section itself). A type of neither form leaves the record without a section.
   */
  static fromJson(isLocal: boolean, json: Readonly<Record<string, unknown>>): ErpHomeCommonUseModel {
    const model = new ErpHomeCommonUseModel();
    model.name = readText(json, "name");
    model.icon = readText(json, "icon");
    const type = json["type"];
    if (isLocal) {
      model.type = qvrErpBTypeFromText(readText(json, "type"));
    } else if (typeof type === "string" && (QVR_ERP_B_TYPES as readonly string[]).includes(type)) {
      model.type = type as QVRERPBType;
    }
    return model;
  }

  /** The storage form, keys in the order "name", "icon", "type". */
  toJson(): ErpHomeCommonUseJson {
    return { name: this.name ?? "", icon: this.icon ?? "", type: this._getTypeString() };
  }

  _getTypeString(): string {
    return qvrErpBTypeToText(this.type);
  }

  static _getEnumType(text: string): QVRERPBType | undefined {
    return qvrErpBTypeFromText(text);
  }
}

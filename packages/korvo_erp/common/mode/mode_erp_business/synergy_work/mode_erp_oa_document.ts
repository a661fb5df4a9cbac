import type { Whole } from "@tessel_basis/utils/json_reader";
import {
  asJsonRecord,
  readInt,
  readList,
  readText,
  type JsonRecord,
  type JsonWritable,
} from "@tessel_basis/utils/json_reader";
import { stringifyLossless } from "@tessel_basis/utils/lossless_json";

/**
 * One folder of the company document tree, with its subfolders. The tree reply is a bare JSON
 * array of root folders. A read node keeps the JSON text it arrived as (`jsonString`, members in
 * arrival order, every descendant included, large numbers exact): the rename sends that node
 * back with only its name and order changed.
 */
export class ModeErpOaDocument implements JsonWritable {
  id: string | undefined;
  parentId: string | undefined;
  /** The subfolders in the server's order; [] for a read node without "children". */
  children: ModeErpOaDocument[] | undefined;
  /** The comma-separated ids of the folder's ancestors. */
  parentIds: string | undefined;
  name: string | undefined;
  level: string | undefined;
  sort: Whole | undefined;
  /** The node's JSON text as received; absent for a node built on the client. */
  jsonString: string | undefined;
  /** Breadcrumb flag: a right arrow follows the name. */
  showArrow = false;

  /** Reads a node and its subfolders; a member of the wrong kind throws `JsonKindError`. */
  static fromJson(json: unknown): ModeErpOaDocument {
    const body = asJsonRecord(json);
    const node = new ModeErpOaDocument();
    node.id = readText(body, "id");
    node.parentId = readText(body, "parentId");
    node.children = readList(body, "children", ModeErpOaDocument.fromJson) ?? [];
    node.parentIds = readText(body, "parentIds");
    node.name = readText(body, "name");
    node.level = readText(body, "level");
    node.sort = readInt(body, "sort");
    node.jsonString = stringifyLossless(body);
    return node;
  }

  /** A node built without reading, such as the breadcrumb's root entry. */
  static named(name: string): ModeErpOaDocument {
    const node = new ModeErpOaDocument();
    node.name = name;
    return node;
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { id: this.id ?? null, parentId: this.parentId ?? null };
    if (this.children !== undefined) json.children = this.children.map((child) => child.toJson());
    json.parentIds = this.parentIds ?? null;
    json.name = this.name ?? null;
    json.level = this.level ?? null;
    json.sort = this.sort ?? null;
    return json;
  }
}

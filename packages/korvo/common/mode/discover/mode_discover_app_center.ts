import {
  envelopeCodeOkMsg,
  fromJsonOf,
  int,
  jsonRecord,
  listOf,
  text,
} from "@tessel_basis/utils/json_record";
import { workEntity } from "@korvo/common/mode/work/mode_work_entity";

/** One app of the platform's catalogue; its counts and price are whole numbers. */
export class ModeDiscoverAppCenterData extends jsonRecord({
  ...workEntity,
  code: text,
  name: text,
  edition: text,
  cover: text,
  logo: text,
  status: int,
  introduce: text,
  describe: text,
  setMeal: text,
  userCount: int,
  helpCount: int,
  price: int,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "business/plt-use/selectAll" and "business/plt-use/selectAllNew": a list of apps. */
export class ModeDiscoverAppCenter extends envelopeCodeOkMsg(listOf(ModeDiscoverAppCenterData)) {
  static fromJson = fromJsonOf(this);
}

import {
  envelopeCodeOkMsg,
  fromJsonOf,
  int,
  jsonRecord,
  listOf,
  omitWhenAbsent,
  recordOf,
  text,
} from "@tessel_basis/utils/json_record";
import { workEntity } from "@korvo/common/mode/work/mode_work_entity";

/** One value-added service; unlike an app, its counts are texts ("1.2万"). */
export class ModeDiscoverAddServerDataServerListData extends jsonRecord({
  ...workEntity,
  code: text,
  name: text,
  serverType: text,
  useId: text,
  useName: text,
  cover: text,
  logo: text,
  status: int,
  introduce: text,
  describe: text,
  present: text,
  setMeal: text,
  userCount: text,
  helpCount: text,
  price: int,
}) {
  static fromJson = fromJsonOf(this);
}

const servers = omitWhenAbsent(listOf(ModeDiscoverAddServerDataServerListData));

/** The services in four groups with their type texts; an absent group stays absent. */
export class ModeDiscoverAddServerData extends jsonRecord({
  typeO: text,
  typeT: text,
  serverListO: servers,
  serverListT: servers,
  serverListR: servers,
  serverListF: servers,
  typeR: text,
  typeF: text,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "business/plt-server/findAll". */
export class ModeDiscoverAddServer extends envelopeCodeOkMsg(recordOf(ModeDiscoverAddServerData)) {
  static fromJson = fromJsonOf(this);
}

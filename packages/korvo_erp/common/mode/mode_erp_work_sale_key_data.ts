import {
  decimal,
  envelopeMsgCode,
  fromJsonOf,
  int,
  jsonRecord,
  omitWhenAbsent,
  recordOf,
} from "@tessel_basis/utils/json_record";

/** The sales key figures: "出库总量", "出库总额", "毛利统计", "提成统计". */
export class ModeErpWorkSaleKeyDataData extends jsonRecord({
  stockOutQty: int,
  stockOutAmount: decimal,
  profit: decimal,
  commission: decimal,
}) {
  static fromJson = fromJsonOf(this);
}

/** Reply of "manager/home-page-data/querySalesKeyData" (no "ok"). */
export class ModeErpWorkSaleKeyData extends envelopeMsgCode(
  omitWhenAbsent(recordOf(ModeErpWorkSaleKeyDataData)),
) {
  static fromJson = fromJsonOf(this);
}

import { isAbsent, JsonKindError } from "@tessel_basis/utils/json_reader";
import {
  fromJsonOf,
  jsonRecord,
  listOf,
  omitWhenAbsent,
  type JsonKind,
} from "@tessel_basis/utils/json_record";

// The data file is read strictly: each value has its JSON type or is null or missing (the field
// is then absent and left out of `toJson`); any other value throws `JsonKindError`, and the whole
// file is refused.

/** A JSON string; a number or truth value is refused ("lng" and "lat" are texts too). */
const strictText: JsonKind<string> = omitWhenAbsent({
  read(value, key) {
    if (isAbsent(value)) return undefined;
    if (typeof value !== "string") throw new JsonKindError(key, "a text", value);
    return value;
  },
  write: (value) => value,
});

/** A JSON integer; a fraction or a numeric text is refused. */
const strictInteger: JsonKind<number> = omitWhenAbsent({
  read(value, key) {
    if (isAbsent(value)) return undefined;
    if (typeof value !== "number" || !Number.isInteger(value))
      throw new JsonKindError(key, "an integer", value);
    return value;
  },
  write: (value) => value,
});

/** A district of the address data file. */
export class AddressDistrict extends jsonRecord({
  id: strictInteger,
  area: strictText,
  areaid: strictText,
  cityid: strictText,
  lng: strictText,
  lat: strictText,
}) {
  static fromJson = fromJsonOf(this);
}

/** A city of the address data file, with its districts under the singular key "district". */
export class AddressCity extends jsonRecord({
  id: strictInteger,
  city: strictText,
  cityid: strictText,
  provinceid: strictText,
  lng: strictText,
  lat: strictText,
  district: omitWhenAbsent(listOf(AddressDistrict)),
}) {
  static fromJson = fromJsonOf(this);
}

/** A province of the address data file. */
export class AddressProvince extends jsonRecord({
  id: strictInteger,
  provinceid: strictText,
  province: strictText,
  lng: strictText,
  lat: strictText,
  cities: omitWhenAbsent(listOf(AddressCity)),
}) {
  static fromJson = fromJsonOf(this);
}

/** The province, city and district picked on the address picker. */
export class Address {
  constructor(
    readonly province: AddressProvince,
    readonly city: AddressCity,
    readonly district: AddressDistrict,
  ) {}
}

/** A JSON object as decoded from the address data file. */
type JsonMap = Readonly<Record<string, unknown>>;

/** Thrown for a value of the wrong JSON type: the whole data file is then refused. */
export class AddressFormatError extends Error {}

function isMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function mapOf(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new AddressFormatError(`${what} is not an object`);
  return value;
}

function text(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new AddressFormatError(`"${key}" is not a text`);
  return value;
}

function integer(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new AddressFormatError(`"${key}" is not an integer`);
  return value;
}

function list<T>(json: JsonMap, key: string, build: (item: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new AddressFormatError(`"${key}" is not an array`);
  return value.map(build);
}

/** Writes the fields that are present, under their own keys. */
function present(entries: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entries).filter(([, v]) => v !== undefined));
}

/** A district of the address data file. */
export class AddressDistrict {
  constructor(
    readonly id?: number,
    readonly area?: string,
    readonly areaid?: string,
    readonly cityid?: string,
    readonly lng?: string,
    readonly lat?: string,
  ) {}

  static fromJson(value: unknown): AddressDistrict {
    const json = mapOf(value, "district");
    return new AddressDistrict(
      integer(json, "id"),
      text(json, "area"),
      text(json, "areaid"),
      text(json, "cityid"),
      text(json, "lng"),
      text(json, "lat"),
    );
  }

  toJson(): Record<string, unknown> {
    const { id, area, areaid, cityid, lng, lat } = this;
    return present({ id, area, areaid, cityid, lng, lat });
  }
}

/** A city of the address data file, with its districts under the singular key "district". */
export class AddressCity {
  constructor(
    readonly id?: number,
    readonly city?: string,
    readonly cityid?: string,
    readonly provinceid?: string,
    readonly lng?: string,
    readonly lat?: string,
    readonly district?: AddressDistrict[],
  ) {}

  static fromJson(value: unknown): AddressCity {
    const json = mapOf(value, "city");
    return new AddressCity(
      integer(json, "id"),
      text(json, "city"),
      text(json, "cityid"),
      text(json, "provinceid"),
      text(json, "lng"),
      text(json, "lat"),
      list(json, "district", AddressDistrict.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const { id, city, cityid, provinceid, lng, lat } = this;
    return present({
      id,
      city,
      cityid,
      provinceid,
      lng,
      lat,
      district: this.district?.map((d) => d.toJson()),
    });
  }
}

/** A province of the address data file. */
export class AddressProvince {
  constructor(
    readonly id?: number,
    readonly provinceid?: string,
    readonly province?: string,
    readonly lng?: string,
    readonly lat?: string,
    readonly cities?: AddressCity[],
  ) {}

  static fromJson(value: unknown): AddressProvince {
    const json = mapOf(value, "province");
    return new AddressProvince(
      integer(json, "id"),
      text(json, "provinceid"),
      text(json, "province"),
      text(json, "lng"),
      text(json, "lat"),
      list(json, "cities", AddressCity.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const { id, provinceid, province, lng, lat } = this;
    return present({ id, provinceid, province, lng, lat, cities: this.cities?.map((c) => c.toJson()) });
  }
}

/** The province, city and district picked on the address picker. */
export class Address {
  constructor(
    readonly province: AddressProvince,
    readonly city: AddressCity,
    readonly district: AddressDistrict,
  ) {}
}

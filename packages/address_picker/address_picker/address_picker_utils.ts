import { Address, type AddressProvince } from "./address_model";

/** The rows the three wheels are on. */
export interface AddressSelection {
  readonly province: number;
  readonly city: number;
  readonly district: number;
}

export const firstAddressSelection: AddressSelection = { province: 0, city: 0, district: 0 };

/** A new province starts on its first city and that city's first district. */
export function selectProvince(_current: AddressSelection, row: number): AddressSelection {
  return { province: row, city: 0, district: 0 };
}

/** A new city starts on its first district. */
export function selectCity(current: AddressSelection, row: number): AddressSelection {
  return { province: current.province, city: row, district: 0 };
}

export function selectDistrict(current: AddressSelection, row: number): AddressSelection {
  return { ...current, district: row };
}

/** The names on the three wheels for a selection. */
export function wheelNames(provinces: readonly AddressProvince[], selection: AddressSelection) {
  const cities = provinces[selection.province]?.cities ?? [];
  const districts = cities[selection.city]?.district ?? [];
  return {
    provinces: provinces.map((p) => p.province ?? ""),
    cities: cities.map((c) => c.city ?? ""),
    districts: districts.map((d) => d.area ?? ""),
  };
}

/** The address a selection stands for; none when a level has no entry at its row. */
export function addressOf(
  provinces: readonly AddressProvince[],
  selection: AddressSelection,
): Address | undefined {
  const province = provinces[selection.province];
  const city = province?.cities?.[selection.city];
  const district = city?.district?.[selection.district];
  if (!province || !city || !district) return undefined;
  return new Address(province, city, district);
}

import type { Address } from "@address_picker/address_picker/address_model";

/** A region as the customer and consignee forms keep it: names, the code maps, the row text. */
export interface PickedRegion {
  province: string;
  city: string;
  district: string;
  /** [{provinceid: province}, {cityid: city}, {areaid: district}]. */
  regionCodes: Record<string, string>[];
}

/** The region of an address chosen in the address sheet. */
export function pickedRegion(address: Address): PickedRegion {
  const province = address.province.province ?? "";
  const city = address.city.city ?? "";
  const district = address.district.area ?? "";
  return {
    province,
    city,
    district,
    regionCodes: [
      { [address.province.provinceid ?? ""]: province },
      { [address.city.cityid ?? ""]: city },
      { [address.district.areaid ?? ""]: district },
    ],
  };
}

/** The region row's text: the names present joined by "-" (empty when none). */
export function regionText(...names: ReadonlyArray<string | undefined | null>): string {
  return names.filter((name): name is string => name !== undefined && name !== null && name !== "").join("-");
}

/** No value: absent or empty. */
export const isBlank = (value: string | undefined | null): boolean =>
  value === undefined || value === null || value === "";

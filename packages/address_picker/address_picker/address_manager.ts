import addressAssetUrl from "@address_picker/assets/address.json?url";
import { AddressProvince } from "./address_model";

/** Reads the data file as text; rejects when it cannot be read. */
export type AddressAssetReader = () => Promise<string>;

async function readAsset(): Promise<string> {
  const response = await fetch(addressAssetUrl);
  if (!response.ok) throw new Error(`address data: HTTP ${response.status}`);
  return response.text();
}

/** Loads "packages/address_picker/assets/address.json" once and keeps it for the process. */
export class AddressManager {
  private static _provinces: AddressProvince[] = [];

  /** Where the data file's text comes from; tests put their own file here. */
  static assetReader: AddressAssetReader = readAsset;

  /**
   * The provinces of the data file. Rejects when the file cannot be read or decoded, or holds a
   * value of the wrong type; a file that is no array yields an empty list and is read again on
   * the next call.
   */
  static async loadAddressData(): Promise<AddressProvince[]> {
    if (AddressManager._provinces.length > 0) return AddressManager._provinces;
    const decoded: unknown = JSON.parse(await AddressManager.assetReader());
    if (!Array.isArray(decoded)) return [];
    const provinces = decoded.map(AddressProvince.fromJson);
    AddressManager._provinces = provinces;
    return provinces;
  }

  /** Forgets the loaded provinces (tests). */
  static reset(): void {
    AddressManager._provinces = [];
  }
}

import { act, render } from "@testing-library/react";
import { vi } from "vitest";
import { BasisAlert } from "@tessel_basis/alert/alert";
import { OverlayHost } from "@tessel_basis/alert/overlay_host";
import { createWebCredentialStore, MemoryVault } from "@tessel_basis/config/src/credential_store";
import { LocalStorage, PASSWORD_KEY } from "@tessel_basis/config/src/local_storage";
import { clearToasts } from "@tessel_basis/net/api_test_support";
import { BasisSingleton } from "@tessel_basis/singleton/singleton";
import { Address } from "@korvo_erp/common/config/src/address";
import { KEY_USER_NAME, KEY_USER_TENANT_ID } from "@korvo_erp/common/dao/dao_erp_user";

/**
 * The client side of an ERP request-layer test, after the test has reset the demo server: an
 * empty store that keeps the password in memory, an office user signed in (a token held, as
 * whenever the ERP module is reached), no ERP host or token yet, and the overlay host on screen
 * for toasts and dialogs. Only for tests.
 */
/** The office token a test's signed-in user holds. */
export const OFFICE_TOKEN = "office-token";

export function setUpErpClient(): void {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  localStorage.clear();
  LocalStorage.resetForTests();
  LocalStorage.credentialStore = createWebCredentialStore(new MemoryVault());
  Address.qvrHost = "";
  BasisSingleton.instance.token = OFFICE_TOKEN;
  BasisSingleton.instance.erpToken = undefined;
  render(<OverlayHost />);
}

/** Closes the dialog and toast a test left on screen and forgets the ERP host. */
export async function tearDownErpClient(): Promise<void> {
  act(() => BasisAlert.removeDialog());
  await clearToasts();
  Address.qvrHost = "";
  BasisSingleton.instance.token = undefined;
  BasisSingleton.instance.erpToken = undefined;
}

/** Stores the office sign-in that the ERP sign-in reuses: mobile, password and account set. */
export async function storeOfficeSignIn(mobile: string, password: string, tenantId: string): Promise<void> {
  const ls = new LocalStorage();
  await ls.setStorage(KEY_USER_NAME, mobile);
  await ls.setStorage(PASSWORD_KEY, password);
  await ls.setStorage(KEY_USER_TENANT_ID, tenantId);
}

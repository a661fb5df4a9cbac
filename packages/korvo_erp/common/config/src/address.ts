/**
 * Where the ERP API lives. The tenant's ERP app entry names the server, so the host is known
 * only after the ERP sign-in; it is kept in memory only (a cold start signs in again).
 */
export class Address {
  /** Base URL of the ERP API, ending with "api/"; empty until an ERP sign-in succeeds. */
  static qvrHost = "";
}

/**
 * Every key the app keeps in the device's store, in one table: a key is named here once and
 * everywhere else through this table. The password and the tokens are routed to the protected
 * credential store (`CREDENTIAL_KEYS` of `local_storage.ts`).
 */
export const StorageKeys = {
  /** The guide has been seen ("OK"). */
  guide: "key-guide",
  /** "login-success" while a user is signed in. */
  loginStatus: "key-login-status",
  /** The platform's access token. */
  token: "key-token",
  /** The signed-in user's record from the token reply. */
  userInfo: "key-user-info",
  /** The ERP app's entry address of the signed-in account set. */
  moduleUrl: "key-module-url",
  /** The signed-in user's password. */
  userPassword: "key-user-password",
  /** The ERP server's access token. */
  erpToken: "key-erp-token",
  /** The mobile number of the last successful sign-in. */
  userName: "key-user-name",
  /** The account set of the last successful sign-in. */
  userTenantId: "key-user-tenantId",
  /** The app's theme colour. */
  themeColor: "key-theme-color",
  /** The name shown as the creator of a new bill. */
  createBillName: "key-create-bill-name",
  /** The ERP dashboard's common-use modules; the user's sign-in name follows it directly. */
  erpHomeCommonUseList: "key-erp-home-common-use-list",
} as const;

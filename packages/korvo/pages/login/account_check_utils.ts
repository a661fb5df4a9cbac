/**
 * The input checks of the account pages. Each runs its checks in a fixed order and yields the
 * toast of the first that fails, or `undefined` when the input may be sent.
 */

/** Mobile numbers are 11 characters long; what they consist of is the server's to judge. */
export const MOBILE_LENGTH = 11;

export interface LoginInput {
  phone: string;
  password: string;
  tenantId: string;
}

export function checkLoginInput({ phone, password, tenantId }: LoginInput): string | undefined {
  if (phone === "") return "手机号不能为空~!";
  if (password === "") return "密码不能为空~!";
  if (tenantId === "") return "请选择企业账套~!";
  if (phone.length !== MOBILE_LENGTH) return "输入的手机号错误~!";
  return undefined;
}

/** Before an SMS code is requested (registration and password recovery). */
export function checkSmsMobile(mobile: string): string | undefined {
  if (mobile === "") return "请输入手机号~!";
  if (mobile.length !== MOBILE_LENGTH) return "请输入正确的手机号~!";
  return undefined;
}

export interface RegisterInput {
  isAgree: boolean;
  companyName: string;
  password: string;
  surePassword: string;
}

export function checkRegisterInput(input: RegisterInput): string | undefined {
  if (!input.isAgree) return "请先同意阅读服务协议及用户隐私协议~!";
  if (input.companyName === "") return "公司名称不能为空~!";
  if (input.password === "") return "初始化密码不能为空~!";
  if (input.surePassword === "") return "再次确认设置的密码不能为空~!";
  if (input.password !== input.surePassword) return "两次输入的密码不一致~!";
  return undefined;
}

export interface CompleteInput {
  realName: string;
  industry: string;
  email: string;
}

export function checkCompleteInput({ realName, industry, email }: CompleteInput): string | undefined {
  if (realName === "") return "请输入真实姓名~!";
  if (industry === "") return "请选择所属行业~!";
  if (email === "") return "请输入电子邮箱~!";
  return undefined;
}

export interface RetrieveInput {
  phoneCode: string;
  password: string;
}

export function checkRetrieveInput({ phoneCode, password }: RetrieveInput): string | undefined {
  if (phoneCode === "") return "验证码不能为空~!";
  if (password === "") return "请输入新密码~!";
  return undefined;
}

/** An account set as the server lists it for a mobile number. */
export type CompanyRecord = Readonly<Record<string, unknown>>;

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The menu entries: the "companyName" of each account set, in the server's order. */
export function companyNamesOf(list: readonly CompanyRecord[]): string[] {
  return list.map((record) => textOf(record.companyName));
}

/**
 * The account set at a menu position ("1" is the first entry). Both its tenant id and its name
 * are taken together, so that a record without a usable "tenantId" leaves the choice empty
 * instead of signing in to the account set chosen before under another company's name.
 */
export function pickCompany(
  list: readonly CompanyRecord[],
  position: string,
): { tenantId: string; companyName: string } | undefined {
  const index = Number.parseInt(position, 10) - 1;
  const record = Number.isInteger(index) ? list[index] : undefined;
  if (!record) return undefined;
  return { tenantId: textOf(record.tenantId), companyName: textOf(record.companyName) };
}

/** The industries of the registration completion, menu position n is entry n - 1. */
export const INDUSTRY_LIST: readonly string[] = [
  "农、林、牧、渔业",
  "采矿业",
  "制造业",
  "电力、热力、燃气及水的生产和供应业",
  "环境和公共设施管理业",
  "建筑业",
  "交通运输、仓储业和邮政业",
  "信息传输、计算机服务和软件业",
  "批发和零售业",
  "住宿、餐饮业",
  "金融、保险业",
  "房地产业",
  "租赁和商务服务业",
  "科学研究、技术服务和地质勘查业",
  "水利、环境和公共设施管理业",
  "居民服务和其他服务业",
  "卫生、社会保障和社会服务业",
  "教育",
  "文化、体育、娱乐业",
  "综合(含投资类，主业不明显)",
  "其他",
];

/** The industry at a menu position ("1" is the first), or "" outside the list. */
export function industryAt(position: string): string {
  const index = Number.parseInt(position, 10) - 1;
  return (Number.isInteger(index) && INDUSTRY_LIST[index]) || "";
}

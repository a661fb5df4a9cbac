/** The six sections of the ERP modules, in their fixed order. */
export const QVRERPBType = {
  work: "work",
  client: "client",
  sale: "sale",
  purchase: "purchase",
  oddment: "oddment",
  fund: "fund",
} as const;
export type QVRERPBType = (typeof QVRERPBType)[keyof typeof QVRERPBType];

/** The sections in order: a section's position is its storage form ("0" for `work` … "5" for `fund`). */
export const QVR_ERP_B_TYPES: readonly QVRERPBType[] = [
  QVRERPBType.work,
  QVRERPBType.client,
  QVRERPBType.sale,
  QVRERPBType.purchase,
  QVRERPBType.oddment,
  QVRERPBType.fund,
];

/** The section titles shown on the business tab. */
export const QVR_ERP_B_TYPE_TITLES: Readonly<Record<QVRERPBType, string>> = {
  work: "协同办公",
  client: "客户管理",
  sale: "销售管理",
  purchase: "采购管理",
  oddment: "库存管理",
  fund: "资金管理",
};

/** The storage text of a section: its position as a decimal text; "" for no section. */
export function qvrErpBTypeToText(type: QVRERPBType | undefined): string {
  if (type === undefined) return "";
  return String(QVR_ERP_B_TYPES.indexOf(type));
}

/**
 * The section stored as `text` ("0" to "5"). Stored lists only ever hold those six texts; any
 * other text (a damaged entry) gives no section rather than a wrong one.
 */
export function qvrErpBTypeFromText(text: string | undefined): QVRERPBType | undefined {
  if (text === undefined || !/^[0-5]$/.test(text)) return undefined;
  return QVR_ERP_B_TYPES[Number(text)];
}

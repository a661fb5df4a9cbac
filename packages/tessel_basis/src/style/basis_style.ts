import { defineGapTable } from "@tessel_basis/style/gap_table";

/** Sizes of the base package's own views (dialogs, popup menu). */
export const BasisGapStyle = defineGapTable([
  "h300",
  "h200",
  "h160",
  "h136",
  "h50",
  "h40",
  "h30",
  "h20",
  "h15",
  "h10",
  "f36",
  "f32",
  "f28",
  "f24",
] as const);

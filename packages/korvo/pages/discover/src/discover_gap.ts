import { defineGapTable } from "@tessel_basis/style/gap_table";

/** Sizes of the discover pages that the app's shared table does not hold. */
export const DiscoverGap = defineGapTable(["h52", "h45", "h14", "w85", "w69", "f33"] as const);

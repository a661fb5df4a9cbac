import { useEffect, useState } from "react";
import { BlocErpAddBill } from "@korvo_erp/common/bloc/bloc_erp_add_bill";

/** One row holder per key, made with the view and closed when it goes. */
export function useRowHolders<K extends string>(keys: readonly K[]): Record<K, BlocErpAddBill> {
  const [holders] = useState(
    () => Object.fromEntries(keys.map((key) => [key, new BlocErpAddBill()])) as Record<K, BlocErpAddBill>,
  );
  useEffect(
    () => () => Object.values<BlocErpAddBill>(holders).forEach((holder) => holder.close()),
    [holders],
  );
  return holders;
}

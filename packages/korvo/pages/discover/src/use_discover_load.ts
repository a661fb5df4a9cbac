import { useEffect, useState } from "react";
import { useMountedRef } from "@tessel_basis/utils/use_reload_timer";

/**
 * Loads once after the first frame. `pick` yields the rows of a reply, or undefined to keep
 * what is shown (a failed request, a reply without data); a reply after the page closed is dropped.
 */
export function useDiscoverLoad<M, R>(
  load: () => Promise<M | undefined>,
  pick: (reply: M) => R | undefined,
  initial: R,
): R {
  const [rows, setRows] = useState<R>(initial);
  const mounted = useMountedRef();
  useEffect(() => {
    void (async () => {
      const reply = await load();
      const next = reply === undefined ? undefined : pick(reply);
      if (next !== undefined && mounted.current) setRows(next);
    })();
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return rows;
}

import { loadSessionTokens } from "@tessel_basis/config/src/session_tokens";
import { orientationAdapter } from "@tessel_basis/platform/orientation_adapter";

/**
 * The two answers the start waits for, asked for before the rest of the app's scripts are run
 * (this module is the entry's first import): the platform applies the orientation and opens the
 * credential store while the scripts are still being evaluated, so the start does not wait for
 * them afterwards. `main` awaits this before it goes on.
 */
export const platformReady: Promise<unknown> = Promise.all([
  orientationAdapter().lockPortraitUp(),
  loadSessionTokens(),
]);

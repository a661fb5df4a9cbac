import { asapScheduler } from "rxjs";
import { blurFocused } from "@tessel_basis/utils/tap_outside_blur";

/**
 * Ends the edit of the field that has the focus as leaving it would (a goods line's quantity is
 * submitted and its line-amount view recomputes, a price input submits its text), and resolves
 * once what that sent through the lines' holders has been handled. A phone may keep the focus
 * in the field while a save is tapped, so every save of goods lines settles first: no body
 * carries a quantity whose amounts were not computed from it.
 */
export async function settleFieldEdits(): Promise<void> {
  blurFocused();
  // The holders (`BlocBasis`) deliver each map as a task of the asap scheduler, in order: a task
  // queued there now runs after every delivery the blur caused.
  await new Promise<void>((resolve) => asapScheduler.schedule(() => resolve()));
}

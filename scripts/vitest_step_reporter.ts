import { MinimalReporter } from "vitest/node";

/**
 * The unit step's report: the failed files and tests with their errors, then the summary. What a
 * test prints still shows as it comes, so a noisy passing test is seen and mended at its source.
 */
export default class StepReporter extends MinimalReporter {
  constructor() {
    super({ silent: false });
  }
}

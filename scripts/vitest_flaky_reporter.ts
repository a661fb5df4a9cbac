import { writeFileSync } from "node:fs";
import type { Reporter, TestCase } from "vitest/node";

/**
 * Writes the tests that passed only on a retry to the file named by VITEST_FLAKY_OUTPUT (a JSON
 * list of "file › suite › test"), so that `npm test` can name them.
 */
export default class FlakyReporter implements Reporter {
  private readonly flaky: string[] = [];

  onTestCaseResult(testCase: TestCase): void {
    if (!testCase.diagnostic()?.flaky) return;
    const titles: string[] = [];
    for (let s = testCase.parent; s.type === "suite"; s = s.parent) titles.unshift(s.name);
    this.flaky.push(
      [testCase.module.moduleId.replace(`${process.cwd()}/`, ""), ...titles, testCase.name].join(" › "),
    );
  }

  onTestRunEnd(): void {
    const out = process.env.VITEST_FLAKY_OUTPUT;
    if (out) writeFileSync(out, JSON.stringify(this.flaky));
  }
}

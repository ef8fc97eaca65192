import type { Reporter, TestCase, TestResult } from "@playwright/test/reporter";

/**
 * Names every test that failed first and passed on its retry, at the end of the run: such a test is green
 * in the count, but its fault is real and must not go unseen.
 */
export default class RetryReporter implements Reporter {
  private readonly passedOnRetry: TestCase[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === "passed" && result.retry > 0) this.passedOnRetry.push(test);
  }

  onEnd(): void {
    if (this.passedOnRetry.length === 0) return;
    const lines = this.passedOnRetry.map(
      (test) =>
        `  ${test.location.file.split("/").pop()}:${test.location.line} ${test.titlePath().slice(3).join(" › ")}`,
    );
    console.log([`Passed only on retry (${this.passedOnRetry.length}):`, ...lines].join("\n"));
  }

  printsToStdio(): boolean {
    return true;
  }
}

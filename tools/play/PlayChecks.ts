/** One check that failed: where and when, what the client drew and what the dealer holds. */
export interface Violation {
  check: string;
  seed: number;
  minute: number;
  table: string;
  drawn: unknown;
  dealer: unknown;
  screenshot: string;
}

/** Each check's passes and violations over the run. */
export class PlayChecks {
  readonly counts: Record<string, { passed: number; violations: number }> = {};
  readonly violations: Violation[] = [];

  constructor(
    private readonly seed: number,
    private readonly shoot: (name: string) => Promise<string>,
  ) {}

  /** Counts a pass, or records a violation with a screenshot of the page. */
  async record(
    check: string,
    passed: boolean,
    where: { minute: number; table: string },
    drawn: unknown,
    dealer: unknown,
  ): Promise<void> {
    const count = this.counts[check] ?? { passed: 0, violations: 0 };
    this.counts[check] = count;
    if (passed) {
      count.passed++;
      return;
    }
    count.violations++;
    const screenshot = await this.shoot(`${check}-${where.table}-${this.violations.length + 1}`);
    const violation = { check, seed: this.seed, ...where, drawn, dealer, screenshot };
    this.violations.push(violation);
    console.log(`VIOLATION ${JSON.stringify(violation)}`);
  }
}

import type { FoundElement } from "../../FrontEndComponents/engine/installInspectionHook";
import { DEMO_ACCOUNT } from "../../testkit/scenarios/lobbyFixtures";
import type { ClientReads } from "./ClientReads";
import type { PhonePage } from "./PhonePage";
import { middleOf } from "./PhonePage";
import type { PlayChecks } from "./PlayChecks";
import { until } from "./PlayClock";
import type { PlayTable } from "./playTables";
import type { TapLedger } from "./TapLedger";

/** A finger of the player: finds what is drawn, waits for it to rest, taps it, and checks what the tap sent. */
export class Player {
  /** The slowest tap on a table control, from the finger's release to the next frame drawn, in ms. */
  slowestTapMs = 0;
  taps = 0;

  constructor(
    readonly phone: PhonePage,
    readonly reads: ClientReads,
    private readonly ledger: TapLedger,
    private readonly checks: PlayChecks,
    private readonly where: () => { minute: number },
    /** The table each open table id is, for the namespace a tap must reach. */
    private readonly tableOf: (tableId: string | number) => PlayTable | undefined,
  ) {}

  /** Waits (by frames) until an element named or worded `query` shows and has held its place over a few frames. */
  async resting(query: string, pick: "top" | "lowest" = "top", ms = 20_000): Promise<FoundElement | null> {
    let last: FoundElement | undefined;
    let still = 0;
    const { held } = await until(
      async () => {
        const found = await this.reads.shown(query);
        const now = pick === "top" ? found[0] : found.at(-1);
        const same =
          now &&
          last &&
          Math.abs(now.x - last.x) < 0.5 &&
          Math.abs(now.y - last.y) < 0.5 &&
          now.width === last.width;
        still = same ? still + 1 : 0;
        last = now;
        return still;
      },
      (count) => count >= 2,
      ms,
      () => this.phone.frames(2),
    );
    return held ? (last ?? null) : null;
  }

  /** The text drawn in the label named `name` once it rests (its text lies where the label is). */
  async textOf(name: string, ms?: number): Promise<string | null> {
    const label = await this.resting(name, "top", ms);
    if (!label) return null;
    const texts = await this.reads.shownHolding("");
    const inside = texts.find(
      (t) => t.text !== "" && Math.abs(t.x - label.x) < 1 && Math.abs(t.y - label.y) < 1,
    );
    return inside?.text ?? null;
  }

  /** Taps what `query` finds once it rests; false when it never showed. */
  async tapOn(query: string, pick: "top" | "lowest" = "top", ms?: number): Promise<boolean> {
    const element = await this.resting(query, pick, ms);
    if (!element) return false;
    await this.phone.tap(middleOf(element));
    return true;
  }

  /**
   * A tap on a table's control: the table in front when the finger goes down is the one whose
   * namespace every request it sends must reach, and it sends at most one.
   */
  async tapAction(element: FoundElement, expectRequest: boolean): Promise<void> {
    const view = await this.reads.tables();
    const front = view?.tables[view.front];
    const table = front ? this.tableOf(front.tableId) : undefined;
    const mark = this.ledger.mark();
    this.slowestTapMs = Math.max(this.slowestTapMs, await this.phone.tap(middleOf(element)));
    this.taps++;
    if (expectRequest)
      await until(
        async () => this.ledger.since(mark).requests.length,
        (n) => n > 0,
        5000,
        () => this.phone.frames(3),
      );
    await this.phone.frames(6);
    await new Promise((resolve) => setImmediate(resolve));
    const { requests } = this.ledger.since(mark);
    const where = { ...this.where(), table: table?.key ?? String(front?.tableId ?? "none") };
    await this.checks.record(
      "one request a tap",
      requests.length <= 1,
      where,
      requests,
      "at most one request",
    );
    const stray = requests.filter((r) => r.namespace !== table?.namespace);
    await this.checks.record(
      "request on the front table",
      stray.length === 0,
      where,
      stray,
      `every request on ${table?.namespace ?? "no table"}`,
    );
  }

  /** Closes the lobby's page banner with a tap beside it, when one is up. */
  async closeBanner(): Promise<void> {
    if (!(await this.reads.bannerShown())) return;
    await this.phone.tap({ x: 10, y: 10 });
    await until(
      () => this.reads.bannerShown(),
      (up) => !up,
      10_000,
      () => this.phone.frames(5),
    );
    await this.phone.frames(20);
  }

  async waitForState(key: string, ms = 30_000): Promise<boolean> {
    return (
      await until(
        () => this.reads.state(),
        (s) => s === key,
        ms,
        () => this.phone.frames(5),
      )
    ).held;
  }

  /** Types the demo account into the login screen, as a player does. */
  async logIn(): Promise<void> {
    await this.waitForState("authenticationState");
    for (const [field, text] of [
      ["username", DEMO_ACCOUNT.userName],
      ["password", DEMO_ACCOUNT.password],
    ] as const) {
      await this.tapOn(field);
      await this.phone.frames(5);
      await this.phone.page.keyboard.type(text);
    }
    await this.tapOn("submitBtn");
    if (!(await this.waitForState("lobbyState"))) throw new Error("the login did not reach the lobby");
  }

  /** Waits until the loading overlay is down. */
  async loaderDown(ms = 30_000): Promise<boolean> {
    return (
      await until(
        () => this.reads.loaderShown(),
        (up) => !up,
        ms,
        () => this.phone.frames(5),
      )
    ).held;
  }
}

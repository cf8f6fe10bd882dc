import { mkdirSync } from "node:fs";
import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type {
  OfcTableView,
  PokerTableView,
  TablesView,
  TableView,
} from "../../GameTable-Client/table/inspection/tableViews";
import { seededRandom } from "../../testkit/dealer/cardCodes";
import { payloadOf } from "../../testkit/scenarios/tableRequests";
import { ClientReads } from "./ClientReads";
import { FAULT_KINDS, type Fault, faultSchedule } from "./faultSchedule";
import { lobbyBalance } from "./lobbyBalance";
import { OfcTurns } from "./OfcTurns";
import { middleOf, PhonePage } from "./PhonePage";
import { PlayChecks } from "./PlayChecks";
import { catchUp, PlayClock, until } from "./PlayClock";
import { Player } from "./Player";
import type { PlayRoom } from "./PlayRoom";
import { advanceBoxes, barButtons, chooseAction } from "./PokerTurns";
import { PopupWatch } from "./PopupWatch";
import type { PlayArgs } from "./playArgs";
import type { PlaySummary } from "./playSummary";
import { PLAY_TABLES, type PlayTable } from "./playTables";
import { keypadKeys, readTypedRaise, typedRaise } from "./raiseKeypad";
import { TapLedger } from "./TapLedger";
import { ofcRows, pokerCards, pokerChips } from "./tableChecks";

const ME = { userId: 1001, userName: "demo" };
/** How long what is drawn may lag the dealer's records after a change, before it counts as wrong. */
const CATCH_UP_MS = 25_000;

/** The scripted player's run: opens the tables, plays every own turn, injects the faults and checks. */
export class PlayRun {
  private readonly phone = new PhonePage();
  private readonly clock = new PlayClock();
  private readonly random: () => number;
  private readonly checks: PlayChecks;
  private readonly tables: PlayTable[];
  private player!: Player;
  private ofc!: OfcTurns;
  private readonly hands: Record<string, number> = {};
  private readonly lastHand: Record<string, number | null> = {};
  private actions = 0;
  private readonly faults: Record<string, number> = Object.fromEntries(FAULT_KINDS.map((k) => [k, 0]));
  private readonly heap: Array<{ minute: number; bytes: number }> = [];
  private extrasOpened = 0;
  private keypadRaises = 0;
  private switches: Record<string, number> = { tab: 0, swipe: 0, auto: 0 };
  /** The hand whose second board was last checked, by table. */
  private readonly secondChecked: Record<string, number | null> = {};
  private runItTwiceTicks = 0;
  private handsRunTwice = 0;

  constructor(
    private readonly room: PlayRoom,
    private readonly args: PlayArgs,
  ) {
    this.random = seededRandom(args.seed);
    mkdirSync(args.shots, { recursive: true });
    this.checks = new PlayChecks(args.seed, async (name) => {
      const path = `${args.shots}/seed${args.seed}-min${this.clock.minute}-${name.replace(/\W+/g, "_")}.png`;
      await this.phone.screenshot(path);
      return path;
    });
    this.tables = PLAY_TABLES.slice(0, args.tables);
    for (const t of this.tables) this.hands[t.key] = 0;
  }

  private where = () => ({ minute: this.clock.minute });

  async run(): Promise<PlaySummary> {
    await this.phone.open(this.room.app, this.room.servers);
    const reads = new ClientReads(this.phone.page);
    this.player = new Player(
      this.phone,
      reads,
      new TapLedger(this.room.standIn),
      this.checks,
      this.where,
      (id) => this.tables.find((t) => String(t.tableId) === String(id)),
    );
    this.ofc = new OfcTurns(this.player, this.random, () => this.actions++);
    try {
      await this.player.logIn();
      for (const table of this.tables) await this.open(table);
      console.log(`play: ${this.tables.length} tables open after ${(this.clock.ms / 1000).toFixed(0)} s`);
      this.clock.restart();
      this.heap.push({ minute: 0, bytes: await this.phone.heap() });
      const schedule = this.args.faults ? faultSchedule(this.args.seed, this.args.minutes) : [];
      const endAt = this.args.minutes * 60_000;
      let minuteShown = 0;
      // a slow machine plays fewer rounds in the minutes: the run goes on until every fault was injected
      while (this.clock.ms < endAt || schedule.length > 0) {
        const due = schedule[0];
        if (due && due.atMs <= this.clock.ms) {
          schedule.shift();
          await this.inject(due);
        }
        await this.step();
        if (this.clock.minute > minuteShown) {
          minuteShown = this.clock.minute;
          this.heap.push({ minute: minuteShown, bytes: await this.phone.heap() });
          console.log(this.progressLine());
        }
      }
      await this.checkAll("end");
      await this.checkLobbyBalance("end");
      this.heap.push({ minute: this.clock.minute, bytes: await this.phone.heap() });
      await this.checkHeap();
    } finally {
      await this.errorsCheck("end");
      await this.phone.close();
    }
    return this.summary();
  }

  private progressLine(): string {
    const hands = this.tables.map((t) => `${t.key} ${this.hands[t.key]}`).join(", ");
    const bad = this.checks.violations.length;
    const mb = ((this.heap.at(-1)?.bytes ?? 0) / 1e6).toFixed(1);
    return `play minute ${this.clock.minute}: hands ${hands}; actions ${this.actions}; violations ${bad}; heap ${mb} MB`;
  }

  /** Opens a table from the lobby's lists as a player does, and buys in. */
  private async open(table: PlayTable): Promise<void> {
    const p = this.player;
    const isOpen = async () =>
      (await p.reads.tables())?.tables.some((t) => t?.built && String(t.tableId) === String(table.tableId)) ??
      false;
    // a turn at a table already open may bring it forward over the lobby meanwhile: then the
    // player goes back to the lobby and starts again
    let missing = "";
    for (let attempt = 0; attempt < 4 && !(await isOpen()); attempt++) {
      if ((await p.reads.screen()) === "table") await p.tapOn("tableToLobby");
      await p.loaderDown();
      await p.closeBanner();
      missing = "";
      for (const [i, query] of table.open.entries()) {
        if (!(await p.tapOn(query, "top", 15_000))) {
          missing = query;
          break;
        }
        await this.phone.frames(10);
        await p.loaderDown();
        if (i === 0) await p.closeBanner();
      }
      if (missing) continue;
      await until(
        isOpen,
        (open) => open,
        30_000,
        () => this.phone.frames(5),
      );
    }
    if (!(await isOpen()))
      throw new Error(`${table.key}: the table did not open${missing ? ` ("${missing}" never showed)` : ""}`);
    await p.loaderDown();
    if (table.kind === "poker" && table.buysIn) await this.sitDown(table);
    if (table.kind === "ofc") {
      const seated = () => [...this.room.records.ofcDealer.seats.values()].some((s) => s.human);
      // a poker table's turn may bring another table forward meanwhile: then again
      for (let attempt = 0; attempt < 4 && !seated(); attempt++) {
        await this.bringForward(table);
        await this.ofc.sitDown();
        await until(
          async () => seated(),
          (ok) => ok,
          10_000,
          () => this.phone.frames(5),
        );
      }
      if (!seated()) throw new Error("ofc: the player could not take a seat");
    }
    this.lastHand[table.key] = this.handOf(table);
    console.log(`play: ${table.key} open at ${(this.clock.ms / 1000).toFixed(0)} s`);
  }

  /** Takes a free seat at a dealt poker table and buys in with what the popup offers. */
  private async sitDown(table: PlayTable): Promise<void> {
    const p = this.player;
    const seated = () =>
      this.room.records.dealer.holdings(table.tableId).seats.some((s) => s.userName === ME.userName);
    // automatic switching may take another table forward (the player's turn there) before the
    // buy-in is done: the table is brought back and the seat tapped again
    for (let attempt = 0; attempt < 4 && !seated(); attempt++) {
      await this.bringForward(table);
      const view = await this.frontView();
      if (String(view?.tableId) !== String(table.tableId)) continue;
      if ((await p.reads.shown("lblBalanceVal")).length === 0) {
        const free = (view as PokerTableView).seats.find((s) => !s.occupied);
        if (!free) throw new Error(`${table.key}: no free seat`);
        await p.tapOn(`seat_${free.slot}`);
      }
      const offered = await p.textOf("lblBalanceVal", 10_000);
      if (offered === null || String((await this.frontView())?.tableId) !== String(table.tableId)) continue;
      const balance = this.room.records.account.balance(1);
      await this.checks.record(
        "balance drawn",
        Number(offered) === balance,
        { ...this.where(), table: table.key },
        offered,
        balance,
      );
      await p.tapOn("btnOk");
      await until(
        async () => seated(),
        (ok) => ok,
        5000,
        () => this.phone.frames(5),
      );
    }
    if (!seated()) throw new Error(`${table.key}: the player could not take a seat`);
  }

  /** Brings an open table forward by its tab. */
  private async bringForward(table: PlayTable): Promise<void> {
    const index = async () =>
      (await this.player.reads.tables())?.tables.findIndex(
        (t) => String(t?.tableId) === String(table.tableId),
      ) ?? -1;
    const at = await index();
    if (at >= 0) await this.switchTo(at, "tab");
  }

  private async frontView(): Promise<TableView | null> {
    const v = await this.player.reads.tables();
    return v?.tables[v.front] ?? null;
  }

  private handOf(table: PlayTable): number | null {
    if (!table.dealt) return null;
    if (table.kind === "ofc") return this.room.records.ofcDealer.handsDealt;
    return this.room.records.dealer.holdings(table.tableId).hand;
  }

  /** One round of the player: a turn that wants it, a hand that ended, now and then an extra panel. */
  private async step(): Promise<void> {
    for (const table of this.tables) {
      const hand = this.handOf(table);
      if (hand !== this.lastHand[table.key]) {
        if (this.lastHand[table.key] !== null) {
          this.hands[table.key]++;
          await this.checkTable(table);
        }
        this.lastHand[table.key] = hand;
      }
      await this.checkSecondBoard(table);
    }
    if (await this.playTurns()) return;
    // between turns: now and then the Run It Twice switch at the cash table in front
    if (this.random() < 0.04) await this.switchRunItTwice();
    // between turns: now and then an advance box at the table in front
    if (this.random() < 0.05) {
      const boxes = await advanceBoxes(this.player.reads);
      const box = boxes[Math.floor(this.random() * boxes.length)];
      if (box) {
        await this.player.tapAction(box, true);
        this.actions++;
      }
    }
    await this.phone.frames(10);
  }

  private inTurn = false;

  /** Plays a turn that wants the player, if one does; true when it did. */
  private async playTurns(): Promise<boolean> {
    if (this.inTurn) return false;
    const view = await this.player.reads.tables();
    await this.watchPopups(view);
    if (!view) return false;
    const wanting = view.tables.findIndex(
      (t) =>
        t !== null &&
        ((t.kind === "poker" && t.ownTurn) ||
          (t.kind === "ofc" && t.dealt.some((card) => card !== "card_back"))),
    );
    if (wanting < 0) return false;
    this.inTurn = true;
    try {
      if (this.random() < 0.08) await this.openExtra();
      if (wanting !== view.front) await this.switchTo(wanting);
      const front = await this.frontView();
      if (front?.kind === "poker") await this.pokerTurn(front);
      else if (front?.kind === "ofc") await this.ofc.turn(front);
    } finally {
      this.inTurn = false;
    }
    return true;
  }

  private readonly popups = new PopupWatch();

  /** A popup that closes by itself, left up past its own timeout, is a violation. */
  private async watchPopups(view: TablesView | null): Promise<void> {
    for (const late of this.popups.observe(view, this.clock.ms)) {
      const table = this.tables.find((t) => String(t.tableId) === late.tableId);
      await this.checks.record(
        "popup within its timeout",
        false,
        { ...this.where(), table: table?.key ?? late.tableId },
        `${late.popup} up ${Math.round(late.upMs / 1000)} s`,
        "closed by its own timeout",
      );
    }
  }

  /** While a check waits for the drawing to catch up, the player still plays a turn that comes. */
  private readonly meanwhile = async () => {
    await this.playTurns();
    await this.phone.frames(5);
  };

  private readonly idle = () => this.phone.frames(5);

  /** Brings the table at `index` to the front: by its tab, by a swipe, or by waiting for automatic switching. */
  private async switchTo(index: number, only?: "tab"): Promise<void> {
    const how = only ? 0.5 : this.random();
    const p = this.player;
    const inFront = async () => (await p.reads.tables())?.front === index;
    const cameForward = async (ms: number) =>
      (
        await until(
          inFront,
          (ok) => ok,
          ms,
          () => this.phone.frames(5),
        )
      ).held;
    if (await inFront()) return;
    if (how < 0.4) {
      this.switches.auto++;
      // the client brings the table that wants the player forward by itself
      if (await cameForward(3000)) return;
    }
    if (how < 0.7) {
      this.switches.tab++;
      await p.tapOn(`tab${index}`);
    } else {
      this.switches.swipe++;
      const view = await p.reads.tables();
      const left = index > (view?.front ?? 0);
      const y = 420;
      await this.phone.drag({ x: left ? 330 : 60, y }, { x: left ? 60 : 330, y }, 8);
    }
    if (!(await cameForward(3000))) await p.tapOn(`tab${index}`);
    await cameForward(5000);
  }

  /** Ticks or clears the Run It Twice switch of the table menu at the cash table in front. */
  private async switchRunItTwice(): Promise<void> {
    const p = this.player;
    const front = await this.frontView();
    const table = this.tables.find((t) => String(t.tableId) === String(front?.tableId));
    if (front?.kind !== "poker" || !table?.buysIn) return;
    const before = front.bar.runItTwice;
    if (!(await p.tapOn("extraOptionsButton", "top", 3000))) return;
    const box = await p.resting("Run It Twice", "top", 3000);
    if (box && String((await this.frontView())?.tableId) === String(table.tableId)) {
      await p.tapAction(box, true);
      this.runItTwiceTicks++;
      const { held } = await until(
        async () => (await this.frontView()) as PokerTableView | null,
        (v) => String(v?.tableId) !== String(table.tableId) || v?.bar.runItTwice !== before,
        3000,
        () => this.phone.frames(3),
      );
      if (!held)
        console.log(`play minute ${this.clock.minute}: ${table.key}: the Run It Twice switch did not move`);
    }
    // a tap on an empty part of the table closes the menu
    await this.phone.tap({ x: 195, y: 160 });
    await this.phone.frames(10);
  }

  /**
   * A hand run twice: at its showdown, both boards drawn against the dealer's, the table brought
   * forward for it. A hand that ends before the second board is drawn whole is not compared.
   */
  private async checkSecondBoard(table: PlayTable): Promise<void> {
    if (table.kind !== "poker" || !table.dealt) return;
    const dealer = this.room.records.dealer;
    const held = dealer.holdings(table.tableId);
    if (
      held.phase !== "showdown" ||
      held.secondRun.length === 0 ||
      this.secondChecked[table.key] === held.hand
    )
      return;
    this.secondChecked[table.key] = held.hand;
    this.handsRunTwice++;
    await this.bringForward(table);
    const read = async () => {
      const all = await this.player.reads.tables();
      const v = all?.tables[all.front];
      return v?.kind === "poker" && String(v.tableId) === String(table.tableId)
        ? pokerCards(v, held, ME.userName)
        : null;
    };
    const { value } = await until(
      read,
      (r) => r?.agrees === true || dealer.holdings(table.tableId).hand !== held.hand,
      CATCH_UP_MS,
      () => this.phone.frames(3),
    );
    const drawnWhole = value?.drawn.second.length === held.secondRun.length;
    if (!value?.agrees && !drawnWhole) {
      console.log(
        `play minute ${this.clock.minute}: ${table.key}: the hand run twice ended before its second board was drawn`,
      );
      return;
    }
    await this.checks.record(
      "both boards run twice",
      value?.agrees ?? false,
      { ...this.where(), table: table.key },
      value?.drawn,
      value?.dealer,
    );
  }

  /** Chat, hand history, statistics or the menu opened at the table in front, and closed again. */
  private async openExtra(): Promise<void> {
    const names = ["chatButton", "handHistoryBtn", "statsBoardButton", "optionsButton"];
    const name = names[Math.floor(this.random() * names.length)]!;
    if (!(await this.player.tapOn(name, "top", 3000))) return;
    this.extrasOpened++;
    await this.phone.frames(20);
    // a tap on an empty part of the table closes what is open
    await this.phone.tap({ x: 195, y: 160 });
    await this.phone.frames(20);
  }

  /** The player's turn at the poker table in front: a think time, then a seeded choice tapped on the bar. */
  private async pokerTurn(front: PokerTableView): Promise<void> {
    const p = this.player;
    const think = this.random();
    const seat = front.seats[0];
    if (think < 0.15) {
      // into the last second of the turn
      await until(
        async () => (await this.frontView()) as PokerTableView | null,
        (v) => !v?.ownTurn || Number.parseInt(v.seats[0]?.timerText ?? "99", 10) <= 1,
        20_000,
        () => this.phone.frames(3),
      );
    } else {
      const frames = Math.floor(10 + think * 120);
      await this.phone.frames(frames);
    }
    void seat;
    const now = (await this.frontView()) as PokerTableView | null;
    if (!now?.ownTurn) return;
    const buttons = await barButtons(p.reads);
    const choice = chooseAction(buttons, this.random);
    if (!choice) return;
    if (choice.label === "Raise" && choice.at.text === "Raise") {
      // the raise popup: the first tap opens it, the second sends what it stands at
      await p.tapAction(choice.at, false);
      const table = this.tables.find((t) => String(t.tableId) === String(now.tableId));
      const typed = table && this.random() < 0.5 ? await this.typeRaise(table) : null;
      const again = (await barButtons(p.reads)).find((b) => b.label === "Raise");
      const raises = () =>
        table ? this.room.standIn.requestsOf(MessageTypes.RAISE_REQUEST, table.namespace).length : 0;
      const before = raises();
      if (again) await p.tapAction(again.at, true);
      if (typed !== null && table && raises() > before) await this.checkTypedRaise(table, typed);
    } else {
      await p.tapAction(choice.at, choice.label !== "Fold");
      if (choice.label === "Fold") {
        const ok = await p.resting("Ok", "lowest", 1500);
        if (ok) await p.tapAction(ok, true);
      }
    }
    this.actions++;
    await until(
      async () => (await this.frontView()) as PokerTableView | null,
      (v) => !v?.ownTurn,
      10_000,
      () => this.phone.frames(3),
    );
  }

  /**
   * Types a raise on the popup's keypad (the amount tapped open, cleared, a seeded amount typed and
   * entered) and checks the popup stands at it; gives the amount and the own bet, or null.
   */
  private async typeRaise(table: PlayTable): Promise<{ amount: number; ownBet: number } | null> {
    const p = this.player;
    const head = await p.resting("editImg", "top", 3000);
    const view = (await this.frontView()) as PokerTableView | null;
    const held = this.room.records.dealer
      .holdings(table.tableId)
      .seats.find((s) => s.userName === ME.userName);
    if (!head || !view?.ownTurn || !held) return null;
    // a third of them all in, which a hand run twice needs
    const allIn = held.stack + held.bet;
    const amount = this.random() < 1 / 3 ? Math.floor(allIn) : typedRaise(view.raise, allIn, this.random);
    await this.phone.tap(middleOf(head));
    const { value: keys } = await until(
      () => keypadKeys(p.reads),
      (k) => k !== null,
      3000,
      () => this.phone.frames(3),
    );
    if (!keys) return null;
    for (let i = 0; i < 8; i++) await this.phone.tap(keys.back);
    for (const digit of String(amount)) await this.phone.tap(keys.digits[digit]!);
    await this.phone.tap(keys.enter);
    this.keypadRaises++;
    // read at its own table: a turn that ran out meanwhile may bring another table forward
    const { value } = await until(
      async () => readTypedRaise(await p.reads.tables(), table.tableId, amount),
      (r) => r.ended || r.agrees || r.leftInTurn,
      3000,
      () => this.phone.frames(3),
    );
    if (value.ended) return null;
    const where = { ...this.where(), table: table.key };
    await this.checks.record("raise typed on the keypad", value.agrees, where, value.drawn, amount);
    if (value.leftInTurn) return null;
    return { amount, ownBet: view.ownBet };
  }

  /** The raise sent carries what was typed: the popup's amount less the own bet already in. */
  private async checkTypedRaise(table: PlayTable, typed: { amount: number; ownBet: number }): Promise<void> {
    const sent = this.room.standIn.requestsOf(MessageTypes.RAISE_REQUEST, table.namespace).at(-1);
    const betAmount = sent ? Number(payloadOf(sent).betAmount) : null;
    const total = betAmount === null ? null : Math.round((betAmount + typed.ownBet) * 100) / 100;
    await this.checks.record(
      "raise sent as typed",
      total === typed.amount,
      { ...this.where(), table: table.key },
      total,
      typed.amount,
    );
  }

  /** Checks one table's chips and cards against the dealer, waiting for what is drawn to catch up. */
  private async checkTable(table: PlayTable): Promise<void> {
    if (!table.dealt) return;
    const where = { ...this.where(), table: table.key };
    const viewOf = async () =>
      (await this.player.reads.tables())?.tables.find((t) => String(t?.tableId) === String(table.tableId)) ??
      null;
    if (table.kind === "ofc") {
      const rows = () => {
        const seat = [...this.room.records.ofcDealer.seats.values()].find((s) => s.human);
        return viewOf().then((v) => (v?.kind === "ofc" ? ofcRows(v as OfcTableView, seat) : null));
      };
      const { value } = await catchUp(
        rows,
        (r) => r?.agrees ?? false,
        CATCH_UP_MS,
        this.meanwhile,
        this.idle,
      );
      // beside the player's rows, whether he is in the hand and the others' rows
      const seats = [...this.room.records.ofcDealer.seats.values()];
      const dealer = {
        player: value?.dealer,
        inHand: seats.find((s) => s.human)?.inHand ?? false,
        others: seats.filter((s) => !s.human).map((s) => [s.seatIndex, s.rows]),
      };
      await this.checks.record("open-face rows", value?.agrees ?? false, where, value?.drawn, dealer);
      return;
    }
    const dealer = this.room.records.dealer;
    const read = async () => {
      const all = await this.player.reads.tables();
      const v = all?.tables.find((t) => String(t?.tableId) === String(table.tableId)) ?? null;
      const held = dealer.holdings(table.tableId);
      if (v?.kind !== "poker") return null;
      // a table behind the one in front draws no cards and coins: they are read when it is in front
      const inFront = all?.tables[all.front] === v;
      const cards = inFront ? pokerCards(v, held, ME.userName) : null;
      return { chips: pokerChips(v, held, inFront), cards };
    };
    const agrees = (r: Awaited<ReturnType<typeof read>>) =>
      (r?.chips.agrees && (r.cards?.agrees ?? true)) ?? false;
    let { value } = await catchUp(read, agrees, CATCH_UP_MS, this.meanwhile, this.idle);
    if (!agrees(value) && !value?.cards) {
      // stacks behind that disagree are judged as the player sees them, in front
      await this.bringForward(table);
      ({ value } = await until(read, agrees, CATCH_UP_MS, () => this.phone.frames(5)));
    }
    // beside what the dealer holds: who it seats and the table's last requests, to replay a fault
    const context = () => ({
      seated: dealer.holdings(table.tableId).seats.map((s) => s.userName),
      lastRequests: this.room.standIn.requests
        .filter((r) => r.namespace === table.namespace)
        .slice(-6)
        .map((r) => r.type),
    });
    const chips = value?.chips;
    await this.checks.record(
      "chips",
      chips?.agrees ?? false,
      where,
      chips?.drawn,
      chips?.agrees ? null : { ...chips?.dealer, ...context() },
    );
    const cards = value?.cards;
    if (cards)
      await this.checks.record(
        "cards",
        cards.agrees,
        where,
        cards.drawn,
        cards.agrees ? null : { ...cards.dealer, ...context() },
      );
  }

  /** The balance the lobby draws against the account's. */
  private async checkLobbyBalance(after: string): Promise<void> {
    const account = () => this.room.records.account.balance(1);
    const { drawn, agrees } = await lobbyBalance(this.player, account, CATCH_UP_MS);
    await this.checks.record("lobby balance", agrees, { ...this.where(), table: after }, drawn, account());
  }

  private async checkAll(after: string): Promise<void> {
    await this.screenClear(after);
    // a popup past its time is reported as it passes; here none may be up past it
    await this.watchPopups(await this.player.reads.tables());
    if (this.popups.overdue === 0)
      await this.checks.record(
        "popup within its timeout",
        true,
        { ...this.where(), table: after },
        null,
        null,
      );
    for (const table of this.tables) await this.checkTable(table);
    await this.errorsCheck(after);
  }

  /** No loader or disconnection notice left up past its own timeout. */
  private async screenClear(after: string): Promise<void> {
    const { held } = await until(
      () => this.player.reads.loaderShown(),
      (up) => !up,
      CATCH_UP_MS,
      () => this.phone.frames(5),
    );
    await this.checks.record(
      "no loader left",
      held,
      { ...this.where(), table: after },
      "loader shown",
      "loader gone",
    );
  }

  private reportedErrors = 0;

  private async errorsCheck(after: string): Promise<void> {
    const fresh = this.phone.errors.slice(this.reportedErrors);
    this.reportedErrors = this.phone.errors.length;
    await this.checks.record(
      "no page error",
      fresh.length === 0,
      { ...this.where(), table: after },
      fresh,
      [],
    );
  }

  private async checkHeap(): Promise<void> {
    const first = this.heap[0]!.bytes;
    const tenth = (this.heap.find((h) => h.minute >= 10) ?? this.heap.at(-1)!).bytes;
    const last = this.heap.at(-1)!.bytes;
    // what the first minutes grew by, doubled, plus room for the engine's pools
    const bound = tenth + Math.max(tenth - first, 0) * 2 + 20e6;
    console.log(
      `heap: ${(first / 1e6).toFixed(1)} MB at the start, ${(tenth / 1e6).toFixed(1)} MB after ${Math.min(10, this.clock.minute)} minutes, ${(last / 1e6).toFixed(1)} MB at the end (bound ${(bound / 1e6).toFixed(1)} MB)`,
    );
    await this.checks.record("heap growth", last <= bound, { ...this.where(), table: "page" }, last, bound);
  }

  /** Injects a fault, then checks every table once the client has come back. */
  private async inject(fault: Fault): Promise<void> {
    const standIn = this.room.standIn;
    const table = this.tables[fault.table % this.tables.length]!;
    this.faults[fault.kind] = (this.faults[fault.kind] ?? 0) + 1;
    console.log(`play minute ${this.clock.minute}: fault ${fault.kind} at ${table.key}`);
    if (fault.kind === "line") standIn.drop(table.namespace);
    else if (fault.kind === "late") {
      this.room.lateInit(table.namespace, fault.ms);
      standIn.drop(table.namespace);
    } else if (fault.kind === "restart") {
      // mid-hand: once a dealt table has a hand running
      await until(
        async () => this.room.records.dealer.holdings(502).phase,
        (phase) => phase === "betting",
        20_000,
        () => this.phone.frames(5),
      );
      await standIn.stopSockets();
      await this.phone.frames(Math.max(1, Math.round(fault.ms / 16)));
      await standIn.start();
      await this.checkAll(`after ${fault.kind}`);
      await this.checkLobbyBalance(`after ${fault.kind}`);
      return;
    } else {
      await this.phone.setHidden(true);
      await this.phone.frames(Math.max(1, Math.round(fault.ms / 16)));
      await this.phone.setHidden(false);
    }
    await this.checkAll(`after ${fault.kind}`);
  }

  private summary(): PlaySummary {
    return {
      seed: this.args.seed,
      minutes: this.args.minutes,
      hands: { ...this.hands },
      actions: this.actions,
      taps: this.player.taps,
      switches: { ...this.switches },
      extrasOpened: this.extrasOpened,
      keypadRaises: this.keypadRaises,
      runItTwiceTicks: this.runItTwiceTicks,
      handsRunTwice: this.handsRunTwice,
      lateAnswers: this.room.lateAnswers,
      faults: { ...this.faults },
      checks: this.checks.counts,
      slowestTapMs: this.player.slowestTapMs,
      heap: this.heap,
      violations: this.checks.violations,
    };
  }
}

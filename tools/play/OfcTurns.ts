import type { FoundElement } from "../../FrontEndComponents/engine/installInspectionHook";
import type { OfcTableView } from "../../GameTable-Client/table/inspection/tableViews";
import { middleOf } from "./PhonePage";
import { until } from "./PlayClock";
import type { Player } from "./Player";

/** The rows' places, by the names their slots are drawn with: five, five and three. */
const SLOTS = [1, 2, 3].flatMap((row) =>
  Array.from({ length: row === 3 ? 3 : 5 }, (_, pos) => `${pos}_${row}`),
);

/** The player at the open-face table: takes the free seat, drags the dealt cards onto the rows and confirms. */
export class OfcTurns {
  private used = new Set<string>();
  private hand: string | number | null = null;

  constructor(
    private readonly player: Player,
    private readonly random: () => number,
    private readonly acted: () => void,
  ) {}

  /** Taps the free seat and the buy-in's Ok; false when the seat was not shown. */
  async sitDown(): Promise<boolean> {
    const p = this.player;
    const seat = (await p.reads.shown("takeSeat_2"))[0] ?? (await p.resting("takeSeat_2", "top", 15_000));
    if (!seat) return false;
    await p.phone.tap(middleOf(seat));
    return p.tapOn("btnOk", "top", 15_000);
  }

  /** The player's own cards drawn below the rows, left to right. */
  private async dealtCards(): Promise<FoundElement[]> {
    const p = this.player;
    const slots = (await Promise.all(SLOTS.map((key) => p.reads.shown(`cardBgHolder_${key}`)))).flat();
    const below = Math.max(...slots.map((s) => s.y + s.height));
    const cards = (
      await Promise.all(Array.from({ length: 17 }, (_, n) => p.reads.shown(`card_0_${n}`)))
    ).flat();
    return cards.filter((c) => middleOf(c).y > below).sort((a, b) => a.x - b.x);
  }

  /** A street: the cards placed one by one on free places in a seeded order, then Confirm. */
  async turn(view: OfcTableView): Promise<void> {
    const p = this.player;
    if (view.hand !== this.hand) {
      this.hand = view.hand;
      this.used = new Set();
    }
    await p.phone.frames(Math.floor(20 + this.random() * 60));
    const free = SLOTS.filter((key) => !this.used.has(key));
    const count = view.dealt.length >= 5 ? 5 : 2;
    for (let i = 0; i < count && free.length > 0; i++) {
      // the cards left close up after each move: take the next where it rests
      const { value: cards } = await until(
        () => this.dealtCards(),
        (found) => found.length > 0,
        10_000,
        () => p.phone.frames(10),
      );
      const card = cards[0];
      if (!card) return;
      const key = free.splice(Math.floor(this.random() * free.length), 1)[0]!;
      const slot = (await p.reads.shown(`cardBgHolder_${key}`))[0];
      if (!slot) return;
      this.used.add(key);
      await p.phone.drag(middleOf(card), middleOf(slot), 12);
    }
    const confirm = await p.resting("Confirm", "lowest", 5000);
    if (confirm) await p.tapAction(confirm, true);
    this.acted();
  }
}

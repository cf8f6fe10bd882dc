import { MessageTypes } from "../../FrontEndComponents/services/MessageTypes";
import type { OperatorStandIn } from "../../testkit/OperatorStandIn";

/** The requests a tap on a table's controls may send. */
const ACTION_TYPES = new Set<string>(
  (
    [
      "FOLD_REQUEST",
      "CHECK_REQUEST",
      "CALL_REQUEST",
      "RAISE_REQUEST",
      "ADVANCE_CHECK_BOX_REQUEST",
      "CARD_ARRANGEMENT_REQUEST",
      "CARD_ARRANGE_CONFIRM_REQUEST",
    ] as const
  ).map((name) => MessageTypes[name]),
);

/** The action requests the stand-in has received since the mark, with their namespaces. */
export interface TapOutcome {
  requests: Array<{ type: string; namespace: string }>;
}

/** Marks where the stand-in's records of action requests stand, to read what one tap sent. */
export class TapLedger {
  constructor(private readonly standIn: OperatorStandIn) {}

  private actions(): Array<{ type: string; namespace: string; time: number }> {
    return [...ACTION_TYPES].flatMap((type) =>
      this.standIn.requestsOf(type).map((r) => ({ type, namespace: r.namespace, time: r.time })),
    );
  }

  /** A mark before the finger goes down. */
  mark(): number {
    return this.actions().length;
  }

  /** What arrived since `mark`. */
  since(mark: number): TapOutcome {
    const all = this.actions().sort((a, b) => a.time - b.time);
    return { requests: all.slice(mark).map(({ type, namespace }) => ({ type, namespace })) };
  }
}

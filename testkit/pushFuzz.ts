import fc from "fast-check";
import { InternalEvents } from "../FrontEndComponents/services/InternalEvents";

/** One push of a fuzz stream: the text the stand-in sends, and what it was made from. */
export interface FuzzPush {
  label: string;
  text: string;
}

/** A real push of a connection, by name: the record the stand-in would send. */
export interface PushFixture {
  name: string;
  push: unknown;
}

type Json = unknown;
type Path = Array<string | number>;

// JSON has no Infinity or NaN: these stand in the record and are swapped into the text.
const HUGE = "@@fuzz-huge@@";
const TINY = "@@fuzz-tiny@@";

const LONG_TEXT = "W".repeat(10_000);

/** Texts that have broken clients before: keys of every object, markup, format codes, control characters. */
export const ODD_STRINGS: readonly string[] = Object.freeze([
  "__proto__",
  "constructor",
  "prototype",
  "toString",
  "hasOwnProperty",
  "<b>bold</b><img src=x onerror=alert(1)>",
  "<script>window.__fuzzed=1</script>",
  "%s%j%d%o%%",
  "\u0000\u0007\uFFFF\uD800",
  "‮gnirts",
  "👍🏽👨‍👩‍👧",
  "",
  " ",
  "NaN",
  "-1",
  "1e400",
  "null",
  "undefined",
  LONG_TEXT,
]);

/** Actions no handler knows, and names that stand for the connection's own events. */
export const UNKNOWN_ACTIONS: readonly string[] = Object.freeze([
  "__proto__",
  "constructor",
  "toString",
  "hasOwnProperty",
  "connect",
  "disconnect",
  "pause_connect",
  "connect_error",
  "reconnect_failed",
  "error",
  "response",
  "newListener",
  ...Object.values(InternalEvents),
  "UNKNOWN_RESPONSE",
  "",
  LONG_TEXT,
]);

/** Texts that are not one JSON record. */
export const NOT_JSON: readonly string[] = Object.freeze([
  "",
  "{",
  '{"classObj":',
  "undefined",
  "null",
  "[]",
  "42",
  '"text"',
  "NaN",
  "<html>502 Bad Gateway</html>",
  '{"classObj":{"action":"x"}}garbage',
  "\u0000\u0001",
  LONG_TEXT,
]);

/**
 * Records whose own toString or valueOf is no function: String(), Number(), a template or a
 * comparison with one throws, where a scalar was pushed before.
 */
export const OWN_METHOD_RECORDS: readonly Json[] = Object.freeze(
  [
    '{"toString":1}',
    '{"toString":1,"valueOf":1}',
    '{"valueOf":"1","toString":null}',
    '{"toString":{},"valueOf":[]}',
  ].map((text) => JSON.parse(text) as Json),
);

const MUTATIONS = ["remove", "null", "wrongType", "huge", "negative", "oddString", "protoKeys"] as const;
type Mutation = (typeof MUTATIONS)[number];

function pathsOf(value: Json, path: Path = [], out: Path[] = []): Path[] {
  if (path.length > 0) out.push(path);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) pathsOf(value[i], [...path, i], out);
  } else if (typeof value === "object" && value !== null)
    for (const key of Object.keys(value)) pathsOf((value as Record<string, Json>)[key], [...path, key], out);
  return out;
}

function wrongType(value: Json): Json {
  if (typeof value === "string") return 12345;
  if (typeof value === "number") return `${value}x`;
  if (typeof value === "boolean") return "yes";
  if (Array.isArray(value)) return { 0: "not a list" };
  if (typeof value === "object" && value !== null) return ["not", "a", "record"];
  return true;
}

/** Sets own "__proto__" and "constructor" keys, as a parsed record would carry them. */
function withProtoKeys(value: Json): Json {
  const target = typeof value === "object" && value !== null && !Array.isArray(value) ? { ...value } : {};
  for (const [key, field] of [
    ["__proto__", { polluted: "yes" }],
    ["constructor", { prototype: { polluted: "yes" } }],
  ] as const)
    Object.defineProperty(target, key, {
      value: field,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  return target;
}

function mutated(value: Json, mutation: Mutation, pick: number): Json {
  switch (mutation) {
    case "remove":
      return undefined;
    case "null":
      return null;
    case "wrongType":
      return wrongType(value);
    case "huge":
      return [HUGE, Number.MAX_SAFE_INTEGER * 1024, 1e308, TINY][pick % 4];
    case "negative":
      return [-1, -999_999_999, -0.5, -Number.MAX_VALUE][pick % 4];
    case "oddString":
      return ODD_STRINGS[pick % ODD_STRINGS.length];
    case "protoKeys":
      return withProtoKeys(value);
  }
}

/** A deep copy of `record` with one field changed as the mutation says (removed when it gives undefined). */
export function mutate(record: Json, at: number, mutation: Mutation, pick: number): Json {
  const copy = structuredClone(record) as Json;
  const paths = pathsOf(copy);
  if (paths.length === 0) return mutation === "protoKeys" ? withProtoKeys(copy) : copy;
  const path = paths[at % paths.length]!;
  let parent = copy as Record<string | number, Json>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, Json>;
  const key = path.at(-1)!;
  const next = mutated(parent[key], mutation, pick);
  if (next !== undefined) parent[key] = next;
  else if (Array.isArray(parent)) parent.splice(Number(key), 1);
  else delete parent[key];
  return copy;
}

/** Each fixture once per scalar field, that field swapped for `record`: every place a pushed scalar is read. */
export function scalarSwaps(fixtures: readonly PushFixture[], record: Json): FuzzPush[] {
  return fixtures.flatMap(({ name, push }) =>
    pathsOf(push).flatMap((path) => {
      const copy = structuredClone(push) as Json;
      let parent = copy as Record<string | number, Json>;
      for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, Json>;
      const key = path.at(-1)!;
      if (typeof parent[key] === "object" && parent[key] !== null) return [];
      parent[key] = record;
      return [{ label: `${name} ${path.join(".")}`, text: pushText(copy) }];
    }),
  );
}

export function pushText(record: Json): string {
  return JSON.stringify(record).replaceAll(`"${HUGE}"`, "1e400").replaceAll(`"${TINY}"`, "-1e400");
}

const mutationArb = fc.record({
  at: fc.nat(),
  mutation: fc.constantFrom(...MUTATIONS),
  pick: fc.nat(),
});

/** Pushes drawn from `fixtures`: mutated ones mostly, then unknown actions, non-JSON texts and valid ones. */
export function pushArbitrary(fixtures: readonly PushFixture[]): fc.Arbitrary<FuzzPush> {
  const fixture = fc.constantFrom(...fixtures);
  const mutatedPush = fc
    .tuple(fixture, fc.array(mutationArb, { minLength: 1, maxLength: 3 }))
    .map(([{ name, push }, steps]) => {
      let record = push;
      for (const step of steps) record = mutate(record, step.at, step.mutation, step.pick);
      return {
        label: `${name} ${steps.map((s) => `${s.mutation}@${s.at}`).join(",")}`,
        text: pushText(record),
      };
    });
  const unknownAction = fc
    .tuple(fixture, fc.oneof(fc.constantFrom(...UNKNOWN_ACTIONS), fc.string({ maxLength: 40 })))
    .map(([{ push }, action]) => {
      const classObj = { ...((push as { classObj?: object }).classObj ?? {}), action };
      return { label: `unknown action ${JSON.stringify(action.slice(0, 40))}`, text: pushText({ classObj }) };
    });
  const notJson = fc
    .oneof(fc.constantFrom(...NOT_JSON), fc.string({ maxLength: 200 }))
    .map((text) => ({ label: `not JSON ${JSON.stringify(text.slice(0, 40))}`, text }));
  const valid = fixture.map(({ name, push }) => ({ label: `valid ${name}`, text: pushText(push) }));
  return fc.oneof(
    { arbitrary: mutatedPush, weight: 6 },
    { arbitrary: unknownAction, weight: 1 },
    { arbitrary: notJson, weight: 1 },
    { arbitrary: valid, weight: 2 },
  );
}

/** The stream a seed gives: the same seed, the same pushes. */
export function pushStream(fixtures: readonly PushFixture[], seed: number, count: number): FuzzPush[] {
  return fc.sample(pushArbitrary(fixtures), { seed, numRuns: count });
}

/** Valid pushes in an order the seed picks, for a connection that has not had its first answer yet. */
export function shuffledValid(fixtures: readonly PushFixture[], seed: number): FuzzPush[] {
  const [order] = fc.sample(fc.shuffledSubarray([...fixtures], { minLength: fixtures.length }), {
    seed,
    numRuns: 1,
  });
  return (order ?? []).map(({ name, push }) => ({ label: `early ${name}`, text: pushText(push) }));
}

/** The seed of a run: FUZZ_SEED replays one, otherwise a new one (printed by the suite). */
export function fuzzSeed(): number {
  const given = process.env.FUZZ_SEED ? Number(process.env.FUZZ_SEED) : Number.NaN;
  return Number.isInteger(given) ? given : Math.floor(Math.random() * 2 ** 31);
}

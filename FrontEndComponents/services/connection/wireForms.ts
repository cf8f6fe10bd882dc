import type { PushRouting, RequestForm } from "./connectionTypes";

/** Requests as `{type, classObj}`: the payload under `classObj`. */
export const nestedRequest: RequestForm = (type, payload) => ({ type, classObj: payload });

/** Requests as one flat record whose `type` stands beside the payload's fields (open-face tables). */
export const flatRequest: RequestForm = (type, payload) => ({ ...payload, type });

/** Pushes as `{classObj: {action, …}}`: routed by the action, the handler gets `classObj`. */
export const nestedRouting: PushRouting = (record) => {
  const classObj = (record as { classObj?: { action?: unknown } } | null)?.classObj;
  if (typeof classObj?.action !== "string") return { dropped: "without an action" };
  return { key: classObj.action, push: classObj };
};

/** Pushes as one flat record routed by its top-level `type`; the handler gets the whole record. */
export const flatRouting: PushRouting = (record) => {
  const type = (record as { type?: unknown } | null)?.type;
  if (typeof type !== "string") return { dropped: "without a type" };
  return { key: type, push: record };
};

/** Letters, digits, "_" and "-": what a table, tournament or server id may be inside a namespace. */
const NAMESPACE_ID = /^[\w-]+$/;

/** Whether `id` may stand in a namespace: it can neither leave the namespace's form nor name another. */
export function isNamespaceId(id: unknown): id is string | number {
  return (typeof id === "string" || typeof id === "number") && NAMESPACE_ID.test(String(id));
}

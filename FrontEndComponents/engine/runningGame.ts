/**
 * The running game object, from the page's global slot the application fills at start. The toolkit
 * sees it only as the shape it asks for (`T`), never as the application's own class.
 */
export function runningGame<T>(): T | undefined {
  return (globalThis as { game?: unknown }).game as T | undefined;
}

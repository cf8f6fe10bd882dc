/**
 * An XMLHttpRequest stand-in for popup tests: it keeps the address of each call, and the test
 * answers the latest one with a status and a body.
 */
export class FakeSiteRequest {
  readyState = 0;
  status = 0;
  responseText = "";
  onreadystatechange: (() => void) | null = null;
  readonly urls: string[] = [];

  open(_method: string, url: string): void {
    this.urls.push(url);
    this.readyState = 1;
  }

  setRequestHeader(): void {}

  send(): void {}

  abort(): void {}

  getResponseHeader(): string | null {
    return "text/html; charset=utf-8";
  }

  /** The last call's query fields, in their order. */
  lastQuery(): Array<[string, string]> {
    const url = this.urls.at(-1) ?? "";
    return [...new URLSearchParams(url.split("?")[1] ?? "").entries()];
  }

  answer(status: number, body: unknown): void {
    this.status = status;
    this.responseText = typeof body === "string" ? body : JSON.stringify(body);
    this.readyState = 4;
    this.onreadystatechange?.();
  }
}

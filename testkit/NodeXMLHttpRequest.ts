import PortedXMLHttpRequest from "xmlhttprequest-ssl";

/**
 * The browser's request object for node tests, over the Node port of it. Like a browser, a new
 * `open` abandons the request in flight without a word from it (the port would report that
 * request's end on the new one), and a request without an answer has status 0 and no text.
 */
export class NodeXMLHttpRequest {
  onreadystatechange: (() => void) | null = null;
  private inner: XMLHttpRequest | null = null;

  static create(): XMLHttpRequest {
    return new NodeXMLHttpRequest() as unknown as XMLHttpRequest;
  }

  get readyState(): number {
    return this.inner?.readyState ?? 0;
  }

  get status(): number {
    return this.inner?.status ?? 0;
  }

  get responseText(): string {
    return this.status === 0 ? "" : (this.inner?.responseText ?? "");
  }

  open(method: string, url: string, async = true): void {
    // the port's own abort breaks on the request's late error, so the old one is only ignored
    const inner = new PortedXMLHttpRequest();
    this.inner = inner;
    inner.onreadystatechange = () => {
      if (this.inner === inner) this.onreadystatechange?.call(this);
    };
    inner.open(method, url, async);
  }

  setRequestHeader(name: string, value: string): void {
    this.inner?.setRequestHeader(name, value);
  }

  send(body?: string | null): void {
    this.inner?.send(body ?? null);
  }

  getResponseHeader(name: string): string | null {
    return this.inner?.getResponseHeader(name) ?? null;
  }
}

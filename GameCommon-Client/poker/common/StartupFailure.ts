import "./StartupFailure.css";

export const STARTUP_FAILURE_TEXTS = Object.freeze({
  title: "The game could not start.",
  body: "Please check your connection and try again.",
  retry: "Retry",
});

/**
 * What the page shows when the start-up fails after the update gate: the client's own text and
 * a Retry that loads the page again, instead of a blank page. Drawn with the page itself, since
 * the engine may be what failed.
 */
export class StartupFailure {
  element: HTMLElement | null = null;

  constructor(
    private readonly doc: Document = document,
    public retry: () => void = () => location.reload(),
  ) {}

  get shown(): boolean {
    return this.element !== null;
  }

  show(): void {
    if (this.element) return;
    const element = this.doc.createElement("div");
    element.id = "startupFailure";
    element.setAttribute("role", "alert");
    const title = this.doc.createElement("div");
    title.id = "startupFailureTitle";
    title.textContent = STARTUP_FAILURE_TEXTS.title;
    const body = this.doc.createElement("div");
    body.id = "startupFailureBody";
    body.textContent = STARTUP_FAILURE_TEXTS.body;
    const retry = this.doc.createElement("button");
    retry.id = "startupFailureRetry";
    retry.type = "button";
    retry.textContent = STARTUP_FAILURE_TEXTS.retry;
    retry.addEventListener("click", () => this.retry());
    element.append(title, body, retry);
    this.doc.body.appendChild(element);
    this.element = element;
  }

  dispose(): void {
    this.element?.remove();
    this.element = null;
  }
}

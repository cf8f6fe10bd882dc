import type { PageScroll, TableViewport } from "../tableEnvironment";

/** A page as the keyboard service reports it, moved by the test: its height, scroll and focus. */
export class FakeViewport implements TableViewport {
  height = 800;
  screen = 900;
  typing = false;
  bodyHeight: number | null = null;
  canvasLocked = false;
  readonly scrolledTo: number[] = [];
  private readonly listeners = new Set<(event: Event) => void>();

  constructor(
    readonly isIOS = false,
    private readonly scrolled: PageScroll = { pageYOffset: 0, documentScrollTop: 0, bodyScrollTop: 0 },
  ) {}

  innerHeight = (): number => this.height;
  screenHeight = (): number => this.screen;
  scroll = (): PageScroll => ({ ...this.scrolled });
  scrollTo = (top: number): void => {
    this.scrolledTo.push(top);
  };
  isTyping = (): boolean => this.typing;
  setBodyHeight = (pixels: number): void => {
    this.bodyHeight = pixels;
  };
  onResize = (listener: (event: Event) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  lockCanvasSize = (): void => {
    this.canvasLocked = true;
  };

  /** The window takes `height` (a soft keyboard opened or closed). */
  resizeTo(height: number): void {
    this.height = height;
    for (const listener of [...this.listeners]) listener(new Event("resize"));
  }

  get listening(): number {
    return this.listeners.size;
  }
}

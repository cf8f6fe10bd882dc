import type { WarnPopupHandle } from "../actionbar/actionBarTypes";

/** The shared warning popup's show call: (show, text, onOk, animate, buttons, onCancel). */
export type ShowWarnPopup = (
  show: boolean,
  text?: string,
  onOk?: (() => void) | null,
  animate?: boolean,
  buttons?: string[],
  onCancel?: (() => void) | null,
) => void;

/**
 * Keeps track of who opened the one warning popup that every table shares, so that a table
 * closes only the dialog it opened, never one that another table opened since. One registry
 * serves every table of the screen; either button ends the dialog's ownership.
 */
export class OwnedWarnPopup {
  private current: WarnPopupHandle | null = null;

  constructor(private readonly showWarnPopup: ShowWarnPopup) {}

  /**
   * Opens a dialog; its buttons close it before their action, so its handle stops counting.
   * `showOn` is the popup's show call when it is not the registry's own (a lobby named by the caller).
   */
  open(
    text: string,
    onOk: (() => void) | null = null,
    animate = true,
    buttons?: string[],
    onCancel: (() => void) | null = null,
    showOn: ShowWarnPopup = this.showWarnPopup,
  ): WarnPopupHandle {
    const handle: WarnPopupHandle = {
      close: () => {
        if (this.current !== handle) return;
        this.current = null;
        showOn(false);
      },
    };
    this.current = handle;
    const ended = () => {
      if (this.current === handle) this.current = null;
    };
    const ok = () => {
      ended();
      onOk?.();
    };
    const cancel = () => {
      ended();
      onCancel?.();
    };
    showOn(true, text, ok, animate, buttons, cancel);
    return handle;
  }

  /** The show call as the table controller passes it on: opening gives a handle, hiding closes whatever is shown. */
  show(
    show: boolean,
    text = "",
    onOk: (() => void) | null = null,
    animate = true,
    buttons?: string[],
    onCancel: (() => void) | null = null,
  ): WarnPopupHandle | undefined {
    if (show) return this.open(text, onOk, animate, buttons, onCancel);
    this.current = null;
    this.showWarnPopup(false);
    return undefined;
  }
}

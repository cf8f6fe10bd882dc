/** The start-up status line under the splash logo, and with it the page spinner when given. */
export function showLoadingStatus(text: string, spinner?: boolean): void {
  if (typeof document === "undefined") return;
  const status = document.getElementById("appLoadingStatusTxt");
  if (status) status.textContent = text;
  if (spinner !== undefined) document.getElementById("loadIcon")?.classList.toggle("hidden", !spinner);
}

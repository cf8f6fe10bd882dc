// The desktop page: the client, loaded uncached, inside a portrait frame half as wide as it is high.
window.addEventListener("load", () => {
  const frame = document.getElementById("appFrame") as HTMLIFrameElement | null;
  if (frame) frame.src = `${location.protocol}//${location.host}/mobile/?v=${Date.now()}`;
});

// Serves the client with Vite's dev server and prints where to open it.
import { createServer } from "vite";

// DEMO_CLIENT_PORT moves it off the default port; the stand-in's ports follow the VITE_ settings.
const port = Number(process.env.DEMO_CLIENT_PORT || 5173);
const server = await createServer({ server: { host: "127.0.0.1", port }, logLevel: "warn" });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/mobile/`;
// The client is drawn in portrait: the frame shows it on black; straight in a wide window it is centred.
console.log(`\nOn a desktop browser: ${address}desktop.html`);
console.log(`On a phone, or straight in any browser window: ${address}\n`);

// Serves the client with Vite's dev server and prints where to open it.
import { createServer } from "vite";

const server = await createServer({ server: { host: "127.0.0.1", port: 5173 }, logLevel: "warn" });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/mobile/";
// The client is drawn in portrait: a wide desktop window shows it best through the portrait frame.
console.log(`\nOn a desktop browser: ${address}desktop.html`);
console.log(`On a phone, or in a phone-sized window: ${address}\n`);

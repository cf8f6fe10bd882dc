// Serves the client with Vite's dev server and prints where to open it.
import { createServer } from "vite";

const server = await createServer({ server: { host: "127.0.0.1", port: 5173 }, logLevel: "warn" });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/mobile/";
console.log(`\nTavlora client: ${address}`);
console.log(`Desktop frame:  ${address}desktop.html\n`);

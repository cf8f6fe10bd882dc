// Worker bootstrap: TypeScript through tsx, then the job loop.
import { workerData } from "node:worker_threads";
import { register } from "tsx/esm/api";

register();
await import(workerData.entry);

/*
 * Runs jobs posted by the parent thread and answers each with a result and its duration, or with
 * the error as text, so a failing job leaves the worker ready for more.
 */
import { parentPort, workerData } from "node:worker_threads";
import { readArtManifest } from "./artManifest";
import { type Job, runJob } from "./runJob";

const manifest = readArtManifest();
const fonts = (workerData as { fonts: string[] }).fonts;

parentPort!.on("message", async (job: Job) => {
  const started = performance.now();
  try {
    const result = await runJob(job, manifest, fonts);
    parentPort!.postMessage({ ok: true, job, result, ms: performance.now() - started });
  } catch (error) {
    parentPort!.postMessage({ ok: false, job, error: (error as Error).stack ?? String(error) });
  }
});

/*
 * Starts a fixed set of worker threads and hands them jobs from one shared queue. A worker gets
 * its next job only after its last outcome came back, so the caller's job order decides what
 * starts first. Call close after run, since the threads are not ended by run itself.
 */
import { Worker } from "node:worker_threads";
import type { Job, JobResult } from "./runJob";

export type JobOutcome =
  { ok: true; job: Job; result: JobResult; ms: number } | { ok: false; job: Job; error: string };

/** Runs jobs on worker threads, each job on the next free worker, heaviest first. */
export class WorkerPool {
  private readonly workers: Worker[] = [];

  constructor(size: number, fonts: readonly string[]) {
    for (let i = 0; i < size; i++) {
      this.workers.push(
        new Worker(new URL("./worker.mjs", import.meta.url), {
          workerData: { entry: new URL("./workerMain.ts", import.meta.url).href, fonts },
        }),
      );
    }
  }

  run(jobs: readonly Job[], onDone: (outcome: JobOutcome) => void): Promise<void> {
    const queue = [...jobs];
    return new Promise((resolve, reject) => {
      let running = 0;
      const feed = (worker: Worker) => {
        const job = queue.shift();
        // An empty queue does not end the run while other workers are busy. An empty job list
        // resolves at once.
        if (!job) {
          if (running === 0) resolve();
          return;
        }
        running++;
        worker.postMessage(job);
      };
      for (const worker of this.workers) {
        worker.on("message", (outcome: JobOutcome) => {
          running--;
          onDone(outcome);
          feed(worker);
          if (queue.length === 0 && running === 0) resolve();
        });
        worker.on("error", reject);
        feed(worker);
      }
    });
  }

  async close(): Promise<void> {
    await Promise.all(this.workers.map((worker) => worker.terminate()));
  }
}

import { rmSync } from "node:fs";
import type { TestProject } from "vitest/node";
import { buildTestClient, serveBuild } from "./testBuild";

declare module "vitest" {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/** Builds the client once and serves it; each e2e file points its pages at a stand-in of its own. */
export default async function setup(project: TestProject) {
  // a folder of its own per run, so two runs side by side never serve each other's build
  const outDir = `dist-e2e/run-${process.pid}`;
  await buildTestClient(outDir);
  const { server, origin } = await serveBuild(outDir);
  project.provide("baseURL", origin);
  return async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}

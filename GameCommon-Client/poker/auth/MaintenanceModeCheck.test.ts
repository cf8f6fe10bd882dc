import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HttpRequest } from "../../../FrontEndComponents/services/HttpRequest";
import { NodeXMLHttpRequest } from "../../../testkit/NodeXMLHttpRequest";
import { OperatorStandIn } from "../../../testkit/OperatorStandIn";
import { MAINTENANCE_FILE_PATH, MaintenanceModeCheck } from "./MaintenanceModeCheck";

const standIn = new OperatorStandIn();
let answer: { status: number; body: string; type: string } = {
  status: 200,
  body: "{}",
  type: "application/json",
};

beforeAll(async () => {
  // The handler reads the variable at each request, so assigning a new answer takes effect without
  // registering the route again.
  standIn.http.route("POST", MAINTENANCE_FILE_PATH, () => ({
    status: answer.status,
    body: answer.body,
    contentType: answer.type,
  }));
  await standIn.start();
});

afterAll(() => standIn.stop());

const site = () => ({ s: "", hostName: standIn.webHost });

/** Runs one check against the stand-in, with the client's web host pointed at it. */
function check(pageAddress = "http://client/mobile/"): Promise<number> {
  const maintenance = new MaintenanceModeCheck(
    new HttpRequest(NodeXMLHttpRequest.create),
    () => pageAddress,
    site(),
  );
  return new Promise((resolve) => {
    // The listener is attached before the check starts, so the event cannot be missed. If nothing
    // were emitted, the promise would stay pending and the test would time out.
    maintenance.once("maintenanceEmitUpdate", resolve);
    maintenance.checkMaintenance(MAINTENANCE_FILE_PATH);
  });
}

describe("MaintenanceModeCheck", () => {
  // Text load=true in the page address overrides a flag that is on, even as the tail of
  // preload=true. The body "true" is valid JSON but has no maintenance field, so it gives 0.
  it.each([
    { name: "maintenance on", body: '{"maintenance":true}', page: undefined, value: 1 },
    { name: "maintenance off", body: '{"maintenance":false}', page: undefined, value: 0 },
    { name: "field missing", body: "{}", page: undefined, value: 0 },
    {
      name: "load=true in the address",
      body: '{"maintenance":true}',
      page: "http://c/mobile/?load=true",
      value: 0,
    },
    {
      name: "load=true ending a longer field",
      body: '{"maintenance":true}',
      page: "http://c/?preload=true",
      value: 0,
    },
    { name: "not a record", body: "true", page: undefined, value: 0 },
  ])("$name → $value", async ({ body, page, value }) => {
    answer = { status: 200, body, type: "application/json" };
    // An undefined page selects the helper's default address, which holds no load=true.
    expect(await check(page)).toBe(value);
  });

  it.each(["application/json; charset=utf-8", "Application/JSON;charset=UTF-8"])(
    "reads the flag of an answer labelled %s",
    async (type) => {
      answer = { status: 200, body: '{"maintenance":true}', type };
      expect(await check()).toBe(1);
    },
  );

  it.each([
    { name: "an answer not labelled as JSON", status: 200, type: "text/html" },
    { name: "a failed answer", status: 500, type: "application/json" },
  ])("reports no maintenance for $name", async ({ status, type }) => {
    // The body says maintenance is on, so a 0 can only come from the label or the status.
    answer = { status, body: '{"maintenance":true}', type };
    expect(await check()).toBe(0);
  });

  it("posts an empty form to the site's own host", async () => {
    answer = { status: 200, body: "{}", type: "application/json" };
    await check();
    // Earlier tests posted to the same path on this server, so the last match is the request just
    // made.
    const posted = standIn.http.requests.filter((request) => request.path === MAINTENANCE_FILE_PATH).at(-1)!;
    expect(posted.method).toBe("POST");
    expect(posted.body).toBe("");
    expect(posted.headers["x-requested-with"]).toBe("XMLHttpRequest");
  });

  it("an answer after destroy reaches nobody", async () => {
    answer = { status: 200, body: '{"maintenance":true}', type: "application/json" };
    const maintenance = new MaintenanceModeCheck(
      new HttpRequest(NodeXMLHttpRequest.create),
      () => "",
      site(),
    );
    const heard: number[] = [];
    maintenance.on("maintenanceEmitUpdate", (value: number) => heard.push(value));
    maintenance.checkMaintenance(MAINTENANCE_FILE_PATH);
    // destroy() runs in the same turn as the request, before its answer can be handled.
    maintenance.destroy();
    // The pause gives the answer time to arrive; if it were still handed on, heard would hold a 1.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(heard).toEqual([]);
  });
});

// The harness itself: a start that fails part-way must fail at once and close what it
// started, or the run would hang on the servers left listening.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:net';
import { APP_PORT, startHarness } from './harness';
import { TEST_PORTS } from './ports';

const ALL_PORTS = [...Object.values(TEST_PORTS), APP_PORT];

/** Listens on every interface, so a server left on the port by anyone makes it fail. */
function occupy(port: number): Promise<Server> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(port, () => ok(s));
  });
}

const closeAll = (servers: Server[]) => Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));

const cases: { name: string; setUp: () => Promise<() => Promise<unknown>>; error: RegExp }[] = [
  {
    name: 'a browser that is not there',
    setUp: async () => {
      const before = process.env.CHROMIUM_PATH;
      process.env.CHROMIUM_PATH = '/nonexistent/chromium';
      return async () => {
        if (before === undefined) delete process.env.CHROMIUM_PATH;
        else process.env.CHROMIUM_PATH = before;
      };
    },
    error: /nonexistent\/chromium/,
  },
  {
    name: "the app's port already in use",
    setUp: async () => {
      const taken = await occupy(APP_PORT);
      return () => closeAll([taken]);
    },
    error: /EADDRINUSE/,
  },
];

for (const c of cases) {
  test(`a start that fails on ${c.name} rejects and leaves every port free`, { timeout: 30000 }, async () => {
    const undo = await c.setUp();
    try {
      await assert.rejects(startHarness(), c.error);
    } finally {
      await undo();
    }
    await closeAll(await Promise.all(ALL_PORTS.map(occupy)));
  });
}

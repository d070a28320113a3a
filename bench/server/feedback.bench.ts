// The reference server under a bounded loopback load: the feedback endpoint beside the static-file route, each
// for 10 seconds with 10 connections, in one run. Every request comes from one address, so the endpoint's
// per-address allowance is lifted here; what is measured is the checking and storing of each feedback.
import '../../src/platform/node/loadDotEnv';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { settings } from '../../src/config/settings';
import { startServer, STATIC_PATH } from '../../server/createServer';
import { FeedbackStore } from '../../server/FeedbackStore';
import { FEEDBACK_PATH } from '../../server/feedbackRoute';
import type { Benchmark, Measurement } from '../run';

const SECONDS = 10;
const CONNECTIONS = 10;

/**
 * Wraps the callback form of autocannon in a promise, so a failure to run rejects and ends the
 * benchmark. The caller's options are spread last and would win over the shared duration and
 * connection count; neither call below overrides them, so both routes get the same load.
 */
function load(options: autocannon.Options): Promise<autocannon.Result> {
  return new Promise((resolve, reject) =>
    autocannon({ duration: SECONDS, connections: CONNECTIONS, ...options }, (error, result) =>
      error ? reject(error) : resolve(result),
    ),
  );
}

const benchmark: Benchmark = {
  name: 'server',
  async run(): Promise<Measurement[]> {
    // A fresh directory for each run means the database starts without rows, so the count read at
    // the end belongs to this run alone.
    const dir = mkdtempSync(join(tmpdir(), 'lumiq-bench-server-'));
    const store = new FeedbackStore(join(dir, 'feedback.sqlite'));
    const folder = fileURLToPath(new URL('../../server/static', import.meta.url));
    // Port 0 lets the system pick a free port, so the address is known only once the server has
    // started and both loads must build theirs from server.url.
    const server = await startServer(folder, settings, {
      port: 0,
      feedback: { store, appIds: [settings.appId], posts: Number.POSITIVE_INFINITY },
    });
    try {
      // Serialised once, before the load starts: every POST carries the same bytes, and building
      // them costs nothing during the measurement.
      const body = JSON.stringify({
        app: settings.appId,
        platform: 'android',
        rating: 3,
        message: 'Die Aussprache mancher Wörter ist zu leise.',
        info: '{model: Pixel 8, version: 15, isPhysicalDevice: true}',
      });
      // Awaited before the static load begins, so the two routes never compete for the processor.
      const feedback = await load({
        url: server.url + FEEDBACK_PATH,
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: '' },
        body,
      });
      // The name comes from the same density folder that the query below asks for; a picture
      // listed from another folder might not exist there.
      const picture = readdirSync(join(folder, 'images', 'xxhdpi')).find((name) => name.endsWith('.png'));
      const files = await load({
        url: `${server.url}${STATIC_PATH}?token=${settings.imageToken}&name=${picture}&density=xxhdpi`,
      });
      const stored = store.all().length;
      const rejected = (result: autocannon.Result) => result.non2xx + result.errors + result.timeouts;
      return [
        { name: 'feedback POST', value: feedback.requests.average, unit: 'requests/s' },
        { name: 'feedback POST p99', value: feedback.latency.p99, unit: 'ms' },
        { name: 'feedback not 2xx', value: rejected(feedback), unit: 'requests' },
        { name: 'feedback stored', value: stored, unit: 'rows' },
        { name: 'static picture GET', value: files.requests.average, unit: 'requests/s' },
        { name: 'static picture GET p99', value: files.latency.p99, unit: 'ms' },
        { name: 'static not 2xx', value: rejected(files), unit: 'requests' },
      ];
    } finally {
      // The order matters: the server stops first because its feedback route writes to the store,
      // then the store lets go of its database file, and only then is the directory holding that
      // file removed.
      await server.close();
      store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  },
};

export default benchmark;

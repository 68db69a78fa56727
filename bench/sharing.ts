/**
 * The first replication of the worst-case document through a CouchDB-protocol server on
 * loopback (pouchdb-server, in memory): one device shares its ten horses, then a second, empty
 * device takes them all in. Both run the app's own sharing code on PouchDB's memory storage; only
 * the server is reached over HTTP.
 */
import { AppService } from '../src/app/AppService';
import { createMemoryPlatform } from '../src/platform/memory';
import { loadMemoryPouch } from '../src/platform/replication/memory';
import { PouchMirror, startPouchReplication } from '../src/platform/replication/pouch';
import type { ProbeOutcome, RemoteDatabase, ReplicaMirror, ReplicationListener, ReplicationPort } from '../src/platform/replication/replication';
import { CouchServer } from '../tests/e2e/support/couchServer';
import { buildWorstCaseDocument, DAYS, HORSES } from './worstCase';

/**
 * Measures how long a full set of horses takes to reach a server and then to reach a second
 * device. Each device is an AppService on a memory platform whose replication port is swapped for
 * one that talks HTTP, so both timings pass through startSharing. The push is judged by asking the
 * server for its document count, the pull by counting entries in the second device. The order
 * matters: the second device starts only once the first has finished, and the entry count taken
 * from the first is the target for the second. The counter below is shared by all devices of the
 * process.
 */
let mirrors = 0;

/** The device's mirror in memory, replicating over HTTP with a real server. */
class LoopbackReplication implements ReplicationPort {
  async openMirror(name: string): Promise<ReplicaMirror> {
    const PouchDB = await loadMemoryPouch();
    // Both devices live in one process, where memory databases of the same name share their data;
    // the counter keeps the second device's mirror empty at the start.
    return new PouchMirror(new PouchDB(`bench-${++mirrors}-${name}`, { adapter: 'memory' }));
  }

  async probe(remote: RemoteDatabase): Promise<ProbeOutcome> {
    try {
      const response = await fetch(`${remote.url}/`);
      // Only a 404 means the address holds no database; another failing status, such as 401,
      // counts as unreachable, like a fetch that throws.
      return response.ok ? 'ok' : response.status === 404 ? 'notDatabase' : 'unreachable';
    } catch {
      return 'unreachable';
    }
  }

  /**
   * The handle is returned at once while PouchDB still loads. A stop that comes before loading
   * ends sets the flag, so replication never starts; a later one is passed to the running
   * replication.
   */
  replicate(mirror: ReplicaMirror, remote: RemoteDatabase, listener: ReplicationListener) {
    let inner: { stop(): void } | null = null;
    let stopped = false;
    void loadMemoryPouch().then((PouchDB) => {
      // The cast relies on openMirror, which creates PouchMirror objects. With skip_setup PouchDB
      // does not try to create the remote database.
      if (!stopped) inner = startPouchReplication((mirror as PouchMirror).db, new PouchDB(remote.url, { skip_setup: true }), listener);
    });
    return {
      stop: () => {
        stopped = true;
        inner?.stop();
      },
    };
  }
}

/**
 * The condition is tested before the clock, so one that already holds returns without a pause. The
 * 5 ms pause limits how finely the timings can be read.
 */
async function waitFor(condition: () => boolean | Promise<boolean>, what: string, timeoutMs = 300_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

async function startDevice(files: Record<string, string>): Promise<AppService> {
  const platform = createMemoryPlatform({ files });
  platform.replication = new LoopbackReplication();
  const service = new AppService(platform);
  await service.setup();
  return service;
}

/**
 * A device without horses counts 0. The document as built has 27 checks on 395 days for 10 horses,
 * which makes 106,650 entries.
 */
function entriesOf(service: AppService): number {
  return (service.getHorses() ?? []).reduce((n, horse) => n + horse.checks.reduce((m, history) => m + history.checksByDate.length, 0), 0);
}

export async function runSharingBench(): Promise<void> {
  const server = await CouchServer.start();
  try {
    const url = await server.createDatabase('stable');
    const doc = buildWorstCaseDocument(Date.now());
    const text = JSON.stringify(doc, null, 4);

    const first = await startDevice({ 'user.json': text });
    const entries = entriesOf(first);
    let start = performance.now();
    const started = await first.startSharing(url, '', '');
    if (!started.ok) throw new Error(`sharing did not start: ${JSON.stringify(started)}`);
    await waitFor(async () => {
      const info = (await (await fetch(`${url}/`)).json()) as { doc_count?: number };
      // The match is exact, so the wait relies on sharing storing one document per horse.
      return info.doc_count === HORSES;
    }, 'the server holds every horse');
    await first.sharing.idle();
    const pushMs = performance.now() - start;
    const info = (await (await fetch(`${url}/`)).json()) as { sizes?: { external?: number }; data_size?: number };

    const second = await startDevice({});
    // The clock starts after the device is set up, so the pull time leaves out its startup.
    start = performance.now();
    await second.startSharing(url, '', '');
    await waitFor(() => entriesOf(second) === entries, 'the second device holds every entry');
    await second.sharing.idle();
    const pullMs = performance.now() - start;

    console.log(`\nFirst replication of the worst-case document (${HORSES} horses, ${DAYS} days, ${entries} entries) through pouchdb-server on loopback`);
    console.log(`  share from a device that holds it: ${pushMs.toFixed(0)} ms (${(text.length / 1e6).toFixed(1)} MB of document text${info.data_size ? `, ${(info.data_size / 1e6).toFixed(1)} MB on the server` : ''})`);
    console.log(`  take it all in on an empty device: ${pullMs.toFixed(0)} ms`);
    // Both devices stop replicating before the finally block takes their server away.
    await first.stopSharing();
    await second.stopSharing();
  } finally {
    server.stop();
  }
}

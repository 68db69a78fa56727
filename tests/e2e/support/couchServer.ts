import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * A CouchDB-protocol server (pouchdb-server, in memory) on a loopback port of its own, started
 * and stopped by the tests that share horses through it.
 */
export class CouchServer {
  private constructor(
    private readonly child: ChildProcess,
    private readonly directory: string,
    readonly origin: string,
  ) {}

  static async start(): Promise<CouchServer> {
    const port = await freePort();
    const bin = fileURLToPath(new URL('../../../node_modules/pouchdb-server/bin/pouchdb-server', import.meta.url));
    // The server writes its configuration and log into its working folder: one of its own, gone afterwards.
    const directory = mkdtempSync(join(tmpdir(), 'couch-'));
    const child = spawn(process.execPath, [bin, '--in-memory', '--port', String(port), '--host', '127.0.0.1'], { cwd: directory, stdio: 'ignore' });
    const server = new CouchServer(child, directory, `http://127.0.0.1:${port}`);
    const end = Date.now() + 30_000;
    for (;;) {
      if (child.exitCode !== null) throw new Error(`pouchdb-server ended with ${child.exitCode}`);
      try {
        if ((await fetch(`${server.origin}/`)).ok) return server;
      } catch {
        // not listening yet
      }
      if (Date.now() > end) {
        server.stop();
        throw new Error('pouchdb-server did not start');
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Creates a database and answers its address. */
  async createDatabase(name: string): Promise<string> {
    const response = await this.request('PUT', `/${name}`);
    if (!response.ok) throw new Error(`database ${name} not created: ${response.status}`);
    return `${this.origin}/${name}`;
  }

  /** Makes the server ask for a login: an administrator with this password. */
  async addAdministrator(name: string, password: string): Promise<void> {
    const response = await this.request('PUT', `/_config/admins/${name}`, JSON.stringify(password));
    if (!response.ok) throw new Error(`administrator ${name} not added: ${response.status}`);
    this.login = { name, password };
  }

  /** The ids of the documents a database holds. */
  async documentIds(name: string): Promise<string[]> {
    const response = await this.request('GET', `/${name}/_all_docs`);
    const body = (await response.json()) as { rows: { id: string }[] };
    return body.rows.map((row) => row.id);
  }

  /** How many changes a database has taken in: its update sequence, which stays still while nobody writes. */
  async updateSequence(name: string): Promise<number> {
    const response = await this.request('GET', `/${name}`);
    const body = (await response.json()) as { update_seq: unknown };
    return Number(String(body.update_seq).split('-')[0]);
  }

  stop(): void {
    this.child.kill();
    rmSync(this.directory, { recursive: true, force: true });
  }

  private login: { name: string; password: string } | null = null;

  private request(method: string, path: string, body?: string): Promise<Response> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.login) headers.Authorization = `Basic ${Buffer.from(`${this.login.name}:${this.login.password}`).toString('base64')}`;
    return fetch(`${this.origin}${path}`, { method, headers, body });
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

// A host of the tests' own beside the configured servers: the export served with other options,
// or a copy of it that the tests may change under the running app.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test } from '@playwright/test';

export type OwnHost = {
  readonly origin: string;
  /** The folder it serves; with `copy`, known once the tests start. */
  readonly folder: string;
};

/**
 * Serves the export on the port `offset` after the main one, from before the first test of the
 * file or group to after its last. With `copy`, serves a fresh copy of it, removed afterwards.
 */
export function ownHost(offset: number, { copy = false, flags = [] as string[] } = {}): OwnHost {
  const dist = process.env.E2E_DIST ?? 'dist';
  const port = Number(process.env.E2E_PORT ?? 4173) + offset;
  const host = { origin: `http://127.0.0.1:${port}`, folder: dist };
  let server: ChildProcess;
  test.beforeAll(async () => {
    if (copy) {
      host.folder = mkdtempSync(join(tmpdir(), 'orvantel-host-'));
      cpSync(dist, host.folder, { recursive: true });
    }
    server = spawn(process.execPath, [join(__dirname, 'serve.mjs'), host.folder, String(port), ...flags]);
    await new Promise<void>((ready, fail) => {
      server.stdout!.on('data', (data: Buffer) => String(data).includes('Serving') && ready());
      server.on('exit', (code) => fail(new Error(`the server stopped (${code})`)));
    });
  });
  test.afterAll(() => {
    server.kill();
    if (copy) rmSync(host.folder, { recursive: true, force: true });
  });
  return host;
}

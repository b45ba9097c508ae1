import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test as base, type TestInfo } from '@playwright/test';

import { expect } from './fixtures';

// Hosts of their own for the tests that change what is served: the project's server, or a plain
// static host (Python's, which sends the types its own table gives and no headers of ours).

/** Where each kind of extra host listens: E2E_PORT + its offset + the worker's slot. */
const offsets = {
  server: 10,
  plain: 20,
  network: 30,
  update: 50,
  site: 70,
  fallback: 80,
} as const;

/** A port of its own for this test worker, kept within the ten above E2E_PORT + offset. */
export function hostPort(kind: keyof typeof offsets, info: TestInfo): number {
  if (info.parallelIndex > 9) throw new Error('More than ten workers share the host ports');
  return Number(process.env.E2E_PORT ?? 8090) + offsets[kind] + info.parallelIndex;
}

export interface Host {
  readonly origin: string;
  /** The served folder. */
  readonly dir: string;
  /** Settles with the exit code once the server has ended, by itself or by stop(). */
  readonly exited: Promise<number | null>;
  /** Ends the server and waits until it is gone. */
  stop(): Promise<void>;
}

export type HostKind = 'project' | 'plain';

/** Serves `dir` on `port` and waits until it answers. */
export async function startHost(
  kind: HostKind,
  dir: string,
  port: number,
  env: Record<string, string> = {},
): Promise<Host> {
  const origin = `http://127.0.0.1:${port}`;
  const child: ChildProcess =
    kind === 'project'
      ? spawn(process.execPath, ['scripts/serve.mjs', dir, String(port)], {
          stdio: ['ignore', 'ignore', 'inherit'],
          env: { ...process.env, ...env },
        })
      : spawn('python3', ['-m', 'http.server', String(port), '--bind', '127.0.0.1'], {
          cwd: dir,
          stdio: 'ignore',
        });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  // a server that could not listen (the port taken) ends: another one must not answer for it
  let ended = false;
  void exited.then(() => (ended = true));
  await expect
    .poll(() =>
      ended
        ? 'ended'
        : fetch(origin).then(
            (r) => (r.ok ? 'answers' : 'starting'),
            () => 'starting',
          ),
    )
    .toBe('answers');
  return {
    origin,
    dir,
    exited,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill();
      await exited;
    },
  };
}

/** A copy of the exported build in a folder of its own, removed by the returned function. */
export function copyOfBuild(from = 'dist'): { dir: string; remove: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-site-'));
  fs.cpSync(from, dir, { recursive: true });
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

export interface Hosts {
  /** Starts a host that is stopped when the test ends, however it ends. */
  start(kind: HostKind, dir: string, port: number, env?: Record<string, string>): Promise<Host>;
  /** A copy of the build, removed when the test ends. */
  copy(from?: string): string;
}

/** Playwright's test with `hosts`: servers and folders that go with the test. */
export const test = base.extend<{ hosts: Hosts }>({
  // eslint-disable-next-line no-empty-pattern
  hosts: async ({}, provide) => {
    const started: Host[] = [];
    const copies: (() => void)[] = [];
    await provide({
      start: async (...args) => {
        const host = await startHost(...args);
        started.push(host);
        return host;
      },
      copy: (from) => {
        const { dir, remove } = copyOfBuild(from);
        copies.push(remove);
        return dir;
      },
    });
    await Promise.all(started.map((h) => h.stop()));
    for (const remove of copies) remove();
  },
});

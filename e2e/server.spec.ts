import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { expect } from './fixtures';
import { hostPort, test } from './hosts';
import { expectSecurityHeaders } from './securityHeaders';

// The project's server under what a host meets: a deploy that replaces files while they are
// being sent, and requests that never reach the app (malformed, oversized, too slow).

/** Files of the build that the page loads at every start, by their path in it. */
function startFiles(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/href="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const video = fs
    .readdirSync(path.join(dir, 'assets'), { recursive: true })
    .map(String)
    .find((f) => f.endsWith('.mp4'));
  return ['/index.html', ...scripts, `/assets/${video}`];
}

type Answer =
  | {
      kind: 'whole';
      status: number;
      body: Buffer;
      length?: string;
      encoding?: string;
      range?: string;
    }
  | { kind: 'broken' };

/** One GET on a kept-alive connection, as a browser asks: whole, or seen to be broken. */
function get(agent: http.Agent, origin: string, url: string, headers: Record<string, string>) {
  return new Promise<Answer>((resolve) => {
    const request = http.get(`${origin}${url}`, { agent, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('error', () => {});
      response.on('close', () => {
        if (!response.complete) return resolve({ kind: 'broken' });
        resolve({
          kind: 'whole',
          status: response.statusCode!,
          body: Buffer.concat(chunks),
          length: response.headers['content-length'],
          encoding: response.headers['content-encoding'],
          range: response.headers['content-range'],
        });
      });
    });
    request.on('error', () => resolve({ kind: 'broken' }));
  });
}

const kept = new Map<string, Buffer>();
const read = (file: string) => {
  if (!kept.has(file)) kept.set(file, fs.readFileSync(file));
  return kept.get(file)!;
};

/**
 * What is wrong with a whole answer, if anything. It must be the file, its compressed copy or
 * the range asked for, as far as the deploy had written it (a copy is not there at once, and the
 * server can only send what is), and exactly as long as it says. A file missing for the moment
 * is a 404, one too short for the range a 416.
 */
function fault(source: string, url: string, answer: Answer & { kind: 'whole' }): string | null {
  if (answer.length !== undefined && Number(answer.length) !== answer.body.length) {
    return `${url}: ${answer.body.length} bytes sent as ${answer.length}`;
  }
  if (answer.status === 404 || answer.status === 416) return null;
  if (answer.status !== 200 && answer.status !== 206) return `${url}: ${answer.status}`;
  const copy = { br: '.br', gzip: '.gz' }[answer.encoding ?? ''] ?? '';
  let expected = read(path.join(source, url + copy));
  if (answer.status === 206) {
    const [, start, end] = /^bytes (\d+)-(\d+)\//.exec(answer.range!)!.map(Number);
    expected = expected.subarray(start, end + 1);
  }
  return answer.body.equals(expected.subarray(0, answer.body.length))
    ? null
    : `${url}: other bytes than the file's`;
}

const deploys = [
  {
    name: 'removes each file, then copies it anew',
    put: async (from: string, to: string) => {
      await fs.promises.rm(to, { force: true });
      await fs.promises.copyFile(from, to);
    },
  },
  {
    name: 'writes each file over itself',
    put: async (from: string, to: string) => {
      await fs.promises.writeFile(to, await fs.promises.readFile(from));
    },
  },
];

test.describe('a deploy racing 50 clients', () => {
  for (const deploy of deploys) {
    test(`that ${deploy.name}: every answer is whole or seen broken, and the server stays`, async ({
      hosts,
    }, info) => {
      test.setTimeout(120_000);
      const source = hosts.copy();
      const site = hosts.copy();
      const host = await hosts.start('project', site, hostPort('server', info));
      const files = startFiles(source);
      // every copy of each file: the compressed ones too
      const replaced = files.flatMap((f) =>
        ['', '.br', '.gz'].map((x) => f + x).filter((f) => fs.existsSync(source + f)),
      );
      const asks: [string, Record<string, string>][] = files.flatMap((f) => [
        [f, { 'accept-encoding': 'br, gzip' }],
        [f, { 'accept-encoding': 'gzip' }],
        [f, {}],
        [f, { range: 'bytes=100-70000' }],
      ]);
      let deploying = true;
      const answers = { whole: 0, broken: 0 };
      const faults: string[] = [];
      const agent = new http.Agent({ keepAlive: true, maxSockets: 50 });
      const client = async (n: number) => {
        for (let i = n; deploying; i += 50) {
          const [url, headers] = asks[i % asks.length];
          const answer = await get(agent, host.origin, url, headers);
          answers[answer.kind] += 1;
          const wrong = answer.kind === 'whole' && fault(source, url, answer);
          if (wrong) faults.push(wrong);
        }
      };
      const clients = Array.from({ length: 50 }, (_, n) => client(n));
      const ended = host.exited.then((code) => `the server ended (${code})`);
      const rounds = (async () => {
        for (let round = 0; round < 40; round++) {
          for (const f of replaced) await deploy.put(source + f, site + f);
        }
        return 'deployed';
      })();
      expect(await Promise.race([rounds, ended])).toBe('deployed');
      deploying = false;
      expect(await Promise.race([Promise.all(clients).then(() => 'answered'), ended])).toBe(
        'answered',
      );
      agent.destroy();
      expect(faults).toEqual([]);
      expect(answers.whole).toBeGreaterThan(0);
      // and it answers as before once the deploy is done
      const after = await fetch(`${host.origin}/`);
      expect(after.status).toBe(200);
      expect(Buffer.from(await after.arrayBuffer())).toEqual(
        fs.readFileSync(path.join(source, 'index.html')),
      );
    });
  }
});

/** Sends `text` on a fresh connection and reads what comes back until the server closes it. */
function raw(port: number, text: string) {
  return new Promise<{ status: number; headers: Record<string, string> }>((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    let got = '';
    socket.on('data', (d) => (got += d.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => {
      const [head] = got.split('\r\n\r\n');
      const [status, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((l) => {
          const at = l.indexOf(':');
          return [l.slice(0, at).trim().toLowerCase(), l.slice(at + 1).trim()];
        }),
      );
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(status)?.[1]), headers });
    });
  });
}

test.describe('requests the server refuses before they reach it', () => {
  const cases = [
    {
      name: 'a malformed request',
      text: 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nno colon in this line\r\n\r\n',
      status: 400,
    },
    {
      name: 'headers larger than the server takes',
      text: `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Large: ${'a'.repeat(20_000)}\r\n\r\n`,
      status: 431,
    },
    {
      // the headers never end: the server's own time limit answers
      name: 'a client too slow to send its headers',
      text: 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n',
      status: 408,
    },
  ];
  for (const c of cases) {
    test(`${c.name}: ${c.status}, with the security headers`, async ({ hosts }, info) => {
      const port = hostPort('server', info);
      const host = await hosts.start('project', 'dist', port, { REQUEST_TIMEOUT_MS: '500' });
      const answer = await raw(port, c.text);
      expect(answer.status).toBe(c.status);
      expectSecurityHeaders(answer.headers);
      expect(answer.headers.connection).toBe('close');
      // and the server goes on
      expect((await fetch(host.origin)).status).toBe(200);
    });
  }
});

// The sandbox's quote broadcast at scale: 1,000 sockets of one signed-in user follow the feed at
// 4 ticks a second. Per tick, the spread between the first and the last socket to receive the
// same "priceUpdate", and the sandbox's CPU as a share of one core. The sandbox runs as a child
// process of its own (its CPU read from /proc), the sockets in client processes, so neither the
// clients' parsing nor this process's bookkeeping lands on the sandbox's event loop.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { io, type Socket } from 'socket.io-client';

import { figure, median, percentile, verdict } from './figures';

const SOCKETS = 1000;
const TICK_MS = 250;
const ROUNDS = 6;
const ROUND_MS = 10_000;
const WARM_UP_MS = 3000;
const GOAL_SPREAD_MS = 50;
const GOAL_CORE_SHARE = 1;
// BENCH_FANOUT_PORT picks the sandbox's port.
const PORT = Number(process.env.BENCH_FANOUT_PORT ?? 18311);
const DEMO = { email: 'fanout@quorvane.test', password: 'fanout-bench-1' };

type Quote = { name: string; bids: number; asks: number };
/** One socket's receipt of one update: which update (by its content) and when, in ms. */
type Arrival = [key: string, at: number];
type ClientsJob = { url: string; cookie: string; count: number };
type FromClients =
  { kind: 'connected' } | { kind: 'arrivals'; arrivals: Arrival[]; onWebSocket: number };

/** The system's monotonic clock, the same in every process, in milliseconds. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Names one broadcast by what it carries, so receipts on different sockets can be matched
 * without adding anything to what a client receives.
 */
function updateKey(quotes: readonly Quote[]): string {
  const first = quotes[0];
  const last = quotes[quotes.length - 1];
  return `${quotes.length}|${first?.name}:${first?.bids}:${first?.asks}|${last?.name}:${last?.bids}:${last?.asks}`;
}

/** Client side: opens its sockets the way the app does and notes every update's arrival. */
function runClients({ url, cookie, count }: ClientsJob): void {
  const tell = (message: FromClients) => process.send?.(message);
  const arrivals: Arrival[] = [];
  const sockets: Socket[] = [];
  let connected = 0;
  for (let i = 0; i < count; i++) {
    const socket = io(url, { reconnection: false, extraHeaders: { cookie } });
    socket.on('priceUpdate', (quotes: Quote[]) => arrivals.push([updateKey(quotes), now()]));
    socket.once('connect', () => {
      connected += 1;
      if (connected === count) tell({ kind: 'connected' });
    });
    socket.once('connect_error', (error) => {
      throw error;
    });
    sockets.push(socket);
  }
  process.on('message', (message: string) => {
    if (message !== 'report') return;
    const onWebSocket = sockets.filter((s) => s.io.engine.transport.name === 'websocket').length;
    tell({ kind: 'arrivals', arrivals, onWebSocket });
  });
  process.on('disconnect', () => {
    for (const socket of sockets) socket.disconnect();
  });
}

/** User plus system CPU time of a process, in milliseconds. */
function cpuMs(pid: number): number {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  // The command name may hold spaces; the fields after it are plain numbers.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  const clockTicksPerSecond = 100;
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / clockTicksPerSecond;
}

function startSandbox(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      SANDBOX_PORT: String(PORT),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_DB: ':memory:',
      SANDBOX_TICK_MS: String(TICK_MS),
      SANDBOX_CONTROL: '0',
      SANDBOX_STATIC: '',
      SANDBOX_DEMO_EMAIL: DEMO.email,
      SANDBOX_DEMO_PASSWORD: DEMO.password,
    },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('sandbox broker on')) resolve({ child, url: `http://127.0.0.1:${PORT}` });
    });
    child.once('exit', (code) => reject(new Error(`the sandbox stopped (${code}): ${out}`)));
  });
}

async function signIn(url: string): Promise<string> {
  const response = await fetch(`${url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(DEMO),
  });
  const cookie = response.headers.getSetCookie()[0]?.split(';')[0];
  if (response.status !== 200 || !cookie) throw new Error(`sign-in answered ${response.status}`);
  return cookie;
}

/** Client processes, each holding its share of the sockets, once all of them are connected. */
function startClients(job: Omit<ClientsJob, 'count'>, processes: number): Promise<ChildProcess[]> {
  const file = fileURLToPath(import.meta.url);
  return Promise.all(
    Array.from({ length: processes }, (_, n) => {
      const count = Math.floor(SOCKETS / processes) + (n < SOCKETS % processes ? 1 : 0);
      const client = spawn(
        process.execPath,
        ['--import', 'tsx', file, JSON.stringify({ ...job, count } satisfies ClientsJob)],
        { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
      );
      return new Promise<ChildProcess>((resolve, reject) => {
        client.once('exit', (code) => reject(new Error(`a client process stopped (${code})`)));
        client.once('message', (message: FromClients) => {
          if (message.kind === 'connected') resolve(client);
        });
      });
    }),
  );
}

async function collect(
  clients: ChildProcess[],
): Promise<{ byProcess: Arrival[][]; onWebSocket: number }> {
  const reports = await Promise.all(
    clients.map(
      (client) =>
        new Promise<{ arrivals: Arrival[]; onWebSocket: number }>((resolve) => {
          const take = (message: FromClients) => {
            if (message.kind !== 'arrivals') return;
            client.off('message', take);
            resolve(message);
          };
          client.on('message', take);
          client.send('report');
        }),
    ),
  );
  return {
    byProcess: reports.map((report) => report.arrivals),
    onWebSocket: reports.reduce((sum, report) => sum + report.onWebSocket, 0),
  };
}

type Tick = { first: number; last: number; receivers: number };

function ticksOf(arrivals: Arrival[]): Map<string, Tick> {
  const ticks = new Map<string, Tick>();
  for (const [key, at] of arrivals) {
    const tick = ticks.get(key);
    if (!tick) ticks.set(key, { first: at, last: at, receivers: 1 });
    else {
      tick.first = Math.min(tick.first, at);
      tick.last = Math.max(tick.last, at);
      tick.receivers += 1;
    }
  }
  return ticks;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main(): Promise<void> {
  const { child, url } = await startSandbox();
  const pid = child.pid;
  if (pid === undefined) throw new Error('the sandbox has no process id');
  let clients: ChildProcess[] = [];
  try {
    const cookie = await signIn(url);
    // Fewer sockets per process means less of the spread comes from the clients themselves.
    const processes = Math.max(2, Math.min(12, availableParallelism() - 2));
    clients = await startClients({ url, cookie }, processes);
    await sleep(WARM_UP_MS);

    // Round edges: wall clock for the ticks, CPU time of the sandbox for its load.
    const edges: { at: number; cpu: number }[] = [{ at: now(), cpu: cpuMs(pid) }];
    for (let round = 0; round < ROUNDS; round++) {
      await sleep(ROUND_MS);
      edges.push({ at: now(), cpu: cpuMs(pid) });
    }
    await sleep(TICK_MS);
    const { byProcess, onWebSocket } = await collect(clients);
    const byKey = ticksOf(byProcess.flat());
    const ticks = [...byKey.values()];
    // How much of a spread one client process adds by itself, handing the update to each of its
    // sockets in turn: a phone has one socket, so this is the bench's own share of the figure.
    const ownShare = new Map<string, number>();
    for (const [key, tick] of byProcess.flatMap((arrivals) => [...ticksOf(arrivals)])) {
      ownShare.set(key, Math.max(ownShare.get(key) ?? 0, tick.last - tick.first));
    }
    const whole = ticks.filter((tick) => tick.receivers === SOCKETS);
    const allSpreads = whole.map((tick) => tick.last - tick.first);
    const wholeKeys = [...byKey]
      .filter(([, tick]) => tick.receivers === SOCKETS)
      .map(([key]) => key);
    const ownSpreads = wholeKeys.map((key) => ownShare.get(key) ?? 0);

    const spreads: number[] = [];
    const shares: number[] = [];
    let counted = 0;
    let partial = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const from = edges[round];
      const to = edges[round + 1];
      const inRound = ticks.filter((tick) => tick.first >= from.at && tick.first < to.at);
      const reachedAll = inRound.filter((tick) => tick.receivers === SOCKETS);
      partial += inRound.length - reachedAll.length;
      counted += reachedAll.length;
      spreads.push(
        percentile(
          reachedAll.map((tick) => tick.last - tick.first),
          99,
        ),
      );
      shares.push((to.cpu - from.cpu) / (to.at - from.at));
    }

    const spread = median(spreads);
    const share = median(shares);
    const sockets = SOCKETS.toLocaleString('en');
    console.log(
      `quote fan-out, first to last of ${sockets} sockets, p99 of a round's ticks: ${figure(spreads, 'ms')} — goal < ${GOAL_SPREAD_MS} ms — ${verdict(spread < GOAL_SPREAD_MS)}`,
    );
    console.log(
      `quote fan-out, sandbox CPU at ${sockets} sockets and ${1000 / TICK_MS} ticks/s: ${figure(
        shares.map((s) => s * 100),
        '% of a core',
      )} — goal < ${GOAL_CORE_SHARE * 100} % — ${verdict(share < GOAL_CORE_SHARE)}`,
    );
    console.log(
      `  all ${counted} ticks: spread median ${median(allSpreads).toFixed(1)} ms, p99 ${percentile(allSpreads, 99).toFixed(1)} ms, of which inside one client process median ${median(ownSpreads).toFixed(1)} ms, p99 ${percentile(ownSpreads, 99).toFixed(1)} ms`,
    );
    console.log(
      `  ${counted} ticks reached all ${sockets} sockets; ${partial} reached only some (dropped for a busy socket); ${onWebSocket} sockets on WebSocket${onWebSocket < SOCKETS ? ' (the rest still polling)' : ''}; clients in ${processes} processes`,
    );
    if (spread >= GOAL_SPREAD_MS || share >= GOAL_CORE_SHARE || counted === 0) {
      process.exitCode = 1;
    }
  } finally {
    for (const client of clients) client.kill('SIGTERM');
    child.kill('SIGTERM');
  }
}

// Started with a job as its argument, this file is one of the client processes.
const job = process.argv[2];
if (job === undefined) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
} else {
  runClients(JSON.parse(job) as ClientsJob);
}

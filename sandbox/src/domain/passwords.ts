import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { availableParallelism } from 'node:os';

type ScryptParams = {
  N: number;
  r: number;
  p: number;
};

const keyLength = 64;
const blockSize = 8;

// scrypt needs 128 · N · r bytes plus a little for its buffers; OpenSSL refuses to start when
// that passes maxmem, so the limit leaves room above it.
const memoryFor = ({ N, r, p }: ScryptParams) => 128 * r * (N + p + 2) + 1024 * 1024;

/**
 * Runs the hashes a few at a time, in order, so a flood of sign-ups neither eats the memory
 * (128 MiB each) nor the libuv threads that also read the app's files. Checks of a password
 * (sign-ins) go before new hashes, and new hashes never take the last slot, so a sign-in waits
 * for one hash at most.
 */
export class HashQueue {
  private running = 0;
  private runningNew = 0;
  private readonly checks: (() => void)[] = [];
  private readonly hashes: (() => void)[] = [];

  constructor(readonly slots: number) {}

  run<T>(kind: 'check' | 'hash', work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running += 1;
        if (kind === 'hash') this.runningNew += 1;
        work()
          .then(resolve, reject)
          .finally(() => {
            this.running -= 1;
            if (kind === 'hash') this.runningNew -= 1;
            this.next();
          });
      };
      (kind === 'check' ? this.checks : this.hashes).push(start);
      this.next();
    });
  }

  private next(): void {
    while (this.running < this.slots) {
      const newHashSlots = Math.max(1, this.slots - 1);
      const start =
        this.checks.shift() ?? (this.runningNew < newHashSlots ? this.hashes.shift() : undefined);
      if (!start) return;
      start();
    }
  }
}

// scrypt runs on libuv's thread pool (4 threads unless UV_THREADPOOL_SIZE says otherwise); one is
// left for the file reads of the web export.
const threadPool = Number(process.env.UV_THREADPOOL_SIZE) || 4;
const queue = new HashQueue(Math.max(1, Math.min(availableParallelism(), threadPool - 1)));

function derive(
  password: string,
  salt: Buffer,
  params: ScryptParams,
  kind: 'check' | 'hash',
): Promise<Buffer> {
  return queue.run(
    kind,
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password, salt, keyLength, { ...params, maxmem: memoryFor(params) }, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

const paramsOf = (cost: number): ScryptParams => ({ N: 2 ** cost, r: blockSize, p: 1 });

/** "scrypt$N$r$p$salt$key", both in base64: each hash keeps the cost it was made with. */
export async function hashPassword(password: string, cost: number): Promise<string> {
  const params = paramsOf(cost);
  const salt = randomBytes(16);
  const key = await derive(password, salt, params, 'hash');
  return [
    'scrypt',
    params.N,
    params.r,
    params.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

function storedParams(stored: string): (ScryptParams & { salt: Buffer; key: Buffer }) | null {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  const params = { N: Number(n), r: Number(r), p: Number(p) };
  const sane =
    scheme === 'scrypt' &&
    Number.isInteger(Math.log2(params.N)) &&
    params.N >= 2 &&
    params.N <= 2 ** 20 &&
    params.r >= 1 &&
    params.r <= 32 &&
    params.p >= 1 &&
    params.p <= 16 &&
    Boolean(salt) &&
    Boolean(key);
  if (!sane) return null;
  return { ...params, salt: Buffer.from(salt, 'base64'), key: Buffer.from(key, 'base64') };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const params = storedParams(stored);
  if (!params) return false;
  const actual = await derive(password, params.salt, params, 'check');
  return actual.length === params.key.length && timingSafeEqual(actual, params.key);
}

/** True when the hash was made at another cost than the current one (older sandboxes used 2^14). */
export function needsRehash(stored: string, cost: number): boolean {
  const params = storedParams(stored);
  const wanted = paramsOf(cost);
  return !params || params.N !== wanted.N || params.r !== wanted.r || params.p !== wanted.p;
}

const decoys = new Map<number, Promise<string>>();

/** Spends the time of a real check, so an unknown e-mail answers as slowly as a wrong password. */
export async function verifyAgainstDecoy(password: string, cost: number): Promise<false> {
  let decoy = decoys.get(cost);
  if (!decoy) {
    decoy = hashPassword(randomBytes(12).toString('hex'), cost);
    decoys.set(cost, decoy);
  }
  await verifyPassword(password, await decoy);
  return false;
}

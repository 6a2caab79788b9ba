import { z } from 'zod';

import {
  accessDefaults,
  accessEnv,
  readAccessSettings,
  type AccessSettings,
} from './accessSettings';

export type SandboxSettings = {
  port: number;
  host: string;
  /** SQLite file, or ":memory:". Relative paths resolve against the working directory. */
  dbPath: string;
  /** Interval of the price simulator; 0 means prices move only when pushed through the control API. */
  tickMs: number;
  seed: number;
  demoEmail: string;
  demoPassword: string;
  control: boolean;
  /** The developers' page of sent e-mails; also on whenever `control` is. */
  outbox: boolean;
  /** Folder of the web export served from the same origin, or null for the API alone. */
  staticDir: string | null;
  corsOrigins: string[];
  /** Honour X-Forwarded-* from a TLS-terminating proxy (decides the cookie's Secure flag). */
  trustProxy: boolean;
  /**
   * Key (32 bytes, hex or base64) that seals two-step sign-in secrets at rest. Null: one is made
   * and kept in a file beside the database (`<database>.key`), or in memory with `:memory:`.
   */
  secretKey: string | null;

  // Trading and money limits
  /** Open positions one wallet may hold at a time. */
  maxOpenPositions: number;
  /** Highest balance a wallet may reach, in its currency. */
  maxBalance: number;
} & AccessSettings;

export const defaultSettings: SandboxSettings = {
  port: 8080,
  host: '127.0.0.1',
  dbPath: 'sandbox/data/sandbox.db',
  tickMs: 1000,
  seed: 42,
  demoEmail: 'demo@quorvane.test',
  demoPassword: 'demo1234',
  control: false,
  outbox: false,
  staticDir: null,
  corsOrigins: ['http://localhost:8081'],
  trustProxy: false,
  secretKey: null,
  ...accessDefaults,

  // Trading and money limits
  maxOpenPositions: 500,
  maxBalance: 1_000_000_000,
};

const flag = z
  .enum(['0', '1', 'true', 'false', 'yes', 'no', 'on', 'off'])
  .transform((value) => ['1', 'true', 'yes', 'on'].includes(value));

const envSchema = z.object({
  SANDBOX_PORT: z.coerce.number().int().min(0).max(65535).optional(),
  SANDBOX_HOST: z.string().min(1).optional(),
  SANDBOX_DB: z.string().min(1).optional(),
  SANDBOX_TICK_MS: z.coerce
    .number()
    .int()
    .refine((ms) => ms === 0 || ms >= 50, 'must be 0 (no ticks) or at least 50')
    .optional(),
  SANDBOX_SEED: z.coerce.number().int().optional(),
  SANDBOX_DEMO_EMAIL: z.email().optional(),
  SANDBOX_DEMO_PASSWORD: z.string().min(8, 'must have at least 8 characters').optional(),
  SANDBOX_CONTROL: flag.optional(),
  SANDBOX_OUTBOX: flag.optional(),
  SANDBOX_STATIC: z.string().optional(),
  SANDBOX_CORS_ORIGINS: z.string().optional(),
  SANDBOX_TRUST_PROXY: flag.optional(),
  SANDBOX_SECRET_KEY: z
    .string()
    .regex(
      /^(?:[0-9a-fA-F]{64}|[A-Za-z0-9+/_-]{43}=?)$/,
      'must be 32 bytes as 64 hex digits or base64',
    )
    .optional(),

  // Trading and money limits
  SANDBOX_MAX_OPEN_POSITIONS: z.coerce.number().int().min(1).max(1_000_000).optional(),
  // Up to 10^13 every amount in cents has at most 15 digits, which a JSON number keeps exactly.
  SANDBOX_MAX_BALANCE: z.coerce.number().min(0.01).max(10_000_000_000_000).optional(),
});

/** Reads the SANDBOX_* variables; an unset or empty variable keeps its default. */
export function readSettings(env: Record<string, string | undefined>): SandboxSettings {
  const present = Object.fromEntries(
    Object.entries(env).filter(([key, value]) => key.startsWith('SANDBOX_') && value !== ''),
  );
  const parsed = envSchema.extend(accessEnv.shape).safeParse(present);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((issue) => `${issue.path.join('.')} ${issue.message}`);
    throw new Error(`Invalid sandbox settings: ${problems.join('; ')}`);
  }
  const e = parsed.data;
  const control = e.SANDBOX_CONTROL ?? defaultSettings.control;
  return {
    port: e.SANDBOX_PORT ?? defaultSettings.port,
    host: e.SANDBOX_HOST ?? defaultSettings.host,
    dbPath: e.SANDBOX_DB ?? defaultSettings.dbPath,
    tickMs: e.SANDBOX_TICK_MS ?? defaultSettings.tickMs,
    seed: e.SANDBOX_SEED ?? defaultSettings.seed,
    demoEmail: e.SANDBOX_DEMO_EMAIL ?? defaultSettings.demoEmail,
    demoPassword: e.SANDBOX_DEMO_PASSWORD ?? defaultSettings.demoPassword,
    control,
    outbox: e.SANDBOX_OUTBOX ?? control,
    staticDir: e.SANDBOX_STATIC ?? defaultSettings.staticDir,
    corsOrigins:
      e.SANDBOX_CORS_ORIGINS === undefined
        ? defaultSettings.corsOrigins
        : e.SANDBOX_CORS_ORIGINS.split(',')
            .map((origin) => origin.trim())
            .filter((origin) => origin !== ''),
    trustProxy: e.SANDBOX_TRUST_PROXY ?? defaultSettings.trustProxy,
    secretKey: e.SANDBOX_SECRET_KEY ?? defaultSettings.secretKey,
    ...readAccessSettings(e),

    // Trading and money limits
    maxOpenPositions: e.SANDBOX_MAX_OPEN_POSITIONS ?? defaultSettings.maxOpenPositions,
    maxBalance: e.SANDBOX_MAX_BALANCE ?? defaultSettings.maxBalance,
  };
}

import { z } from 'zod';

/** Settings of links, hosts and password guessing; settings.ts spreads them into its own. */

export type AccessSettings = {
  /**
   * Origin every link the sandbox sends or returns is built from (reset and verification mails,
   * payment and paging links), and the Host it answers to. Null: the address it listens on.
   */
  publicUrl: string | null;
  /** log2 of scrypt's N for new password hashes; stored hashes keep the cost they were made with. */
  scryptCost: number;
  /**
   * Failed sign-ins allowed per account from one client address in 15 minutes; the next from that
   * address answers 429. Failures from everywhere only slow the account's checks.
   */
  loginFailuresPerAccount: number;
  /** Failed sign-ins allowed per client address in 15 minutes, across accounts. */
  loginFailuresPerAddress: number;
  /** Password-reset e-mails sent per e-mail address in an hour; further requests send nothing. */
  resetMailsPerAddress: number;
  /** Sign-ups per client address in an hour; the next answers 429. */
  signupsPerAddress: number;
  /**
   * Lets clients off this machine use the control API and the outbox, sent as a bearer token.
   * Null: only loopback clients may.
   */
  controlToken: string | null;
};

export const accessDefaults: AccessSettings = {
  publicUrl: null,
  scryptCost: 17,
  loginFailuresPerAccount: 5,
  loginFailuresPerAddress: 30,
  resetMailsPerAddress: 3,
  signupsPerAddress: 10,
  controlToken: null,
};

/** An origin: http(s), a host, maybe a port, and nothing after it but an optional "/". */
const publicOrigin = z
  .string()
  .refine((text) => {
    try {
      const url = new URL(text);
      return (
        ['http:', 'https:'].includes(url.protocol) &&
        url.username === '' &&
        url.password === '' &&
        url.pathname === '/' &&
        url.search === '' &&
        url.hash === '' &&
        !text.includes('?') &&
        !text.includes('#')
      );
    } catch {
      return false;
    }
  }, 'must be an http(s) origin such as https://broker.example, without a path')
  .transform((text) => new URL(text).origin);

const count = (min: number, max: number) => z.coerce.number().int().min(min).max(max);

export const accessEnv = z.object({
  SANDBOX_PUBLIC_URL: publicOrigin.optional(),
  // 2^10 only for test runs that hash many passwords; 2^20 needs 1 GiB per hash.
  SANDBOX_SCRYPT_COST: count(10, 20).optional(),
  SANDBOX_LOGIN_FAILURES_PER_ACCOUNT: count(1, 1_000_000).optional(),
  SANDBOX_LOGIN_FAILURES_PER_ADDRESS: count(1, 1_000_000).optional(),
  SANDBOX_RESET_MAILS_PER_ADDRESS: count(1, 1_000_000).optional(),
  SANDBOX_SIGNUPS_PER_ADDRESS: count(1, 1_000_000).optional(),
  // Whoever holds it can read every reset mail, so a guessable one is refused.
  SANDBOX_CONTROL_TOKEN: z
    .string()
    .regex(/^[\x21-\x7e]{16,200}$/, 'must be 16 to 200 printable characters without spaces')
    .optional(),
});

export function readAccessSettings(e: z.output<typeof accessEnv>): AccessSettings {
  return {
    publicUrl: e.SANDBOX_PUBLIC_URL ?? accessDefaults.publicUrl,
    scryptCost: e.SANDBOX_SCRYPT_COST ?? accessDefaults.scryptCost,
    loginFailuresPerAccount:
      e.SANDBOX_LOGIN_FAILURES_PER_ACCOUNT ?? accessDefaults.loginFailuresPerAccount,
    loginFailuresPerAddress:
      e.SANDBOX_LOGIN_FAILURES_PER_ADDRESS ?? accessDefaults.loginFailuresPerAddress,
    resetMailsPerAddress: e.SANDBOX_RESET_MAILS_PER_ADDRESS ?? accessDefaults.resetMailsPerAddress,
    signupsPerAddress: e.SANDBOX_SIGNUPS_PER_ADDRESS ?? accessDefaults.signupsPerAddress,
    controlToken: e.SANDBOX_CONTROL_TOKEN ?? accessDefaults.controlToken,
  };
}

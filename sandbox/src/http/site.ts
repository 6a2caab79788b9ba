import type { SandboxSettings } from '../settings';

type SiteSettings = Pick<SandboxSettings, 'host' | 'publicUrl' | 'corsOrigins'>;

const anyInterface = new Set(['0.0.0.0', '::', '']);
const isLoopback = (host: string) =>
  host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
const bracketed = (host: string) => (host.includes(':') ? `[${host}]` : host);

/** A CSP source for a configured origin; anything that is not one is left out. */
function originOf(text: string): string[] {
  try {
    const url = new URL(text);
    return ['http:', 'https:'].includes(url.protocol) ? [url.origin] : [];
  } catch {
    return [];
  }
}

type Resolved = {
  base: string;
  hosts: Set<string>;
  frameAncestors: string;
};

/**
 * The sandbox's own address: the base of every link it hands out and the Host names it answers
 * to. Never taken from a request, so a forged Host cannot put its own address into a reset mail.
 * Resolved on first use, because with port 0 the port is known only once the server listens.
 */
export class Site {
  private resolved: Resolved | undefined;

  constructor(
    private readonly settings: SiteSettings,
    private readonly listeningPort: () => number,
  ) {}

  /** Origin without a trailing slash, e.g. http://127.0.0.1:8080 */
  get base(): string {
    return this.resolve().base;
  }

  /** The pages the app shows in a frame allow these embedders: their own origin and the app's. */
  get frameAncestors(): string {
    return this.resolve().frameAncestors;
  }

  /** True for a Host header naming this sandbox: the public address, or where it listens. */
  serves(host: string | undefined): boolean {
    return host !== undefined && this.resolve().hosts.has(host.toLowerCase());
  }

  private resolve(): Resolved {
    if (this.resolved) return this.resolved;
    const { host: listen, publicUrl, corsOrigins } = this.settings;
    const port = this.listeningPort();
    const wildcard = anyInterface.has(listen);
    const base = publicUrl ?? `http://${wildcard ? 'localhost' : bracketed(listen)}:${port}`;
    const url = new URL(base);
    const hosts = new Set([url.host.toLowerCase()]);
    if (url.port === '') hosts.add(`${url.hostname}:${url.protocol === 'https:' ? 443 : 80}`);
    if (!wildcard) hosts.add(`${bracketed(listen)}:${port}`.toLowerCase());
    if (wildcard || isLoopback(listen)) {
      for (const name of ['localhost', '127.0.0.1', '[::1]']) hosts.add(`${name}:${port}`);
    }
    const ancestors = new Set(["'self'", url.origin, ...corsOrigins.flatMap(originOf)]);
    this.resolved = { base: url.origin, hosts, frameAncestors: [...ancestors].join(' ') };
    return this.resolved;
  }
}

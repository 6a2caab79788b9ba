import { posix, win32 } from 'node:path';

/** What the lookup may ask of the machine; passed in so the order can be tested without one. */
export type BrowserProbes = {
  env: Readonly<Record<string, string | undefined>>;
  platform: NodeJS.Platform;
  isExecutable(path: string): boolean;
  /** Where `npx playwright install chromium` puts Chromium, or '' where Playwright has none. */
  playwrightChromium(): string;
  /** The Chromium inside @sparticuz/chromium, unpacked from the package on first use. */
  packagedChromium(): Promise<string>;
};

export type BrowserLookup = { path: string } | { problem: string };

/** The one message shown when no browser is found: what to install or set. */
function noBrowserMessage(platform: NodeJS.Platform): string {
  const install =
    platform === 'linux' ? 'Install chromium or Google Chrome' : 'Install Google Chrome';
  return (
    `No Chrome or Chromium found for the end-to-end tests. ${install}, or run ` +
    '"npx playwright install chromium" once, or set CHROMIUM_PATH to a Chrome or Chromium executable.'
  );
}

function standardLocations(platform: NodeJS.Platform, env: BrowserProbes['env']): string[] {
  if (platform === 'darwin') {
    const folders = ['/Applications', env.HOME && posix.join(env.HOME, 'Applications')];
    return folders
      .filter((folder): folder is string => Boolean(folder))
      .flatMap((folder) => [
        posix.join(folder, 'Google Chrome.app/Contents/MacOS/Google Chrome'),
        posix.join(folder, 'Chromium.app/Contents/MacOS/Chromium'),
      ]);
  }
  if (platform === 'win32') {
    // Chrome installs per machine under Program Files, or per user under LOCALAPPDATA.
    const roots = [env.ProgramFiles, env['ProgramFiles(x86)'], env.LOCALAPPDATA];
    return roots
      .filter((root): root is string => Boolean(root))
      .flatMap((root) => [
        win32.join(root, 'Google', 'Chrome', 'Application', 'chrome.exe'),
        win32.join(root, 'Chromium', 'Application', 'chrome.exe'),
      ]);
  }
  return [];
}

function onPath(platform: NodeJS.Platform, env: BrowserProbes['env']): string[] {
  const path = platform === 'win32' ? win32 : posix;
  const names =
    platform === 'win32'
      ? ['chrome.exe', 'chromium.exe']
      : ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  const folders = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  return folders.flatMap((folder) => names.map((name) => path.join(folder, name)));
}

function playwrightChromium(probes: BrowserProbes): string | undefined {
  try {
    const path = probes.playwrightChromium();
    return path && probes.isExecutable(path) ? path : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The Chromium to run the suites with, in this order: $CHROMIUM_PATH; the one Playwright
 * installed; Chrome or Chromium where macOS and Windows install it, or on PATH; on Linux the copy
 * inside @sparticuz/chromium. Nothing is downloaded.
 */
export async function lookUpChromium(probes: BrowserProbes): Promise<BrowserLookup> {
  const configured = probes.env.CHROMIUM_PATH;
  if (configured) {
    return probes.isExecutable(configured)
      ? { path: configured }
      : {
          problem:
            `CHROMIUM_PATH is set to "${configured}", which is not an executable file. ` +
            'Point it at a Chrome or Chromium executable, or unset it to let the tests find one.',
        };
  }

  const installed =
    playwrightChromium(probes) ??
    [
      ...standardLocations(probes.platform, probes.env),
      ...onPath(probes.platform, probes.env),
    ].find((candidate) => probes.isExecutable(candidate));
  if (installed) return { path: installed };

  // The package ships a Linux build only.
  if (probes.platform !== 'linux') return { problem: noBrowserMessage(probes.platform) };
  try {
    return { path: await probes.packagedChromium() };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return {
      problem: `${noBrowserMessage(probes.platform)} (@sparticuz/chromium did not unpack: ${reason})`,
    };
  }
}

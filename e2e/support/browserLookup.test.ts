/*
 * Runs lookUpChromium against fake machines, each described by a platform, an environment and a
 * list of executable files, so the search order can be checked on any system. The helper probes
 * turns such a description into the BrowserProbes the lookup takes, and the tests compare the
 * whole answer, a path or a problem, with the expected one. The packaged browser is a jest mock,
 * which lets tests also assert that it was not tried. Every test builds its own probes, so no
 * calls carry over from one to the next.
 */
import { lookUpChromium, type BrowserProbes } from './browserLookup';

const playwrightLinux = '/home/dev/.cache/ms-playwright/chromium-1260/chrome-linux64/chrome';
const playwrightMac =
  '/Users/dev/Library/Caches/ms-playwright/chromium-1260/chrome-mac-arm64/Chromium.app/Contents/MacOS/Chromium';
const macChrome = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';
const macUserChromium = '/Users/dev/Applications/Chromium.app/Contents/MacOS/Chromium';
const winChrome = 'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe';
const winUserChrome = 'C:\\Users\\dev\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe';
/**
 * What the packaged probe resolves to. It is in no machine's file list, because the lookup returns
 * this path without asking isExecutable.
 */
const packaged = '/tmp/chromium';

/**
 * The order of the PATH folders matters: candidates in /usr/local/bin are tried before those in
 * /usr/bin.
 */
const linuxEnv = { HOME: '/home/dev', PATH: '/usr/local/bin:/usr/bin' };
const macEnv = { HOME: '/Users/dev', PATH: '/usr/local/bin:/usr/bin' };
/**
 * Written with backslashes and semicolons because the lookup picks its path rules from the
 * platform it is given, not from the system running the tests.
 */
const winEnv = {
  ProgramFiles: 'C:\\Program Files',
  'ProgramFiles(x86)': 'C:\\Program Files (x86)',
  LOCALAPPDATA: 'C:\\Users\\dev\\AppData\\Local',
  PATH: 'C:\\Windows\\system32;C:\\tools',
};

type Machine = {
  platform: NodeJS.Platform;
  env: Record<string, string>;
  /** Executable files present on the fake machine. */
  files: string[];
  /** What Playwright's registry names (present or not); '' where it has no build. */
  registry?: string;
  /** The packaged Chromium fails to unpack. */
  unpackFails?: boolean;
};

/**
 * Leaving out registry gives '', which the lookup takes as no Playwright build. The mock is
 * returned next to the machine so a test can inspect its calls.
 */
function probes({ platform, env, files, registry = '', unpackFails }: Machine) {
  const packagedChromium = jest.fn(async () => {
    // Thrown inside an async function, so the lookup sees a rejected promise; the message text
    // ends up in the reported problem.
    if (unpackFails) throw new Error('ENOSPC');
    return packaged;
  });
  const machine: BrowserProbes = {
    platform,
    env,
    // An exact string match, so a candidate counts only if the lookup joins it character for
    // character: "C:\tools" and "chrome.exe" must give "C:\tools\chrome.exe".
    isExecutable: (path) => files.includes(path),
    playwrightChromium: () => registry,
    packagedChromium,
  };
  return { machine, packagedChromium };
}

describe('lookUpChromium', () => {
  // Each row holds a title, a machine and the path expected from it. Rows that list several
  // browsers pin which one wins, and a registry path missing from files stands for a browser
  // Playwright knows of but has not installed.
  it.each<[string, Machine, string]>([
    [
      'CHROMIUM_PATH first, even with other browsers around',
      {
        platform: 'linux',
        env: { ...linuxEnv, CHROMIUM_PATH: '/opt/chrome/chrome' },
        files: ['/opt/chrome/chrome', playwrightLinux, '/usr/bin/chromium'],
        registry: playwrightLinux,
      },
      '/opt/chrome/chrome',
    ],
    [
      'the browser Playwright installed, before one on PATH',
      {
        platform: 'linux',
        env: linuxEnv,
        files: [playwrightLinux, '/usr/bin/chromium'],
        registry: playwrightLinux,
      },
      playwrightLinux,
    ],
    [
      'the browser Playwright installed, before Chrome on macOS',
      {
        platform: 'darwin',
        env: macEnv,
        files: [playwrightMac, macChrome],
        registry: playwrightMac,
      },
      playwrightMac,
    ],
    [
      'macOS Chrome when Playwright installed none',
      { platform: 'darwin', env: macEnv, files: [macChrome], registry: playwrightMac },
      macChrome,
    ],
    [
      'macOS Chromium in the user Applications folder',
      { platform: 'darwin', env: macEnv, files: [macUserChromium] },
      macUserChromium,
    ],
    [
      'Windows Chrome under Program Files',
      { platform: 'win32', env: winEnv, files: [winChrome, winUserChrome] },
      winChrome,
    ],
    [
      'Windows Chrome installed for the user only',
      { platform: 'win32', env: winEnv, files: [winUserChrome] },
      winUserChrome,
    ],
    [
      'Windows chrome.exe on PATH',
      { platform: 'win32', env: winEnv, files: ['C:\\tools\\chrome.exe'] },
      'C:\\tools\\chrome.exe',
    ],
    [
      'Linux chromium on PATH',
      { platform: 'linux', env: linuxEnv, files: ['/usr/bin/chromium'] },
      '/usr/bin/chromium',
    ],
    [
      'Linux google-chrome-stable on PATH',
      { platform: 'linux', env: linuxEnv, files: ['/usr/local/bin/google-chrome-stable'] },
      '/usr/local/bin/google-chrome-stable',
    ],
    [
      'Linux falls back to @sparticuz/chromium',
      { platform: 'linux', env: linuxEnv, files: [] },
      packaged,
    ],
  ])('%s', async (_case, machine, expected) => {
    await expect(lookUpChromium(probes(machine).machine)).resolves.toEqual({ path: expected });
  });

  // Repeats the wording of noBrowserMessage, which is not exported, so a change to that text has
  // to be made here too. Only the install advice differs by platform.
  const missing = (install: string) =>
    `No Chrome or Chromium found for the end-to-end tests. ${install}, or run ` +
    '"npx playwright install chromium" once, or set CHROMIUM_PATH to a Chrome or Chromium executable.';

  it.each<[string, Machine, string]>([
    [
      'macOS',
      { platform: 'darwin', env: macEnv, files: [], registry: playwrightMac },
      missing('Install Google Chrome'),
    ],
    ['Windows', { platform: 'win32', env: winEnv, files: [] }, missing('Install Google Chrome')],
  ])(
    'nothing found on %s: the message, without trying the Linux-only package',
    async (_os, machine, message) => {
      const { machine: probed, packagedChromium } = probes(machine);
      await expect(lookUpChromium(probed)).resolves.toEqual({ problem: message });
      // The equal message alone would not prove this: a lookup that tried the package first and
      // then dropped its result could answer the same.
      expect(packagedChromium).not.toHaveBeenCalled();
    },
  );

  it('nothing found on Linux when the packaged Chromium cannot unpack: the message and why', async () => {
    // With no files and an unpacking that fails, every source is exhausted. The answer is then the
    // usual advice with the error's message added in brackets.
    const { machine } = probes({ platform: 'linux', env: linuxEnv, files: [], unpackFails: true });
    await expect(lookUpChromium(machine)).resolves.toEqual({
      problem: `${missing('Install chromium or Google Chrome')} (@sparticuz/chromium did not unpack: ENOSPC)`,
    });
  });

  it('stops at a CHROMIUM_PATH that is not executable instead of running another browser', async () => {
    // A working chromium is on PATH here, so an answer naming it would show that a bad setting had
    // been silently passed over.
    const { machine, packagedChromium } = probes({
      platform: 'linux',
      env: { ...linuxEnv, CHROMIUM_PATH: '/opt/missing' },
      files: ['/usr/bin/chromium'],
    });
    await expect(lookUpChromium(machine)).resolves.toEqual({
      problem:
        'CHROMIUM_PATH is set to "/opt/missing", which is not an executable file. ' +
        'Point it at a Chrome or Chromium executable, or unset it to let the tests find one.',
    });
    expect(packagedChromium).not.toHaveBeenCalled();
  });

  it('goes on looking when the Playwright registry has no build for this system', async () => {
    const { machine } = probes({ platform: 'linux', env: linuxEnv, files: ['/usr/bin/chromium'] });
    // Replaced after the machine is built, since a Machine description can only give a registry
    // that returns a string, not one that throws.
    machine.playwrightChromium = () => {
      throw new Error('unsupported platform');
    };
    // The lookup catches the throw and carries on to PATH. The four names in /usr/local/bin miss,
    // and the fifth candidate, /usr/bin/chromium, is found.
    await expect(lookUpChromium(machine)).resolves.toEqual({ path: '/usr/bin/chromium' });
  });
});

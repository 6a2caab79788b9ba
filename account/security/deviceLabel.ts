// Most specific first: an iPad's agent also says "Mac OS", an Android one "Linux".
const devices: [pattern: RegExp, name: string][] = [
  [/iPhone|iPod/, 'iPhone'],
  [/iPad/, 'iPad'],
  [/Android/, 'Android'],
  [/Windows/, 'Windows'],
  [/Macintosh|Mac OS X/, 'Mac'],
  [/CrOS/, 'Chromebook'],
  [/Linux/, 'Linux'],
];

/** The kind of device a user agent names, in words a user recognises. */
export function deviceName(userAgent: string | undefined): string {
  if (userAgent === undefined) return 'Unknown device';
  return devices.find(([pattern]) => pattern.test(userAgent))?.[1] ?? 'Unknown device';
}

const units: [ms: number, name: string][] = [
  [24 * 60 * 60 * 1000, 'day'],
  [60 * 60 * 1000, 'hour'],
  [60 * 1000, 'minute'],
];

/** "last active 2 hours ago"; under a minute (or a clock ahead of ours) is "active now". */
function lastActive(at: string | undefined, now: number): string | undefined {
  const time = at === undefined ? NaN : Date.parse(at);
  if (Number.isNaN(time)) return undefined;
  const past = now - time;
  for (const [ms, name] of units) {
    const count = Math.floor(past / ms);
    if (count >= 1) return `last active ${count} ${name}${count === 1 ? '' : 's'} ago`;
  }
  return 'active now';
}

/** The line under a session: "iPhone · last active 2 hours ago". */
export function sessionLine(
  session: { user_agent?: string; last_used_at?: string; created_at?: string },
  now: number,
): string {
  const when = lastActive(session.last_used_at ?? session.created_at, now);
  const name = deviceName(session.user_agent);
  return when === undefined ? name : `${name} · ${when}`;
}

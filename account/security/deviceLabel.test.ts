import { deviceName, sessionLine } from './deviceLabel';

const agents = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  Android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile',
  Mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
  Windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0',
  Linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126.0',
  'Unknown device': 'okhttp/4.12.0',
};

it.each(Object.entries(agents))('names the device of an agent: %s', (name, agent) => {
  expect(deviceName(agent)).toBe(name);
});

const now = Date.parse('2027-01-03T12:00:00Z');

it.each([
  ['2027-01-03T10:00:00Z', undefined, 'iPhone · last active 2 hours ago'],
  ['2027-01-03T11:59:00Z', undefined, 'iPhone · last active 1 minute ago'],
  ['2027-01-03T11:59:30Z', undefined, 'iPhone · active now'],
  // A clock ahead of ours is no time in the future.
  ['2027-01-03T12:05:00Z', undefined, 'iPhone · active now'],
  ['2026-12-31T11:00:00Z', undefined, 'iPhone · last active 3 days ago'],
  [undefined, '2027-01-03T09:00:00Z', 'iPhone · last active 3 hours ago'],
  ['not a time', undefined, 'iPhone'],
])('last used %s (made %s): "%s"', (lastUsed, created, line) => {
  expect(
    sessionLine({ user_agent: agents.iPhone, last_used_at: lastUsed, created_at: created }, now),
  ).toBe(line);
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { defaultSettings, readSettings } from '../src/settings';

describe('settings', () => {
  it('keeps every default when nothing is set, or a variable is empty', () => {
    assert.deepEqual(readSettings({}), defaultSettings);
    assert.deepEqual(readSettings({ SANDBOX_PORT: '', SANDBOX_STATIC: '' }), defaultSettings);
  });

  it('reads each variable', () => {
    const settings = readSettings({
      SANDBOX_PORT: '18080',
      SANDBOX_HOST: '0.0.0.0',
      SANDBOX_DB: ':memory:',
      SANDBOX_TICK_MS: '0',
      SANDBOX_SEED: '7',
      SANDBOX_DEMO_EMAIL: 'me@example.com',
      SANDBOX_DEMO_PASSWORD: 'long-enough',
      SANDBOX_CONTROL: '1',
      SANDBOX_STATIC: 'dist',
      SANDBOX_CORS_ORIGINS: 'http://localhost:8081, http://localhost:19006',
      SANDBOX_TRUST_PROXY: 'true',
      SANDBOX_SECRET_KEY: 'ab'.repeat(32),
      SANDBOX_MAX_OPEN_POSITIONS: '20',
      SANDBOX_MAX_BALANCE: '250000.5',
    });
    assert.deepEqual(settings, {
      ...defaultSettings,
      port: 18080,
      host: '0.0.0.0',
      dbPath: ':memory:',
      tickMs: 0,
      seed: 7,
      demoEmail: 'me@example.com',
      demoPassword: 'long-enough',
      control: true,
      outbox: true,
      staticDir: 'dist',
      corsOrigins: ['http://localhost:8081', 'http://localhost:19006'],
      trustProxy: true,
      secretKey: 'ab'.repeat(32),
      maxOpenPositions: 20,
      maxBalance: 250000.5,
    });
    assert.equal(readSettings({ SANDBOX_CONTROL: '1', SANDBOX_OUTBOX: '0' }).outbox, false);
  });

  const refused: [string, string][] = [
    ['SANDBOX_PORT', '70000'],
    ['SANDBOX_PORT', 'eighty'],
    ['SANDBOX_TICK_MS', '10'],
    ['SANDBOX_DEMO_EMAIL', 'not-an-email'],
    ['SANDBOX_DEMO_PASSWORD', 'short'],
    ['SANDBOX_CONTROL', 'maybe'],
    ['SANDBOX_SECRET_KEY', 'ab'.repeat(16)],
    ['SANDBOX_MAX_OPEN_POSITIONS', '0'],
    ['SANDBOX_MAX_OPEN_POSITIONS', '2.5'],
    ['SANDBOX_MAX_BALANCE', '-1'],
    ['SANDBOX_MAX_BALANCE', '1e20'],
  ];
  for (const [name, value] of refused) {
    it(`refuses ${name}=${value} and names the variable`, () => {
      // Each call sets a single variable, so the error can come only from that one.
      assert.throws(() => readSettings({ [name]: value }), new RegExp(name));
    });
  }
});

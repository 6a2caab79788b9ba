import { test as base } from '@playwright/test';

import { defaultSandboxUrl, SandboxControl, type CreatedUser } from './sandboxControl';
import { signIn } from './session';

export type SandboxFixtures = {
  /** The control API of the sandbox that serves the app under test. */
  sandbox: SandboxControl;
  /** A fresh user with the default wallets, already signed in in this test's browser context. */
  signedInUser: CreatedUser;
};

export const test = base.extend<SandboxFixtures>({
  sandbox: async ({ baseURL }, provide) => {
    await provide(new SandboxControl(baseURL ?? defaultSandboxUrl));
  },
  signedInUser: async ({ sandbox, context }, provide) => {
    const user = await sandbox.createUser();
    await signIn(context, user);
    await provide(user);
  },
});

export { expect } from '@playwright/test';

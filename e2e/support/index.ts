export { chromiumArgs, findChromium } from './browser';
export { expect, test, type SandboxFixtures } from './fixtures';
export { acceptOrderPlaced } from './orderDialog';
export * from './sandboxControl';
export { signIn, signOut, uniqueEmail } from './session';

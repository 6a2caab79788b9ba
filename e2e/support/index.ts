export { chromiumArgs, findChromium } from './browser';
export { expect, test, type SandboxFixtures } from './fixtures';
export { button, nextAlert, positionCard, shown, summary, text, textbox } from './locators';
export { acceptOrderPlaced } from './orderDialog';
export * from './sandboxControl';
export { signIn, signOut, uniqueEmail } from './session';

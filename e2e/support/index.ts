export { expect, test } from './fixtures';
export { button, nextAlert, positionCard, shown, summary, text, textbox } from './locators';
export { acceptOrderPlaced } from './orderDialog';
export * from './sandboxControl';
export { signIn, uniqueEmail } from './session';

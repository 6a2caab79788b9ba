import type { BrowserContext } from '@playwright/test';

/**
 * Signs in through the API. The context's request client shares the context's cookie store, so
 * the session cookie lands in the browser exactly as a sign-in on screen would put it there.
 */
export async function signIn(
  context: BrowserContext,
  credentials: { email: string; password: string },
): Promise<void> {
  const answer = await context.request.post('/auth/login', {
    data: { email: credentials.email, password: credentials.password, remember: true },
  });
  if (!answer.ok()) {
    throw new Error(
      `Sign-in of ${credentials.email} failed with ${answer.status()}: ${await answer.text()}`,
    );
  }
}

let counter = 0;

/** An address no other test uses, for sign-up flows. */
export function uniqueEmail(label = 'user'): string {
  counter += 1;
  const stamp = `${Date.now().toString(36)}${process.pid.toString(36)}${counter}`;
  return `${label}-${stamp}@e2e.test`;
}

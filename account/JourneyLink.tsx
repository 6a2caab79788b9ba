import { router } from 'expo-router';

import { ForwardButton } from '@/controls/fields/ForwardButton';
import type { QorButtonVariant } from '@/controls/QorButton';

const steps = {
  signin: { text: 'Sign in', href: '/signin' },
  signup: { text: 'Create a new account', href: '/signup' },
} as const;

export type JourneyLinkProps = { to: keyof typeof steps; variant: QorButtonVariant };

/** The way from one signed-out screen to signing in or signing up. */
export function JourneyLink({ to, variant }: JourneyLinkProps) {
  const { text, href } = steps[to];
  return <ForwardButton text={text} variant={variant} onPress={() => router.push(href)} />;
}

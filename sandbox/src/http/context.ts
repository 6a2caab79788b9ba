import type { Services } from '../domain/accountBuilder';
import type { AccountEvents } from '../domain/accountEvents';
import type { Mail } from '../domain/mail';
import type { Sessions } from '../domain/sessions';
import type { TwoFactor } from '../domain/twoFactor';
import type { PriceSimulator } from '../prices/simulator';
import type { SandboxSettings } from '../settings';
import type { Auth } from './auth';
import type { FeedGate } from './feedGate';

export type SandboxContext = {
  settings: SandboxSettings;
  sessions: Sessions;
  twoFactor: TwoFactor;
  mail: Mail;
  auth: Auth;
  simulator: PriceSimulator;
  /** Each user's quote socket, which the control API can stop and start. */
  feed: FeedGate;
  /** Changes of users' accounts, told to their own sockets. */
  events: AccountEvents;
  /** Sends the current quotes of these instruments to every socket and applies the close rules. */
  publish(names: string[]): { closed: number[] };
} & Services;

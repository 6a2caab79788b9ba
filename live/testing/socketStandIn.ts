// Test support: the quote socket as a stand-in, for screens that attach the price feed. The socket
// is the one outside system there; a test plays the events the app listens to through `on`.
// onAny: the connection indicator hears the ticks through it.

/** A socket that never connects and records what the app attaches. */
export function socketStandIn() {
  return {
    on: jest.fn(),
    off: jest.fn(),
    onAny: jest.fn(),
    connect: jest.fn(),
    disconnect: jest.fn(),
    connected: false,
  };
}

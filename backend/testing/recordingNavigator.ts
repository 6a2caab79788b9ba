// Test support: a navigator that records where an action went.
export function recordingNavigator() {
  const moves: { how: 'push' | 'replace'; href: unknown }[] = [];
  return {
    moves,
    navigator: {
      push: (href: unknown) => void moves.push({ how: 'push', href }),
      replace: (href: unknown) => void moves.push({ how: 'replace', href }),
    },
  };
}

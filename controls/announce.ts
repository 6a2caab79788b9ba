/** Android and the web speak a changed live region by themselves; nothing more to say. */
export function announce(_message: string): void {}

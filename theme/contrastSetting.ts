/** Whether the device asks for more contrast; platforms without such a setting never do. */
export const initialMoreContrast = (): boolean => false;

export function watchMoreContrast(onChange: (on: boolean) => void): () => void {
  void onChange;
  return () => undefined;
}

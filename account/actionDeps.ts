/** How an action tells the user that it failed, with a reason under it; screens pass `showAlert`. */
export type Alert = (message: string, onClose?: () => void, detail?: string) => void;

export type ActionDeps = { alert: Alert };

/** How an action tells the user that it failed; screens pass `showAlert`. */
export type Alert = (message: string) => void;

export type ActionDeps = { alert: Alert };

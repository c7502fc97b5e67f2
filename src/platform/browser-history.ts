/** Phones have no browser history: a go only changes the page stack. */
export function keepBrowserEntry(): void {}

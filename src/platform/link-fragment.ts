/** What an e-mail link put after `#` in the address that opened the app; phones open no such address. */
export function readLinkFragment(): URLSearchParams {
  return new URLSearchParams();
}

/** Takes that part out of the address. */
export function clearLinkFragment(): void {}

/** Where the app's page at `path` is for a link to open it: on a phone, the web app's given address. */
export function linkTargetOf(path: string, webAppUrl: string): string {
  return `${webAppUrl}${path}`;
}

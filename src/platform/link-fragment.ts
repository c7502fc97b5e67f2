/** What an e-mail link put after `#` in the address that opened the app; phones open no such address. */
export function readLinkFragment(): URLSearchParams {
  return new URLSearchParams();
}

/** Takes that part out of the address. */
export function clearLinkFragment(): void {}

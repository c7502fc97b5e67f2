/** What every stand-in of a backend service the app does not use answers. */
export function notAvailable(service: string): Error {
  return new Error(`${service} is not available in this app`);
}

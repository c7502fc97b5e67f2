/** The browser runs on the development machine itself, so loopback addresses stay as they are. */
export function developmentHost(): string | null {
  return null;
}

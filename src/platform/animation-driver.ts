// Phones have the native animation driver that animations ask for; only the browser lacks one
// (animation-driver.web.ts).
export function adaptAnimationDriver(): void {}

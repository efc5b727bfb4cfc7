/** The browser's page draws its own ground: nothing to paint behind the app. */
export function paintSystemGround(_color: string): void {}

// A browser has no launcher: nothing to switch, and asking to is an error the page reports.
export function supportsAlternateIcons(): boolean {
  return false;
}

export async function setIcon(): Promise<void> {
  throw new Error('a browser has no launcher icon');
}

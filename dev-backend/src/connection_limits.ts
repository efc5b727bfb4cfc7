// Open connections, bounded so that held connections cannot use up the process's open files:
// per address, and overall for those that have not yet shown a member's token. When the
// overall bound is full, the address that holds the most of them gives up its oldest, so that a
// few addresses cannot shut out everyone else: a newcomer holds fewer than they do.
import type { Socket } from 'node:net';

export class ConnectionLimits {
  private readonly byAddress = new Map<string, number>();
  /** The connections that carried no member's token yet, by address, oldest first. */
  private readonly unvouched = new Map<string, Set<Socket>>();
  private unvouchedCount = 0;
  /** Each counted connection's address, read once: a closed socket no longer tells it. */
  private readonly addresses = new WeakMap<Socket, string>();

  constructor(
    private readonly perAddress: () => number,
    private readonly unauthenticated: () => number,
  ) {}

  /** Counts a new connection; false (and nothing counted) when it is one too many. */
  admit(socket: Socket): boolean {
    const address = socket.remoteAddress ?? '';
    const held = this.byAddress.get(address) ?? 0;
    if (held >= this.perAddress()) return false;
    if (this.unvouchedCount >= this.unauthenticated() && !this.makeRoomFor(address)) return false;
    this.byAddress.set(address, held + 1);
    this.addresses.set(socket, address);
    let own = this.unvouched.get(address);
    if (!own) this.unvouched.set(address, (own = new Set()));
    own.add(socket);
    this.unvouchedCount += 1;
    socket.once('close', () => {
      this.vouch(socket);
      const left = (this.byAddress.get(address) ?? 1) - 1;
      if (left <= 0) this.byAddress.delete(address);
      else this.byAddress.set(address, left);
    });
    return true;
  }

  /** The connection carried a member's token: it no longer counts among the unknown ones. */
  vouch(socket: Socket): void {
    const address = this.addresses.get(socket) ?? '';
    const own = this.unvouched.get(address);
    if (!own?.delete(socket)) return;
    this.unvouchedCount -= 1;
    if (own.size === 0) this.unvouched.delete(address);
  }

  /**
   * Closes the oldest unknown connection of the address holding the most, when that address
   * holds more than the newcomer's; false when none does. A newcomer from an address holding none always gets in, however many addresses hold
   * one each.
   */
  private makeRoomFor(address: string): boolean {
    const own = this.unvouched.get(address)?.size ?? 0;
    let most: Set<Socket> | undefined;
    for (const held of this.unvouched.values()) if (!most || held.size > most.size) most = held;
    const oldest = most && most.size > own ? most.values().next().value : undefined;
    if (!oldest) return false;
    this.vouch(oldest);
    oldest.destroy();
    return true;
  }
}

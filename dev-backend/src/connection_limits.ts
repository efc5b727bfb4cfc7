// Open connections, bounded so that held connections cannot use up the process's open files:
// per address, and overall for those that have not yet shown a member's token.
import type { Socket } from 'node:net';

export class ConnectionLimits {
  private readonly byAddress = new Map<string, number>();
  private readonly unvouched = new Set<Socket>();

  constructor(
    private readonly perAddress: () => number,
    private readonly unauthenticated: () => number,
  ) {}

  /** Counts a new connection; false (and nothing counted) when it is one too many. */
  admit(socket: Socket): boolean {
    const address = socket.remoteAddress ?? '';
    const held = this.byAddress.get(address) ?? 0;
    if (held >= this.perAddress() || this.unvouched.size >= this.unauthenticated()) return false;
    this.byAddress.set(address, held + 1);
    this.unvouched.add(socket);
    socket.once('close', () => {
      this.unvouched.delete(socket);
      const left = (this.byAddress.get(address) ?? 1) - 1;
      if (left <= 0) this.byAddress.delete(address);
      else this.byAddress.set(address, left);
    });
    return true;
  }

  /** The connection carried a member's token: it no longer counts among the unknown ones. */
  vouch(socket: Socket): void {
    this.unvouched.delete(socket);
  }
}

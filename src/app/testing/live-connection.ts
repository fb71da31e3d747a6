// Test double of the live connection.


/** Stands in for the live connection: records calls and lets a test fire server events. */
export class FakeLiveConnection {
  /** Whether the connection counts as open; a test sets it. */
  connected = false;
  readonly calls: string[] = [];
  readonly emitted: { event: string; args: unknown[] }[] = [];
  readonly handlers = new Map<string, Set<(...args: unknown[]) => void>>();

  connect(): void {
    this.calls.push('connect');
  }

  reconnect(): void {
    this.calls.push('reconnect');
  }

  emit(event: string, ...args: unknown[]): void {
    this.calls.push(`emit ${event}`);
    this.emitted.push({ event, args });
  }

  on(event: string, handler: (...args: unknown[]) => void): void {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)?.add(handler);
  }

  off(event: string, handler: (...args: unknown[]) => void): void {
    this.handlers.get(event)?.delete(handler);
  }

  /** Number of handlers listening for an event. */
  listening(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  /** Delivers a server event to its handlers. */
  serverEmit(event: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
  }
}

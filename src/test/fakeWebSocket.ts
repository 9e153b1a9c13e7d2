// A stand-in for the browser's WebSocket: it records what the page sends and lets a test play the
// peer (open, deliver a message, close). Install it with `vi.stubGlobal('WebSocket', FakeWebSocket)`.

export class FakeWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  /** Every socket made since the last `reset`, in order. */
  static made: FakeWebSocket[] = [];
  static get last(): FakeWebSocket {
    return FakeWebSocket.made[FakeWebSocket.made.length - 1];
  }
  static reset(): void {
    FakeWebSocket.made = [];
  }

  readyState = FakeWebSocket.CONNECTING;
  binaryType = 'blob';
  /** Sent text frames, parsed as JSON. */
  sent: unknown[] = [];
  closedWith: [code?: number, reason?: string] | null = null;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;

  constructor(readonly url: string) {
    FakeWebSocket.made.push(this);
  }

  send(text: string): void {
    this.sent.push(JSON.parse(text));
  }

  close(code?: number, reason?: string): void {
    this.closedWith = [code, reason];
    this.readyState = FakeWebSocket.CLOSING;
  }

  // The peer's side.
  open(): void {
    this.readyState = FakeWebSocket.OPEN;
    this.onopen?.();
  }

  deliver(message: unknown): void {
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }

  ended(code: number, reason = ''): void {
    this.readyState = FakeWebSocket.CLOSED;
    this.onclose?.({ code, reason });
  }
}

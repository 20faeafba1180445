// The server side of faye, which the feed client's own declaration leaves out.
declare module 'faye' {
  import type { IncomingMessage, ServerResponse } from 'node:http';
  import type { Duplex } from 'node:stream';

  // Both hooks are optional. A message travels on only when the hook passes it, changed or not, to
  // `next`; a hook that never calls `next` holds the message back.
  type FayeExtension = {
    incoming?: (message: any, next: (message: any) => void) => void;
    outgoing?: (message: any, next: (message: any) => void) => void;
  };

  export class NodeAdapter {
    constructor(options: { mount: string; timeout?: number });
    addExtension(extension: FayeExtension): void;
    getClient(): {
      addExtension(extension: FayeExtension): void;
      publish(channel: string, data: unknown): unknown;
      disconnect(): void;
    };
    /**
     * Ask this before `handle` or `handleUpgrade`: it tells whether the request falls under
     * `mount`.
     */
    check(request: IncomingMessage): boolean;
    handle(request: IncomingMessage, response: ServerResponse): void;
    handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void;
    close(): void;
  }
}

import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { NodeAdapter } from 'faye';

// The feed service's realtime side: Faye's Node adapter, with the channels the
// client subscribes to, "/site-<app id>-feed-<group><user id>". Subscribing
// takes a feed token the stand-in signed; only the stand-in itself publishes.

type RealtimePayload = {
  new: Record<string, unknown>[];
  deleted: string[];
  deleted_foreign_ids: [string, string][];
};

export type Realtime = {
  check(req: IncomingMessage): boolean;
  handle(req: IncomingMessage, res: ServerResponse): void;
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  // `feed` is "timeline" (every user's timeline) or "<group>:<user id>".
  publish(feed: string, payload: RealtimePayload): void;
  channels(): string[];
  close(): void;
};

type FayeMessage = { channel: string; subscription?: string; error?: string; ext?: Record<string, unknown>; data?: unknown };
type Next = (message: FayeMessage) => void;

const CHANNEL = /^\/site-(.+)-feed-(timeline|user|notification)([\w-]+)$/;

function parseChannel(channel: string): { appId: string; group: string; userId: string } | undefined {
  const m = CHANNEL.exec(channel);
  return m ? { appId: m[1], group: m[2], userId: m[3] } : undefined;
}

// `reader` gives the user a feed token stands for, or undefined for a bad token.
export function createRealtime(mount: string, reader: (token: string) => string | undefined): Realtime {
  const adapter = new NodeAdapter({ mount, timeout: 25 });
  const publisherKey = randomBytes(16).toString('hex');
  const subscribed = new Set<string>();

  adapter.addExtension({
    incoming(message: FayeMessage, next: Next) {
      if (message.channel === '/meta/subscribe') {
        const channel = message.subscription ?? '';
        const target = parseChannel(channel);
        const token = typeof message.ext?.signature === 'string' ? message.ext.signature : '';
        const userId = reader(token);
        if (!target || !userId) message.error = `403:${channel}:Forbidden`;
        // A notification feed is its owner's alone, as on the REST side.
        else if (target.group === 'notification' && target.userId !== userId) message.error = `403:${channel}:Forbidden`;
        else subscribed.add(channel);
      } else if (!message.channel.startsWith('/meta/') && message.ext?.publisher !== publisherKey) {
        message.error = `403:${message.channel}:Publishing is the server's`;
      }
      next(message);
    },
  });

  const client = adapter.getClient();
  client.addExtension({
    outgoing(message: FayeMessage, next: Next) {
      message.ext = { ...(message.ext ?? {}), publisher: publisherKey };
      next(message);
    },
  });

  return {
    check: (req) => adapter.check(req),
    handle: (req, res) => adapter.handle(req, res),
    handleUpgrade: (req, socket, head) => adapter.handleUpgrade(req, socket, head),
    publish(feed, payload) {
      const [group, owner] = feed === 'timeline' ? ['timeline', undefined] : feed.split(':');
      for (const channel of subscribed) {
        const target = parseChannel(channel);
        if (!target || target.group !== group || (owner !== undefined && target.userId !== owner)) continue;
        client.publish(channel, { ...payload, app_id: target.appId, feed: `${target.group}:${target.userId}`, published_at: new Date().toISOString() });
      }
    },
    channels: () => [...subscribed],
    close() {
      client.disconnect();
      adapter.close();
    },
  };
}

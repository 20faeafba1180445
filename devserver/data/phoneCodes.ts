import { randomInt } from 'node:crypto';

// SMS codes and the limits that keep them from being guessed. Within a window a number, and a
// client address, are sent a few codes and may try a few wrong ones, counted across every code;
// past the tries the number (or the address) is locked for a while, and even the right code is
// refused until the lock ends.

const SMS_CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_WINDOW_MS = 15 * 60_000;
const SENDS_PER_NUMBER = 3;
const SENDS_PER_ADDRESS = 10;
const WRONG_TRIES_PER_NUMBER = 5;
const WRONG_TRIES_PER_ADDRESS = 20;
export const LOCK_MS = 30 * 60_000;

// One text message with a code; `edition` tells the two send-code calls apart.
export type SmsMessage = { phone: string; code: string; edition: 'first' | 'new'; userId?: string; sentAt: number; expiresAt: number; used: boolean };

export type CodeRefusal = { refused: 'too_many_codes' | 'phone_locked'; retryAfterMs: number };

export type CheckOutcome = 'right' | 'wrong' | CodeRefusal;

// The first edition keeps the typed leading zero after +84: both forms are one number.
function numberKey(phone: string): string {
  return `number:${phone.replace(/^\+84/, '').replace(/^0+/, '')}`;
}

export class PhoneCodes {
  // Newest first.
  readonly outbox: SmsMessage[] = [];
  private sends = new Map<string, number[]>();
  private wrongTries = new Map<string, number[]>();
  private locks = new Map<string, number>();

  private recent(events: Map<string, number[]>, key: string, now: number): number[] {
    const kept = (events.get(key) ?? []).filter((at) => at > now - CODE_WINDOW_MS);
    events.set(key, kept);
    return kept;
  }

  private lockOf(keys: string[], now: number): CodeRefusal | undefined {
    const until = Math.max(0, ...keys.map((key) => this.locks.get(key) ?? 0));
    return until > now ? { refused: 'phone_locked', retryAfterMs: until - now } : undefined;
  }

  send(message: Omit<SmsMessage, 'code' | 'sentAt' | 'expiresAt' | 'used'>, address: string, now: number): SmsMessage | CodeRefusal {
    const limits: [string, number][] = [
      [numberKey(message.phone), SENDS_PER_NUMBER],
      [`address:${address}`, SENDS_PER_ADDRESS],
    ];
    const locked = this.lockOf(limits.map(([key]) => key), now);
    if (locked) return locked;
    for (const [key, most] of limits) {
      const sent = this.recent(this.sends, key, now);
      if (sent.length >= most) return { refused: 'too_many_codes', retryAfterMs: sent[0] + CODE_WINDOW_MS - now };
    }
    for (const [key] of limits) this.sends.get(key)?.push(now);
    const sms: SmsMessage = { ...message, code: String(randomInt(0, 10_000)).padStart(4, '0'), sentAt: now, expiresAt: now + SMS_CODE_LIFETIME_MS, used: false };
    this.outbox.unshift(sms);
    return sms;
  }

  // Only the newest code sent to the number (and, in the first edition, to the user) counts, once, within its lifetime.
  check(phone: string, match: (m: SmsMessage) => boolean, code: unknown, address: string, now: number): CheckOutcome {
    const limits: [string, number][] = [
      [numberKey(phone), WRONG_TRIES_PER_NUMBER],
      [`address:${address}`, WRONG_TRIES_PER_ADDRESS],
    ];
    const locked = this.lockOf(limits.map(([key]) => key), now);
    if (locked) return locked;
    const message = this.outbox.find(match);
    if (message && !message.used && message.expiresAt > now && message.code === code) {
      message.used = true;
      return 'right';
    }
    let outcome: CheckOutcome = 'wrong';
    for (const [key, most] of limits) {
      const tries = this.recent(this.wrongTries, key, now);
      tries.push(now);
      if (tries.length >= most) {
        this.locks.set(key, now + LOCK_MS);
        outcome = { refused: 'phone_locked', retryAfterMs: LOCK_MS };
      }
    }
    return outcome;
  }
}

import type { EnvKey } from '../environments.ts';
import type { OtpPurpose } from './otp.ts';

export interface OutboxEntry {
  env: EnvKey;
  userId: string;
  purpose: OtpPurpose;
  code: string;
  phoneTail: string;
  at: number;
}

const KEPT = 200;

/**
 * Stands in for the SMS sender. The plain code lives only here, in memory, and only when
 * development mode (printed on the console) or the test-only routes (read back) ask for it.
 */
export class CodeOutbox {
  private readonly entries: OutboxEntry[] = [];

  constructor(
    private readonly print: boolean,
    private readonly keep: boolean,
    private readonly write: (line: string) => void = (line) => process.stdout.write(`${line}\n`),
  ) {}

  deliver(entry: OutboxEntry): void {
    if (this.print) {
      this.write(
        `[code outbox] ${entry.env} ${entry.userId} ${entry.purpose} to phone ******${entry.phoneTail}: ${entry.code}`,
      );
    }
    if (!this.keep) return;
    this.entries.push(entry);
    if (this.entries.length > KEPT) this.entries.splice(0, this.entries.length - KEPT);
  }

  sentTo(env: EnvKey, userId: string): OutboxEntry[] {
    return this.entries.filter((entry) => entry.env === env && entry.userId === userId).reverse();
  }
}

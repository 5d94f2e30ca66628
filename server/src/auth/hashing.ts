import { hash, verify } from '@node-rs/argon2';
import type { HashCost } from '../settings.ts';

const COSTS = {
  standard: { memoryCost: 19456, timeCost: 2, parallelism: 1 },
  light: { memoryCost: 1024, timeCost: 1, parallelism: 1 },
} as const;

/** argon2id for every secret the server keeps: passwords, passcodes, citizen IDs, one-time codes. */
export class Hasher {
  private readonly options;
  private decoy: Promise<string> | undefined;

  constructor(cost: HashCost) {
    this.options = COSTS[cost];
  }

  hash(secret: string): Promise<string> {
    return hash(secret, this.options);
  }

  async verify(stored: string | null | undefined, secret: string): Promise<boolean> {
    if (!stored) {
      await this.spendLikeAVerify(secret);
      return false;
    }
    try {
      return await verify(stored, secret);
    } catch {
      return false;
    }
  }

  /** Keeps an unknown user ID as slow to refuse as a wrong password. */
  private async spendLikeAVerify(secret: string): Promise<void> {
    this.decoy ??= this.hash('decoy-secret-never-matches');
    try {
      await verify(await this.decoy, secret);
    } catch {
      // the outcome is thrown away on purpose
    }
  }
}

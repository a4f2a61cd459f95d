import { codeAlphabet } from './random.ts';

/** A small seeded generator, so the seed data and the pictures come out the same every time. */
export class Prng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** In [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  /** Upper-case letters and digits, like the codes the server makes at random. */
  code(length: number): string {
    let code = '';
    for (let i = 0; i < length; i++) code += codeAlphabet[this.int(0, codeAlphabet.length - 1)];
    return code;
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }
}

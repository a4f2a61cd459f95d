/*
 * Runs bookingAmounts over a shared JSON table, one test per row, and compares the whole result.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, test } from 'node:test';
import { bookingAmounts, type BookingAmounts, type PriceTerms } from '../src/bookings/amount.ts';

interface Case {
  name: string;
  price: PriceTerms;
  type: 'NORMAL' | 'PASS';
  units: number;
  voucherDiscount: number | null;
  expected: BookingAmounts;
}

// The app checks its own amount function against the same table.
const fixture = new URL('../../tests/fixtures/booking-amounts.json', import.meta.url);
/**
 * The cast checks nothing at run time, so Case has to be kept in step with the JSON by hand.
 */
const { cases } = JSON.parse(fs.readFileSync(fixture, 'utf8')) as { cases: Case[] };

describe('the amount of a booking', () => {
  for (const c of cases) {
    test(c.name, () => {
      assert.deepEqual(bookingAmounts(c.price, c.type, c.units, c.voucherDiscount), c.expected);
    });
  }
});

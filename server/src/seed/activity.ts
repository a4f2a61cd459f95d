/*
 * Builds the rows for bookings, payments, comments, blocked days and one chat, and returns them
 * without touching a database. Stays are first planned as `PlannedBooking` objects, then each
 * becomes a transaction and a booking that share a number. Dates are offsets from `today`, and
 * variable values come from the one generator passed in. Adding, removing or moving a draw
 * therefore shifts the values that later code receives.
 */
import { addDays, addHours, dayOf } from '../common/dates.ts';
import type { Prng } from '../common/prng.ts';
import { multiUnitTypes, type ResidenceType } from '../residences/repository.ts';
import { commentTexts } from './catalogue.ts';
import { commenters, demoGuest, otherGuest } from './people.ts';
import type { SeedResidence } from './residences.ts';

/**
 * Flags have to be 0 or 1 here, since the type admits no booleans.
 */
type Row = Record<string, string | number | null>;

export interface Activity {
  transactions: Row[];
  bookings: Row[];
  comments: Row[];
  blockedDays: Row[];
  chatMessages: Row[];
}

/**
 * A stay before it has ids, codes or prices; those are worked out when the plan is turned into
 * rows.
 */
interface PlannedBooking {
  guest: string;
  residence: SeedResidence;
  type: 'NORMAL' | 'PASS';
  begin: Date;
  end: Date;
  status: 'CONFIRMED' | 'CLOSED' | 'PAID_TO_OWNER' | 'CANCELLED';
  method: 'WAVE' | 'CARD';
}

/** Bookings of both seeded guests, comments, host-blocked days and a conversation, around `today`. */
export function seedActivity(random: Prng, residences: SeedResidence[], today: Date): Activity {
  const typeOf = (residence: SeedResidence) => residence.columns.residence_type as ResidenceType;
  // Types listed in `multiUnitTypes` are left out, so no booking, comment or blocked day refers to
  // them.
  const bookable = residences.filter((residence) => !multiUnitTypes.includes(typeOf(residence)));
  // The `!` relies on the input holding at least one bookable residence of the requested type;
  // `HOUSE` and `LOFT` are asked for below.
  const firstOf = (type: ResidenceType) =>
    bookable.find((residence) => typeOf(residence) === type)!;
  // Depends on input order. This residence carries several fixed stays, is sure to get comments,
  // hosts the conversation and is kept free of blocked days.
  const known = bookable[0];
  // Prefers a different residence for the pass booking, and falls back to `known` when no other
  // one has a pass.
  const withPass =
    bookable.find((residence) => residence !== known && residence.columns.pass === 1) ?? known;
  const night = (offset: number) => addDays(today, offset);
  const passStart = addHours(night(2), 14);

  // Position decides the ids, so the first entry becomes `bkg-001` and `trx-001`. The upcoming
  // stays at `known` run over days 3 to 6 and 10 to 13, so they don't overlap.
  const planned: PlannedBooking[] = [
    {
      guest: demoGuest.id,
      residence: known,
      type: 'NORMAL',
      begin: night(10),
      end: night(13),
      status: 'CONFIRMED',
      method: 'WAVE',
    },
    {
      guest: demoGuest.id,
      residence: withPass,
      type: 'PASS',
      begin: passStart,
      end: addHours(passStart, 3),
      status: 'CONFIRMED',
      method: 'CARD',
    },
    {
      guest: demoGuest.id,
      residence: firstOf('HOUSE'),
      type: 'NORMAL',
      begin: night(-30),
      end: night(-27),
      status: 'CLOSED',
      method: 'WAVE',
    },
    {
      guest: demoGuest.id,
      residence: firstOf('LOFT'),
      type: 'NORMAL',
      begin: night(-90),
      end: night(-85),
      status: 'PAID_TO_OWNER',
      method: 'CARD',
    },
    {
      guest: demoGuest.id,
      residence: bookable[2],
      type: 'NORMAL',
      begin: night(20),
      end: night(23),
      status: 'CANCELLED',
      method: 'WAVE',
    },
    {
      guest: otherGuest.id,
      residence: known,
      type: 'NORMAL',
      begin: night(3),
      end: night(6),
      status: 'CONFIRMED',
      method: 'CARD',
    },
    {
      guest: otherGuest.id,
      residence: known,
      type: 'NORMAL',
      begin: night(-20),
      end: night(-18),
      status: 'CLOSED',
      method: 'WAVE',
    },
  ];
  // Other guests' stays, so calendars show taken days.
  for (const residence of bookable.slice(5).filter((_, index) => index % 4 === 0)) {
    // The loop takes every fourth residence from the sixth on: indexes 5, 9, 13 and so forth.
    const begin = night(random.int(4, 40));
    planned.push({
      guest: otherGuest.id,
      residence,
      type: 'NORMAL',
      begin,
      end: addDays(begin, random.int(2, 5)),
      status: 'CONFIRMED',
      method: 'WAVE',
    });
  }

  const transactions: Row[] = [];
  const bookings: Row[] = [];
  planned.forEach((booking, index) => {
    const number = String(index + 1).padStart(3, '0');
    // Whole days between the two dates, so day 10 to day 13 gives 3. A three-hour pass would round
    // to 0 and is raised to 1, though passes don't use this value.
    const nights = Math.max(
      1,
      Math.round((booking.end.getTime() - booking.begin.getTime()) / 86_400_000),
    );
    const unit =
      booking.type === 'PASS'
        ? Number(booking.residence.columns.hour_price)
        : Number(booking.residence.columns.day_price);
    // The 3 must match the pass length planned above: at 4000 an hour the pass costs 12000.
    const units = booking.type === 'PASS' ? 3 : nights;
    // The card token draws from the generator only for `CARD`, so changing a payment method also
    // changes the codes that follow.
    transactions.push({
      id: `trx-${number}`,
      account_id: booking.guest,
      unit_price: unit,
      total_price: unit * units,
      payment_method: booking.method,
      payment_status: booking.status === 'CANCELLED' ? 'REFUND' : 'PAID',
      voucher_code: null,
      reference: `LKR-${random.code(10)}`,
      card_token:
        booking.method === 'CARD'
          ? `pi_seed_${number}_secret_${random.code(16).toLowerCase()}`
          : null,
      created_at: addDays(booking.begin, -7).toISOString(),
    });
    bookings.push({
      id: `bkg-${number}`,
      code: random.code(6),
      account_id: booking.guest,
      residence_id: String(booking.residence.columns.id),
      transaction_id: `trx-${number}`,
      type: booking.type,
      begin_date: booking.begin.toISOString(),
      end_date: booking.end.toISOString(),
      status: booking.status,
      created_at: addDays(booking.begin, -7).toISOString(),
    });
  });

  const comments: Row[] = [];
  for (const residence of bookable) {
    // `known` is tested first, so it always gets comments and uses no draw for the decision.
    if (residence !== known && !random.chance(0.6)) continue;
    // The copy matters because `sort` would otherwise reorder the shared `commenters`. Slicing the
    // shuffled copy gives distinct authors, so nobody comments twice on one residence in this
    // loop.
    const authors = [...commenters].sort(() => random.next() - 0.5).slice(0, random.int(1, 4));
    for (const author of authors) {
      // Repeated ratings act as weights: 4, 4.5 and 5 each have two chances in eight, 3 and 3.5
      // one each.
      comments.push({
        id: `cmt-${String(comments.length + 1).padStart(3, '0')}`,
        residence_id: String(residence.columns.id),
        account_id: author.id,
        comment_text: random.pick(commentTexts),
        rating: random.pick([3, 3.5, 4, 4, 4.5, 4.5, 5, 5]),
        date: addHours(night(-random.int(10, 400)), random.int(8, 22)).toISOString(),
      });
    }
  }
  // Matches the demo guest's loft stay, which ended on day -85; the comment is dated the day
  // after.
  comments.push({
    id: 'cmt-demo',
    residence_id: String(firstOf('LOFT').columns.id),
    account_id: demoGuest.id,
    comment_text: 'Très beau loft, spacieux et bien situé. Merci pour l’accueil !',
    rating: 4.5,
    date: addHours(night(-84), 10).toISOString(),
  });

  const blockedDays: Row[] = [];
  const blockable = bookable.filter(
    (candidate) => candidate !== known && candidate.columns.always_available === 0,
  );
  for (const residence of blockable.slice(0, 12)) {
    // The `Set` drops days drawn twice, so a residence may end up with fewer blocked days than the
    // number drawn, but never a repeated one.
    const days = new Set(
      Array.from({ length: random.int(2, 5) }, () => dayOf(night(random.int(1, 60)))),
    );
    for (const day of days) blockedDays.push({ residence_id: String(residence.columns.id), day });
  }

  // Nine hours into the day before yesterday, in milliseconds. Messages follow ten minutes apart
  // and keep numeric timestamps, unlike the ISO strings used in the other rows.
  const conversationStart = addDays(today, -2).getTime() + 9 * 3_600_000;
  const chatMessages: Row[] = [
    { text: "Bonjour, est-ce que l'appartement est climatisé ?", author_is_owner: 0 },
    {
      text: 'Bonjour Awa, oui, toutes les pièces sont climatisées. Bienvenue !',
      author_is_owner: 1,
    },
    { text: 'Parfait, merci beaucoup !', author_is_owner: 0 },
  ].map((message, index) => ({
    id: `msg-00${index + 1}`,
    residence_id: String(known.columns.id),
    customer_id: demoGuest.id,
    ...message,
    created_at: conversationStart + index * 600_000,
  }));

  return { transactions, bookings, comments, blockedDays, chatMessages };
}

/*
 * Stores offers and reads them in two ways: those running at a given time that need coupons, and
 * those that follow a given id.
 */
import type { ServiceContext } from '../context';

export type LiveOffer = {
  id: number;
  name: string;
  starting_on: number;
  coupons_required: number;
  amount: number;
};

// Offers running at `now` that count coupons.
export function liveCouponOffers(ctx: ServiceContext, now: number): LiveOffer[] {
  // Both ends are inclusive: an offer from 100 to 200 is found at 100 and at 200, but not at 201.
  return ctx.all<LiveOffer>(
    'SELECT id, name, starting_on, coupons_required, amount FROM offers WHERE coupons_required > 0 AND starting_on <= ? AND expires_on >= ?',
    now,
    now,
  );
}

export type OfferSummary = { id: number; name: string; amount: number };

/**
 * The given id itself is left out, so passing the last id seen yields just the newer offers.
 */
export function offersAfter(ctx: ServiceContext, id: number): OfferSummary[] {
  return ctx.all<OfferSummary>('SELECT id, name, amount FROM offers WHERE id > ? ORDER BY id', id);
}

export type NewOffer = {
  id: number;
  name: string;
  startingOn: number;
  expiresOn: number;
  couponsRequired: number;
  amount: number;
};

export function insertOffer(ctx: ServiceContext, offer: NewOffer): void {
  ctx.run(
    'INSERT INTO offers (id, name, starting_on, expires_on, coupons_required, amount) VALUES (?, ?, ?, ?, ?, ?)',
    offer.id,
    offer.name,
    offer.startingOn,
    offer.expiresOn,
    offer.couponsRequired,
    offer.amount,
  );
}

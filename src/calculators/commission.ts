import { fixed2Text, roundTo2 } from './rounding';

export const MINIMUM_COMMISSION = 10;

/** Broker commission tiers: upper bound of the amount (inclusive) and the rate in per cent. */
const TIERS: readonly { upTo: number; ratePercent: number }[] = [
  { upTo: 50_000, ratePercent: 0.4 },
  { upTo: 500_000, ratePercent: 0.37 },
  { upTo: 2_000_000, ratePercent: 0.34 },
  { upTo: 10_000_000, ratePercent: 0.3 },
  { upTo: Infinity, ratePercent: 0.27 },
];

export function commissionRatePercent(amount: number): number {
  return (TIERS.find((tier) => amount <= tier.upTo) ?? TIERS[TIERS.length - 1]).ratePercent;
}

export interface Commission {
  value: number;
  /** True when the minimum replaced a smaller result. */
  minimum: boolean;
}

export function commissionOn(amount: number): Commission {
  const value = roundTo2((commissionRatePercent(amount) * amount) / 100);
  return value < MINIMUM_COMMISSION
    ? { value: MINIMUM_COMMISSION, minimum: true }
    : { value, minimum: false };
}

/** The commission as the table shows it: two decimals, or the whole number when the minimum applies. */
export function commissionText(commission: Commission): string {
  return commission.minimum ? String(MINIMUM_COMMISSION) : fixed2Text(commission.value);
}

/*
 * Turns the calculator's typed texts into the texts of its result table. calculate checks the
 * fields, works out the purchase with purchaseSide and, for a sale, passes that purchase on to
 * saleSide, which needs its total for the tax and its cost per share for the profit. The numbers
 * stay separate from their texts: purchaseTexts and saleTexts format them and add the signs.
 * Nothing is stored here, so the caller hands in the previous table and keeps the returned one.
 */
import { commissionOn, commissionText } from './commission';
import { readLeadingDecimal, readQuantity } from './readers';
import { fixed2Text, formatShortest, roundTo2 } from './rounding';
import { colors } from '../app/theme';

export type Mode = 'buy' | 'sell';
export type InvestorType = 'individual' | 'company';

export const SEBON_FEE_RATE = 0.00015;
export const DP_CHARGE = 25;
const CAPITAL_GAIN_TAX_RATE: Record<InvestorType, number> = { individual: 0.05, company: 0.1 };

export const PRICE_ALERT = 'Please Enter Price';
export const SALE_PRICE_ALERT = 'Please enter price';
export const QUANTITY_ALERT = 'Please Enter Quantity';

/** The texts of the result table's value cells. */
export interface ResultTexts {
  amount: string;
  commission: string;
  sebonFee: string;
  dpCharge: string;
  capitalGainTax: string;
  total: string;
  costPerShare: string;
  profitLoss: string;
}

/**
 * These are plain '0' texts, unlike the '0.00' of a computed cell. Both read as the number 0, so
 * the profit row starts out neutral.
 */
export const initialResults: ResultTexts = {
  amount: '0',
  commission: '0',
  sebonFee: '0',
  dpCharge: '0',
  capitalGainTax: '0',
  total: '0',
  costPerShare: '0',
  profitLoss: '0',
};

export interface PurchaseSide {
  amount: number;
  sebonFee: number;
  commission: ReturnType<typeof commissionOn>;
  /** Rounded to 2 decimals. */
  total: number;
  /** Rounded to 2 decimals. */
  costPerShare: number;
}

/**
 * 100 at 600 gives 60000 + 9 + 25 + 222 commission = 60256, or 602.56 a share. The quantity must
 * not be 0, since the total is divided by it; calculate rules that out.
 */
export function purchaseSide(quantity: number, price: number): PurchaseSide {
  const amount = quantity * price;
  const sebonFee = roundTo2(amount * SEBON_FEE_RATE);
  const commission = commissionOn(amount);
  const total = amount + sebonFee + DP_CHARGE + commission.value;
  // The cost per share comes from the unrounded total, so it is rounded once, not twice.
  return { amount, sebonFee, commission, total: roundTo2(total), costPerShare: roundTo2(total / quantity) };
}

export function purchaseTexts(side: PurchaseSide): Omit<ResultTexts, 'profitLoss'> {
  return {
    amount: formatShortest(side.amount),
    commission: `+ ${commissionText(side.commission)}`,
    sebonFee: `+ ${fixed2Text(side.sebonFee)}`,
    dpCharge: `+ ${DP_CHARGE}`,
    capitalGainTax: '0',
    total: fixed2Text(side.total),
    costPerShare: fixed2Text(side.costPerShare),
  };
}

export interface SaleSide {
  amount: number;
  commission: ReturnType<typeof commissionOn>;
  /** Not rounded. */
  sebonFee: number;
  /** Not rounded. */
  capitalGainTax: number;
  /** Amount receivable, rounded to 2 decimals. */
  receivable: number;
  /** Rounded to 2 decimals. */
  profitLoss: number;
}

/**
 * 100 bought at 600 and sold at 700: 70000 - 259 - 10.50 leaves 69730.50, a gain of 9474.50 over
 * 60256. An individual pays 473.725 tax, and after the DP charge 69231.77 is receivable, a profit
 * of 8975.77.
 */
export function saleSide(
  quantity: number,
  price: number,
  purchase: PurchaseSide,
  investorType: InvestorType,
): SaleSide {
  const amount = quantity * price;
  const commission = commissionOn(amount);
  const sebonFee = amount * SEBON_FEE_RATE;
  const net = amount - commission.value - sebonFee;
  // The sale's DP charge is not deducted from the gain.
  const gain = net - purchase.total;
  // A loss or an exact break-even is taxed 0, so the tax never turns into a refund.
  const capitalGainTax = gain > 0 ? gain * CAPITAL_GAIN_TAX_RATE[investorType] : 0;
  const receivable = roundTo2(net - capitalGainTax - DP_CHARGE);
  // The basis uses the rounded cost per share, so it can differ from purchase.total: 10 at 100
  // costs 1035.15, but 10 × 103.52 is 1035.20.
  const costBasis = quantity * purchase.costPerShare;
  return {
    amount,
    commission,
    sebonFee,
    capitalGainTax,
    receivable,
    profitLoss: roundTo2(receivable - costBasis),
  };
}

export function saleTexts(side: SaleSide): Omit<ResultTexts, 'costPerShare'> {
  return {
    amount: formatShortest(side.amount),
    commission: `- ${commissionText(side.commission)}`,
    sebonFee: `- ${fixed2Text(side.sebonFee)}`,
    dpCharge: `- ${DP_CHARGE}`,
    capitalGainTax: `- ${fixed2Text(side.capitalGainTax)}`,
    total: fixed2Text(side.receivable),
    profitLoss: fixed2Text(side.profitLoss),
  };
}

export interface CalculatorForm {
  mode: Mode;
  investorType: InvestorType;
  quantityText: string;
  purchasePriceText: string;
  salePriceText: string;
}

export interface CalculationOutcome {
  results: ResultTexts;
  /** A plain alert to show after the table is updated. */
  alert?: string;
}

/**
 * Trailing characters are tolerated ("600abc" is 600), while zero and negative prices count as
 * missing.
 */
const readPrice = (text: string): number | undefined => {
  const price = readLeadingDecimal(text);
  return price !== undefined && price > 0 ? price : undefined;
};

/** One press of "CALCULATE": the new table texts and the alert to raise, if any. */
export function calculate(form: CalculatorForm, previous: ResultTexts): CalculationOutcome {
  const purchasePrice = readPrice(form.purchasePriceText);
  if (purchasePrice === undefined) return { results: previous, alert: PRICE_ALERT };

  // An empty, zero or non-numeric quantity (or an amount beyond the number range) has no finite result.
  const quantity = readQuantity(form.quantityText);
  // The product is tested as well because two finite numbers, such as 1e200 and 1e200, can
  // multiply to Infinity. Negative quantities pass.
  if (!Number.isFinite(quantity) || quantity === 0 || !Number.isFinite(quantity * purchasePrice)) {
    return { results: previous, alert: QUANTITY_ALERT };
  }

  const purchase = purchaseSide(quantity, purchasePrice);
  // A purchase has no profit or loss of its own, so the row keeps what the last sale left there.
  const afterPurchase: ResultTexts = { ...purchaseTexts(purchase), profitLoss: previous.profitLoss };
  if (form.mode === 'buy') return { results: afterPurchase };

  const salePrice = readPrice(form.salePriceText);
  // By now the purchase is valid, so a bad sale price still updates the table with it.
  if (salePrice === undefined || !Number.isFinite(quantity * salePrice)) {
    return { results: afterPurchase, alert: SALE_PRICE_ALERT };
  }
  const sale = saleSide(quantity, salePrice, purchase, form.investorType);
  return { results: { ...saleTexts(sale), costPerShare: afterPurchase.costPerShare } };
}

export const PROFIT_COLOUR = colors.teal;
export const LOSS_COLOUR = colors.red;
export const NEUTRAL_COLOUR = colors.page;

/** Background of the "Profit/Loss" row, by the sign of the shown value; `neutral` for neither. */
export function profitLossColour(profitLossText: string, neutral: string = NEUTRAL_COLOUR): string {
  // The shown text decides, not the exact number: a profit of 0.004 reads "0.00" and stays
  // neutral. A text that is no number fails both comparisons and is neutral too.
  const value = Number(profitLossText);
  if (value > 0) return PROFIT_COLOUR;
  if (value < 0) return LOSS_COLOUR;
  return neutral;
}

// Zakat due on net wealth, and the amount text.

/** The share of the net wealth that is due. */
export const ZAKAT_RATE = 0.025;

export interface ZakatInputs {
  cash: string;
  gold: string;
  silver: string;
  business: string;
  debts: string;
}

// Unicode white space (and the byte-order mark) around the number; JavaScript's trim() misses U+0085.
const SURROUNDING_SPACE = /^[\s\u0085\uFEFF]+|[\s\u0085\uFEFF]+$/g;
// A plain decimal: optional sign, digits with an optional point (or a point and digits), optional exponent.
// Anything else, such as "1,000", "₹500", "0x10", "Infinity" or other digits than 0-9, is not an amount.
const PLAIN_DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * The amount a field's text stands for: its plain decimal value, or 0 for empty text and for anything that
 * is not a plain decimal. parseFloat and Number would read "1,000" as 1 and "0x10" as 16.
 */
export function parseAmount(text: string): number {
  const trimmed = text.replace(SURROUNDING_SPACE, '');
  if (!PLAIN_DECIMAL.test(trimmed)) return 0;
  return Number(trimmed);
}

export class ZakatService {
  /** Zakat due: the rate of the net wealth when it is above 0, else 0. Not rounded. */
  static zakatDue(inputs: ZakatInputs): number {
    const net =
      parseAmount(inputs.cash) +
      parseAmount(inputs.gold) +
      parseAmount(inputs.silver) +
      parseAmount(inputs.business) -
      parseAmount(inputs.debts);
    return net > 0 ? net * ZAKAT_RATE : 0;
  }

  /**
   * The amount with exactly two decimals, rounded from its exact binary value, without separators.
   * toFixed switches to exponent notation from 1e21 on; such doubles are whole numbers, so their exact
   * digits are written out instead.
   */
  static formatAmount(amount: number): string {
    if (Number.isFinite(amount) && Math.abs(amount) >= 1e21) return `${BigInt(amount).toString()}.00`;
    return amount.toFixed(2);
  }
}

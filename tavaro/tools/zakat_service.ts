// Zakat due on net wealth, and the amount text.
import { fromBengaliDigits } from '../i18n/text_table';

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
// Anything else, such as "1,000", "₹500", "0x10", "Infinity" or digits of another script, is not an amount.
const PLAIN_DECIMAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * The amount a field's text stands for: its plain decimal value, or 0 for empty text and for anything that
 * is not a plain decimal. Bengali digits count as digits, as a Manipuri keyboard types them. parseFloat and
 * Number would read "1,000" as 1 and "0x10" as 16.
 */
export function parseAmount(text: string): number {
  const trimmed = fromBengaliDigits(text.replace(SURROUNDING_SPACE, ''));
  if (!PLAIN_DECIMAL.test(trimmed)) return 0;
  return Number(trimmed);
}

/**
 * The largest amount, and sum on the way to the net, computed to the paisa: beyond it a double no longer
 * holds every paisa, so the two decimals shown would be noise (and far beyond, the sum becomes Infinity).
 */
export const LARGEST_EXACT_AMOUNT = Number.MAX_SAFE_INTEGER / 100;

const exact = (amount: number) => Math.abs(amount) <= LARGEST_EXACT_AMOUNT;

export class ZakatService {
  /**
   * Zakat due: the rate of the net wealth when it is above 0, else 0. Not rounded. Null when an amount, or
   * a sum on the way, is too large to compute to the paisa (beyond LARGEST_EXACT_AMOUNT).
   */
  static zakatDue(inputs: ZakatInputs): number | null {
    // Added in the fields' order, the debts last; adding their negation is subtracting them, exactly.
    const terms = [inputs.cash, inputs.gold, inputs.silver, inputs.business].map(parseAmount);
    terms.push(-parseAmount(inputs.debts));
    let net = 0;
    for (const term of terms) {
      net += term;
      if (!exact(term) || !exact(net)) return null;
    }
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

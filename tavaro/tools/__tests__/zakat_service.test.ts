import { LARGEST_EXACT_AMOUNT, parseAmount, ZakatService, type ZakatInputs } from '../zakat_service';

describe('parseAmount', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['400', 400],
    ['  400  ', 400],
    ['\t400\n', 400],
    ['\u00A0400\u3000', 400],
    ['\u0085400\u0085', 400],
    ['2.5e3', 2500],
    ['2.5E-1', 0.25],
    ['-500', -500],
    ['+500', 500],
    ['12.75', 12.75],
    ['.5', 0.5],
    ['5.', 5],
    ['007', 7],
    ['1,000', 0],
    ['₹500', 0],
    ['500₹', 0],
    ['$20', 0],
    ['0x10', 0],
    ['0b101', 0],
    ['1_000', 0],
    ['4 00', 0],
    ['12abc', 0],
    ['Infinity', 0],
    ['-Infinity', 0],
    ['NaN', 0],
    ['e5', 0],
    ['1e', 0],
    ['.', 0],
    ['-', 0],
    ['--5', 0],
    ['১০০', 100],
    ['০১২৩৪৫৬৭৮৯', 123456789],
    ['২.৫e৩', 2500],
    ['-৫০০', -500],
    [' ১২.৭৫ ', 12.75],
    ['১0০', 100],
    ['১,০০০', 0],
    ['₹৫০০', 0],
    ['٣', 0],
    ['१००', 0],
  ])('%j counts as %p', (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });
});

const none: ZakatInputs = { cash: '', gold: '', silver: '', business: '', debts: '' };

describe('ZakatService.zakatDue and the amount shown', () => {
  it.each<[string, Partial<ZakatInputs>, string]>([
    ['all fields empty', {}, '0.00'],
    ['cash 100000 alone', { cash: '100000' }, '2500.00'],
    ['a net of 80000', { cash: '50000', gold: '30000', silver: '5000', business: '15000', debts: '20000' }, '2000.00'],
    ['debts above the assets', { cash: '1000', debts: '5000' }, '0.00'],
    ['a net of exactly 0', { gold: '700', debts: '700' }, '0.00'],
    ['a comma-grouped amount beside a plain one', { cash: '1,000', gold: '400' }, '10.00'],
    ['a currency sign', { cash: '₹500' }, '0.00'],
    ['an exponent', { business: '2.5e3' }, '62.50'],
    ['a negative asset lowering the net', { cash: '1000', silver: '-500' }, '12.50'],
    ['a net of 1 (0.025 shown with two decimals)', { cash: '1' }, '0.03'],
    ['a net of 43 (its double 1.07499… rounds down)', { cash: '43' }, '1.07'],
    ['a net of 3 (its double 0.07500…01 rounds up)', { cash: '3' }, '0.08'],
  ])('%s', (_name, fields, shown) => {
    expect(ZakatService.formatAmount(ZakatService.zakatDue({ ...none, ...fields })!)).toBe(shown);
  });

  it('keeps the exact product, rounding only for display', () => {
    expect(ZakatService.zakatDue({ ...none, cash: '1' })).toBe(0.025);
    expect(ZakatService.zakatDue({ ...none, cash: '0.1', gold: '0.2' })).toBe((0.1 + 0.2) * 0.025);
  });

  it('adds the fields in order before subtracting the debts', () => {
    // 9e13 + 0.001 + 0.001 loses both thousandths when added one at a time (a step of 9e13's double is
    // 1/64); subtracting first would keep them.
    expect(ZakatService.zakatDue({ ...none, cash: '9e13', gold: '0.001', silver: '0.001', debts: '9e13' })).toBe(0);
  });

  it.each<[string, Partial<ZakatInputs>, string | null]>([
    ['the largest exact amount', { cash: String(LARGEST_EXACT_AMOUNT) }, '2251799813685.25'],
    ['₹90,000,000,000,000 less a paisa', { business: '89999999999999.99' }, '2250000000000.00'],
    ['an amount just past the largest', { cash: '90071992547410' }, null],
    ['1e308 in two fields (their sum is Infinity)', { cash: '1e308', gold: '1e308' }, null],
    ['1e400 (Infinity as typed)', { cash: '1e400' }, null],
    ['huge debts', { cash: '100', debts: '1e20' }, null],
    ['a sum past the largest, brought back by the debts', { cash: '5e13', gold: '5e13', debts: '5e13' }, null],
    ['in Bengali digits', { cash: '৯৯৯৯৯৯৯৯৯৯৯৯৯৯৯৯৯' }, null],
  ])('%s', (_name, fields, shown) => {
    const due = ZakatService.zakatDue({ ...none, ...fields });
    expect(due === null ? null : ZakatService.formatAmount(due)).toBe(shown);
  });

  it('writes very large amounts with all their digits and two decimals', () => {
    expect(ZakatService.formatAmount(2.5e23)).toBe('249999999999999995805696.00');
    expect(ZakatService.formatAmount(123456789012345.678)).toBe('123456789012345.67');
  });
});

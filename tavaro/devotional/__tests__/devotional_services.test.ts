import { DuaService } from '../dua_service';
import { HealthTipsService } from '../health_tips_service';

describe('DuaService.getAshraDua', () => {
  it.each([
    [-3, 'First Ashra Dua (Days 1-10)'],
    [0, 'First Ashra Dua (Days 1-10)'],
    [1, 'First Ashra Dua (Days 1-10)'],
    [10, 'First Ashra Dua (Days 1-10)'],
    [11, 'Second Ashra Dua (Days 11-20)'],
    [20, 'Second Ashra Dua (Days 11-20)'],
    [21, 'Third Ashra Dua (Days 21-30)'],
    [30, 'Third Ashra Dua (Days 21-30)'],
    [31, 'Third Ashra Dua (Days 21-30)'],
  ])('day %i gives "%s"', (day, title) => {
    expect(DuaService.getAshraDua(day).title).toBe(title);
  });

  it('makes a new dua on each call, while the Sehri and Iftar duas are shared', () => {
    expect(DuaService.getAshraDua(5)).not.toBe(DuaService.getAshraDua(5));
    expect(DuaService.getAshraDua(5)).toEqual(DuaService.getAshraDua(5));
    expect(DuaService.sehriDua).toBe(DuaService.sehriDua);
    expect(DuaService.iftarDua).toBe(DuaService.iftarDua);
  });

  it('keeps the Arabic vowel marks', () => {
    // U+064E fatha, U+0651 shadda, U+0652 sukun
    expect(DuaService.sehriDua.arabic).toMatch(/\u064e/);
    expect(DuaService.iftarDua.arabic).toMatch(/\u0651/);
    expect(DuaService.getAshraDua(25).arabic).toMatch(/\u0652/);
  });
});

describe('HealthTipsService.getTipOfTheDay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2026-01-01T00:00:00', 'The Power of Dates'],
    ['2026-01-07T12:00:00', 'The Power of Dates'],
    ['2026-02-19T10:00:00', 'Hydration Strategy'],
    ['2026-02-20T00:00:00', 'Energetic Sehri'],
    ['2026-02-19T23:59:59', 'Hydration Strategy'],
    ['2026-03-20T18:00:00', 'The Power of Dates'],
    ['2026-12-31T23:00:00', 'Yogurt for Thirst'],
    ['2027-01-01T00:30:00', 'The Power of Dates'],
    ['2028-12-31T08:00:00', 'Avoid Salty Foods'],
  ])('on %s (local) gives "%s"', (local, title) => {
    jest.setSystemTime(new Date(local));
    expect(HealthTipsService.getTipOfTheDay().title).toBe(title);
  });

  it('keeps the emoji presentation selector on the balance scale', () => {
    expect(HealthTipsService.tips[3]?.icon).toBe('\u2696\ufe0f');
  });
});

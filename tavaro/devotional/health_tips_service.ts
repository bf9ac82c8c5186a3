import { now } from '../platform/clock';

/** One health and sunnah tip. */
export class HealthTip {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly icon: string,
  ) {
    Object.freeze(this);
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

type Tips = readonly [HealthTip, ...HealthTip[]];

/** The tip of the day, picked from a fixed list by the day of the year. */
export class HealthTipsService {
  private static _tipsCache: Tips | undefined;

  private static get _tips(): Tips {
    return (HealthTipsService._tipsCache ??= Object.freeze<Tips>([
      new HealthTip(
        'The Power of Dates',
        'Breaking fast with dates is Sunnah. They provide an immediate energy boost with natural sugars and fiber.',
        '🌙',
      ),
      new HealthTip(
        'Hydration Strategy',
        'Drink 2-3 liters of water between Iftar and Sehri. Avoid caffeine as it can lead to dehydration.',
        '💧',
      ),
      new HealthTip(
        'Energetic Sehri',
        'Focus on slow-digesting carbs like oats, whole grains, and protein to stay full and energetic longer.',
        '🥣',
      ),
      new HealthTip(
        'The 1/3 Rule',
        'Sunnah teaches us to fill 1/3 with food, 1/3 with water, and leave 1/3 for air to avoid post-Iftar lethargy.',
        '⚖️',
      ),
      new HealthTip(
        'Yogurt for Thirst',
        'Eating yogurt at Sehri helps prevent thirst during the day and aids in digestion.',
        '🥛',
      ),
      new HealthTip(
        'Avoid Salty Foods',
        'Salty foods at Sehri can cause intense thirst during the fast. Stick to fresh, natural flavors.',
        '🧂',
      ),
    ]));
  }

  static get tips(): readonly HealthTip[] {
    return HealthTipsService._tips;
  }

  /** Changes at local midnight; 1 January is day 0 of the cycle every year. */
  static getTipOfTheDay(): HealthTip {
    const today = now();
    const newYear = new Date(today.getFullYear(), 0, 1);
    // Whole local calendar days: measured between UTC midnights so a clock change cannot shift the count.
    const days = Math.floor(
      (Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) - Date.UTC(newYear.getFullYear(), 0, 1)) /
        DAY_MS,
    );
    const tips = HealthTipsService._tips;
    // The day count is never negative, so the place is always on the list; the first tip is only for the type.
    return tips[days % tips.length] ?? tips[0];
  }
}

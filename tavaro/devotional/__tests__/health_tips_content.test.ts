import { HealthTipsService } from '../health_tips_service';
import expected from './fixtures/health_tips.json';

describe('health and sunnah tips content', () => {
  it('keeps the pinned number of tips', () => {
    expect(HealthTipsService.tips).toHaveLength(expected.length);
  });

  it.each(expected.map((tip, i) => [i + 1, tip.title, tip] as const))('tip %i, "%s"', (place, _title, tip) => {
    expect({ ...HealthTipsService.tips[place - 1] }).toEqual(tip);
  });
});

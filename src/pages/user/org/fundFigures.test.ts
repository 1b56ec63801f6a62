import { describe, expect, it } from 'vitest';
import { fundFigures } from './fundFigures';

describe('fundFigures', () => {
  it.each([
    { raised: 300, goal: 1000, progress: 0.3, remaining: '700' },
    { raised: 1000, goal: 1000, progress: 1, remaining: '0' },
    { raised: 1500, goal: 1000, progress: 1, remaining: '0' },
    { raised: 0.1, goal: 0.3, progress: 1 / 3, remaining: '0.2' },
    { raised: 50, goal: 0, progress: 0, remaining: '0' },
    { raised: 50, goal: undefined, progress: 0, remaining: '0' },
    { raised: undefined, goal: 80.5, progress: 0, remaining: '80.5' },
    { raised: '20', goal: '100', progress: 0.2, remaining: '80' },
    { raised: 10, goal: -5, progress: 0, remaining: '0' },
  ])(
    'raised $raised of $goal: progress $progress, " 还差$remaining元"',
    ({ raised, goal, progress, remaining }) => {
      const f = fundFigures({ FPGYMONEY: raised, FPGYSUMMONEY: goal });
      expect(f.progress).toBeCloseTo(progress, 10);
      expect(f.remaining).toBe(remaining);
    },
  );
});

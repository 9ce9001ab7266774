/*
 * Checks theme colour replacement on one option that mixes nested objects, arrays, a function and
 * a data array. The lookup wraps each key in angle brackets, so the result shows which texts were
 * looked up and with which key.
 */
import { expect, it } from 'vitest';
import { resolveThemeColors } from './chart_colors';

it('replaces theme variables everywhere but in data, and leaves the input untouched', () => {
  const formatter = () => 'x';
  const data = [[1, 2], 'var(--colorText1)'];
  const option = {
    color: ['var(--colorChartFour)', '#123456'],
    xAxis: { axisLabel: { color: ' var(--colorText2) ', formatter } },
    series: [{ name: 'var(--notAColour', data, lineStyle: { color: 'var(--colorChartTwo)' } }],
  };
  const out = resolveThemeColors(option, (k) => `<${k}>`);
  expect(out).toEqual({
    color: ['<colorChartFour>', '#123456'],
    xAxis: { axisLabel: { color: '<colorText2>', formatter } },
    series: [{ name: 'var(--notAColour', data, lineStyle: { color: '<colorChartTwo>' } }],
  });
  // Must be the same array, not an equal copy: `toEqual` alone would accept a clone.
  expect(out.series[0].data).toBe(data);
  expect(option.color[0]).toBe('var(--colorChartFour)');
});

// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UtilView } from './util_view';

describe('UtilView', () => {
  it.each([
    ['0', 'stop'],
    ['1', 'soc'],
    ['2', 'electricity'],
  ])('battery state %s shows the %s icon inline', (code, icon) => {
    // The non-null assertion holds because all three codes have an entry in the icon table.
    const { container } = render(UtilView.parseBatteryStatus(code)!);
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper.style.lineHeight).toBe('1.5');
    // The icon name is the bare file name, so code '0' with 'assets/svg/stop.svg' must appear as
    // "stop".
    expect(wrapper.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
  });

  it.each([['3'], [''], [null], [undefined]])('battery state %j has no icon', (code) => {
    // '3' and '' miss in the table, while null and undefined skip the lookup.
    expect(UtilView.parseBatteryStatus(code)).toBeUndefined();
  });

  it('builds the add icon untinted', () => {
    const { container } = render(UtilView.getCommonAddSvg());
    const icon = container.querySelector('[data-icon="add"]') as HTMLElement;
    expect(icon).not.toBeNull();
    expect(icon.style.backgroundColor).toBe('');
  });
});

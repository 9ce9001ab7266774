// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Util } from '@/utils/util';
import { grid, line, literal, type Section, table, tKey } from './section_model';
import { SectionView } from './section_view';

// Each test hands back a clean environment: the rendered tree is unmounted, the fake clock of the
// long-press test is swapped for the real one, and the spied Util.copy gets its own implementation
// back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The rows cover the edge cases on purpose: a line switched off by visible, a dot with a color, a
 * dot that is null, a line with no dot at all, and a grid without values.
 */
const section: Section = {
  id: 'rt-test',
  title: literal('BMS'),
  rows: [
    line(literal('SN'), 'PACK-1', { copy: 'PACK-1', id: 'sn' }),
    line(literal('Hidden'), 'x', { visible: false }),
    line(literal('State'), 'On grid', { dot: 'colorChartFour', id: 'dotted' }),
    line(literal('Unknown'), 'Other', { dot: null, id: 'blank-dot' }),
    table('bordered', [[literal('Max'), '31.0']], { widths: [258, null] }),
    grid(tKey('singleCoreVoltage'), ['3.30', '3.31', '3.32']),
    grid(literal('none'), []),
  ],
};

describe('SectionView', () => {
  it('draws the shown rows: lines, dots (an unknown one keeps its place), a table and a grid', () => {
    const view = render(<SectionView section={section} headerEnd={<span data-testid="end" />} />);
    const root = view.getByTestId('rt-test');
    expect(view.getByTestId('section-title').textContent).toBe('BMS');
    expect(view.getByTestId('end')).toBeTruthy();
    expect(root.textContent).not.toContain('Hidden');
    expect(
      view.getByTestId('dotted').querySelector('[data-testid="line-dot"]')?.getAttribute('data-color'),
    ).toBe('colorChartFour');
    const blank = view.getByTestId('blank-dot').querySelector<HTMLElement>('[data-testid="line-dot"]');
    expect(blank?.style.visibility).toBe('hidden');
    // This row sets neither dot nor icon, so Line builds no prefix and there is nothing to hide.
    expect(view.getByTestId('sn').querySelector('[data-testid="line-dot"]')).toBeNull();
    expect(view.getByTestId('section-table').querySelectorAll('td')).toHaveLength(2);
    const cells = view.getAllByTestId('grid-table-cell');
    expect(cells.map((c) => c.getAttribute('data-border'))).toEqual(['1101', '1101', '1111']);
    // The section has two grid rows, but the one without values leaves no element behind.
    expect(view.getAllByTestId('section-grid')).toHaveLength(1);
  });

  it('copies a line on a long press only when it has a text to copy', async () => {
    // The fake clock has to be in place before the pointer goes down, or the press timer would run
    // on the real one.
    vi.useFakeTimers();
    const copy = vi.spyOn(Util, 'copy').mockResolvedValue(true);
    const view = render(<SectionView section={section} />);
    fireEvent.pointerDown(view.getByTestId('sn'));
    await act(async () => {
      // 600 ms is past the 500 ms that SectionView asks for.
      vi.advanceTimersByTime(600);
    });
    expect(copy).toHaveBeenCalledWith('PACK-1');
    fireEvent.pointerDown(view.getByTestId('dotted'));
    await act(async () => {
      vi.advanceTimersByTime(600);
    });
    // The dotted line has no copy text, so an equally long press leaves the count at one.
    expect(copy).toHaveBeenCalledTimes(1);
  });
});

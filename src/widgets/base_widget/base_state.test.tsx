// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActiveScope, useActive } from '@/common/router/active_scope';
import { TabItem, TabNavBarData } from '@/widgets/tabs/tab_nav_data';
import { AppBarState, BaseKeepAliveAppBarState, BaseTabState, TabWidgetAndNavDatas } from './base_state';

// Unmounts the rendered trees between tests. Ids such as page-a and base-tab-page-0 recur across
// them, and getByTestId throws when it finds more than one match.
afterEach(cleanup);

/** Whether the element's inline visibility, inherited down from its nearest setting, paints. */
function painted(el: HTMLElement | null): boolean {
  // The nearest explicit value decides, since a nearer visibility setting overrides one farther
  // up. An unset value or 'inherit' passes the question to the parent, and the null parent above
  // the root ends the loop.
  for (; el; el = el.parentElement) {
    const v = el.style.visibility;
    if (v && v !== 'inherit') return v === 'visible';
  }
  // With no setting on the whole path, the CSS initial value applies, which is visible.
  return true;
}

/**
 * A page with local state: the count survives only while the component stays mounted, so a remount
 * would show as a return to 0.
 */
function Counter({ id }: { id: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid={id} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

describe('page bases', () => {
  // Title and actions come from callbacks that the scaffold calls only in the branch that renders
  // the bar, so spies can prove that a hidden bar costs no call.
  it('a hidden app bar asks for neither title nor actions', () => {
    const title = vi.fn(() => 'T');
    const actions = vi.fn(() => []);
    render(
      <AppBarState
        isHideAppBar
        createTitletext={title}
        createActions={actions}
        buildBody={() => <p>body</p>}
      />,
    );
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByTestId('pexora-app-bar')).toBeNull();
    expect(title).not.toHaveBeenCalled();
    expect(actions).not.toHaveBeenCalled();
  });

  it('runs onInitState once on mount and onDestory once on unmount', () => {
    const calls: string[] = [];
    const { rerender, unmount } = render(
      <AppBarState
        onInitState={() => calls.push('init')}
        onDestory={() => calls.push('destroy')}
        createTitletext={() => 'T'}
        buildBody={() => null}
      />,
    );
    // A rerender with new callbacks must not start the lifecycle again: the mount effect has no
    // dependencies, so 'init2' stays out of the log and 'destroy' waits for the unmount.
    rerender(
      <AppBarState
        onInitState={() => calls.push('init2')}
        onDestory={() => calls.push('destroy')}
        createTitletext={() => 'T2'}
        buildBody={() => null}
      />,
    );
    unmount();
    expect(calls).toEqual(['init', 'destroy']);
  });

  it('a keep-alive page without background draws no background of its own', () => {
    render(<BaseKeepAliveAppBarState isShowBackground={false} isHideAppBar buildBody={() => null} />);
    expect(screen.queryByTestId('pexora-bg-container')).toBeNull();
  });

  it('a tab host keeps every tab alive and switches only from the bottom bar', () => {
    const changed = vi.fn();
    // The host calls this on every render and gets fresh elements each time. Page state still
    // survives because each slot is keyed by tab index and the element in it keeps its type and
    // key.
    const data = () =>
      new TabWidgetAndNavDatas(
        [<Counter key="a" id="page-a" />, <Counter key="b" id="page-b" />],
        new TabNavBarData([
          new TabItem('A', 'assets/svg/down.svg'),
          new TabItem('B', 'assets/svg/down.svg', true),
        ]),
      );
    render(<BaseTabState createTabWidgetAndNavData={data} onTabChanged={changed} />);
    const pageOf = (i: number) => screen.getByTestId(`base-tab-page-${i}`);
    expect(painted(pageOf(0))).toBe(true);
    // Raises the count on the first page to 1 before leaving it, so the later return can tell a
    // kept page from a new one.
    fireEvent.click(screen.getByTestId('page-a'));
    fireEvent.click(screen.getByTestId('tab-nav-1'));
    expect(changed).toHaveBeenCalledWith(1);
    expect(painted(pageOf(1))).toBe(true);
    // The left page is still in the document, only hidden, which is why the lookup by test id
    // succeeds here.
    expect(painted(pageOf(0))).toBe(false);
    fireEvent.click(screen.getByTestId('tab-nav-1')); // the selected tab: nothing
    expect(changed).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('tab-nav-0'));
    expect(screen.getByTestId('page-a').textContent).toBe('1'); // state kept
    // The badge belongs to the second item, the one built with a third argument of true.
    expect(screen.getByTestId('tab-nav-badge-1')).toBeTruthy();
  });

  it('the shown tab of a hidden (covered) page stays hidden', () => {
    const data = () =>
      new TabWidgetAndNavDatas(
        [<Counter key="a" id="page-a" />, <Counter key="b" id="page-b" />],
        new TabNavBarData([new TabItem('A', 'assets/svg/down.svg'), new TabItem('B', 'assets/svg/down.svg')]),
      );
    render(
      <div style={{ visibility: 'hidden' }}>
        <BaseTabState createTabWidgetAndNavData={data} />
      </div>,
    );
    // The selected slot has to use 'inherit' rather than 'visible', because a visible child paints
    // even inside a hidden parent. For page-a the walk passes the 'inherit' of its slot and stops
    // at the outer 'hidden'; for page-b it already stops at its own slot.
    for (const id of ['base-tab-page-0', 'page-a', 'base-tab-page-1', 'page-b'])
      expect(painted(screen.getByTestId(id))).toBe(false);
  });

  it('only the shown tab of a shown page counts as seen', () => {
    const data = () =>
      new TabWidgetAndNavDatas(
        [<Seen key="a" id="seen-a" />, <Seen key="b" id="seen-b" />],
        new TabNavBarData([new TabItem('A', 'assets/svg/down.svg'), new TabItem('B', 'assets/svg/down.svg')]),
      );
    // The outer scope plays the page and the host adds one scope per tab. A tab reads as active
    // only when both are, so turning the outer one off gives false for the selected tab too.
    const host = (pageShown: boolean) => (
      <ActiveScope active={pageShown}>
        <BaseTabState createTabWidgetAndNavData={data} />
      </ActiveScope>
    );
    const view = render(host(true));
    const seen = () => [screen.getByTestId('seen-a').textContent, screen.getByTestId('seen-b').textContent];
    expect(seen()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByTestId('tab-nav-1'));
    expect(seen()).toEqual(['false', 'true']);
    view.rerender(host(false));
    expect(seen()).toEqual(['false', 'false']);
  });
});

/**
 * Log of page creations, in order, shared by all Made instances.
 */
const made: string[] = [];

function Made({ id }: { id: string }) {
  // A state initialiser runs once per mount and not on later renders, so the log gains one entry
  // for each mounted instance.
  useState(() => made.push(id));
  return <Counter id={id} />;
}

function Seen({ id }: { id: string }) {
  return <span data-testid={id}>{String(useActive())}</span>;
}

describe('tab pages made on first selection', () => {
  it('makes a page when its tab is first selected, once, and keeps it', () => {
    // Emptied in place, since the array outlives a single test and Made holds on to this same one.
    made.length = 0;
    const data = () =>
      new TabWidgetAndNavDatas(
        [<Made key="a" id="made-a" />, <Made key="b" id="made-b" />, <Made key="c" id="made-c" />],
        new TabNavBarData(['A', 'B', 'C'].map((l) => new TabItem(l, 'assets/svg/down.svg'))),
      );
    render(<BaseTabState madeOnSelection createTabWidgetAndNavData={data} />);
    // Index 0 is in the host's set of made tabs from the start, so the first page exists without a
    // tap.
    expect(made).toEqual(['made-a']);
    expect(screen.queryByTestId('made-b')).toBeNull();
    fireEvent.click(screen.getByTestId('tab-nav-1'));
    fireEvent.click(screen.getByTestId('made-b'));
    fireEvent.click(screen.getByTestId('tab-nav-0'));
    fireEvent.click(screen.getByTestId('tab-nav-1'));
    // The second visit to tab 1 adds no entry, and the count of 1 below shows it is the same
    // instance. Tab 2 was never selected, so its slot stays empty.
    expect(made).toEqual(['made-a', 'made-b']);
    expect(screen.getByTestId('made-b').textContent).toBe('1');
    expect(screen.queryByTestId('made-c')).toBeNull();
  });
});

import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ActiveScope } from '@/common/router/active_scope';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import type { TabNavBarData } from '@/widgets/tabs/tab_nav_data';
import { TabNavWidget } from '@/widgets/tabs/tab_nav_widget';

export interface LifecycleProps {
  /** Runs once when the page is mounted, before it is painted. */
  onInitState?: () => void;
  /** Runs once when the page goes away (close blocs, timers and subscriptions here). */
  onDestory?: () => void;
}

/** Runs `onInitState` on mount and `onDestory` on unmount, always as a pair. */
export function useLifecycle({ onInitState, onDestory }: LifecycleProps): void {
  const init = useRef(onInitState);
  init.current = onInitState;
  const destroy = useRef(onDestory);
  destroy.current = onDestory;
  useLayoutEffect(() => {
    init.current?.();
    return () => destroy.current?.();
  }, []);
}

export interface CommonScaffoldProps {
  /** The app-bar title; asked for only while the app bar is shown. */
  createTitletext?: () => string;
  /** Views at the right end of the app bar (none by default). */
  createActions?: () => ReactNode[];
  buildBody: () => ReactNode;
  isHideAppBar?: boolean;
  isShowBackground?: boolean;
  /** Runs instead of popping the page when the back arrow is tapped. */
  onBack?: () => void;
}

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  height: '100%',
  minHeight: 0,
};

/** The page frame: app bar (unless hidden) over the body, on the app background when asked. */
export function CommonScaffold({
  createTitletext,
  createActions,
  buildBody,
  isHideAppBar = false,
  isShowBackground = true,
  onBack,
}: CommonScaffoldProps) {
  const scaffold = (
    <div style={{ ...column, background: 'transparent' }} data-testid="common-scaffold">
      {!isHideAppBar && (
        <PexoraAppBar title={createTitletext?.() ?? ''} actions={createActions?.() ?? []} onBack={onBack} />
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{buildBody()}</div>
    </div>
  );
  return isShowBackground ? <PexoraBgContainer>{scaffold}</PexoraBgContainer> : scaffold;
}

/** A page state that builds nothing itself: the lifecycle around the page's own view. */
export function BaseState({ children, ...lifecycle }: LifecycleProps & { children?: ReactNode }) {
  useLifecycle(lifecycle);
  return <>{children}</>;
}

/** An ordinary page: the frame always on the app background. */
export function AppBarState(props: LifecycleProps & Omit<CommonScaffoldProps, 'isShowBackground'>) {
  useLifecycle(props);
  return <CommonScaffold {...props} isShowBackground />;
}

/** The ordinary page of the kit (the view whose state is `AppBarState`). */
export const PexoraAppBarWidget = AppBarState;

/**
 * A tab page of a tab host: the same frame; it keeps its state while another tab is shown
 * because the host keeps every tab mounted. Without the background the host's shows through.
 */
export function BaseKeepAliveAppBarState(props: LifecycleProps & CommonScaffoldProps) {
  useLifecycle(props);
  return <CommonScaffold {...props} />;
}

export const BasePexoraAppBarKeeppAliveWidget = BaseKeepAliveAppBarState;

/** What a tab host hands over: one page per tab and the bottom bar's data, in tab order. */
export class TabWidgetAndNavDatas {
  constructor(
    readonly pages: readonly ReactNode[],
    readonly navData: TabNavBarData,
  ) {}
}

export interface BaseTabHandle {
  readonly currentIndex: number;
  /** The tab change of the bottom bar: select, show at once, rebuild. */
  onTabChanged(index: number): void;
}

export interface BaseTabStateProps {
  onInitState?: () => void;
  createTabWidgetAndNavData: () => TabWidgetAndNavDatas;
  /** Runs after the base has switched to the tapped tab (reload that tab here). */
  onTabChanged?: (index: number) => void;
  tabRef?: Ref<BaseTabHandle>;
  /**
   * Each tab page is made the first time its tab is selected (the first tab at once) and then
   * kept; without it every page is made at the start.
   */
  madeOnSelection?: boolean;
}

/**
 * A tab host: every tab page stays mounted once made (keeping scroll and data), only the current
 * one is shown; the pages cannot be swiped, only the bottom bar changes the tab, without animation.
 */
export function BaseTabState({
  onInitState,
  createTabWidgetAndNavData,
  onTabChanged,
  tabRef,
  madeOnSelection = false,
}: BaseTabStateProps) {
  useLifecycle({ onInitState });
  const [index, setIndex] = useState(0);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  const change = (i: number) => {
    setIndex(i);
    setMade((m) => (m.has(i) ? m : new Set([...m, i])));
    onTabChanged?.(i);
  };
  useImperativeHandle(tabRef, () => ({ currentIndex: index, onTabChanged: change }), [index, onTabChanged]);
  const { pages, navData } = createTabWidgetAndNavData();
  return (
    <PexoraBgContainer>
      <div style={{ ...column, background: 'transparent' }} data-testid="base-tab">
        <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
          {pages.map((page, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one slot per tab
              key={i}
              aria-hidden={i !== index}
              inert={i !== index}
              data-testid={`base-tab-page-${i}`}
              style={{ position: 'absolute', inset: 0, visibility: i === index ? 'inherit' : 'hidden' }}
            >
              {(!madeOnSelection || made.has(i)) && <ActiveScope active={i === index}>{page}</ActiveScope>}
            </div>
          ))}
        </div>
        <TabNavWidget navData={navData} currentIndex={index} height={60} onTap={change} />
      </div>
    </PexoraBgContainer>
  );
}

export const BaseTabWidget = BaseTabState;

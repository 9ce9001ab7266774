// Pexora's own widget package: tree list, check-box group, refresh list, countdown, progress
// indicators and inset shadows.

export { clickSelection, initialSelection, reportedCodes } from './check_box/check_box_selection';
export { PexoraCheckBox, type PexoraCheckBoxProps } from './check_box/pexora_check_box';
export { ALL_CODE, PexoraCheckBoxModel } from './check_box/pexora_check_box_model';
export { PexoraUITool } from './check_box/pexora_ui_tool';
export { ActiveContext, useActiveState } from './frame_loop/active_state';
export { type FrameCallback, FrameLoop, type FrameScheduler, frameLoop } from './frame_loop/frame_loop';
export { useFrame } from './frame_loop/use_frame';
export { inIdleSlot, type IdleSlotOptions } from './list/idle_slot';
export { PexoraList, type PexoraListProps } from './list/pexora_list';
export { type PexoraListResult, PexoraListPager, PexoraListState } from './list/pexora_list_pager';
export { usePageVisible } from './progress_indicator/page_visibility';
export {
  PexoraProgressIndicator,
  type PexoraProgressIndicatorProps,
} from './progress_indicator/pexora_progress_indicator';
export { RepeatingClock } from './progress_indicator/repeating_clock';
export { useRepeatingAnimation } from './progress_indicator/use_repeating_animation';
export { WaterRipple, type WaterRippleProps } from './progress_indicator/water_ripple';
export { type RippleRing, rippleRings } from './progress_indicator/water_ripple_geometry';
export {
  PexoraBox,
  PexoraBoxOutsetDecoration,
  PexoraInsetDecoration,
  PexoraListItemDecoration,
} from './shadow/pexora_box';
export {
  type BorderSide,
  BoxDecoration,
  type BoxDecorationInit,
  type BoxShape,
} from './shadow/pexora_box_decoration';
export {
  BlurStyle,
  BoxShadow,
  type BoxShadowInit,
  blurSigma,
  cssLength,
  type LengthUnit,
  lerpColorWithPivot,
  lerpDoubleWithPivot,
  lerpOffsetWithPivot,
  type Offset,
} from './shadow/pexora_box_shadow';
export { argb, cssColor, lerpColor, type PexoraColor, withOpacity } from './shadow/pexora_color';
export { Countdown, type CountdownOptions, formatCountdown } from './timer/countdown';
export { PexoraTimer, type PexoraTimerProps } from './timer/pexora_timer';
export {
  buildTreeRows,
  findAimNode,
  initExpandStates,
  initNodeStates,
  NodeExpandState,
  NodeState,
  nodeClick,
  nodeExpand,
  type PexoraTreeRow,
  PexoraTreeNode,
  parentState,
} from './tree_list/pexora_tree_node';
export { PexoraTreeItem, type PexoraTreeItemProps } from './tree_list/pexora_tree_item';
export { PexoraTreeView, type PexoraTreeViewProps } from './tree_list/pexora_tree_view';

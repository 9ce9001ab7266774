import { useEffect, useRef, useState } from 'react';
import { TextChangeWatcher } from './debouncer';
import { FocusNode, TextEditingController } from './text_editing_controller';

/** The page's controller, or the field's own; released on unmount when `dispose` is set. */
export function useOwnController(
  controller: TextEditingController | undefined,
  dispose: boolean,
): TextEditingController {
  const [c] = useState(() => controller ?? new TextEditingController());
  useEffect(() => () => (dispose ? c.dispose() : undefined), []);
  return c;
}

/** The page's focus node, or the field's own; released on unmount when `dispose` is set. */
export function useOwnFocusNode(node: FocusNode | undefined, dispose: boolean): FocusNode {
  const [n] = useState(() => node ?? new FocusNode());
  useEffect(() => () => (dispose ? n.dispose() : undefined), []);
  return n;
}

/** Controller and focus node of a field (see `useOwnController`). */
export function useFieldControllers(
  controller: TextEditingController | undefined,
  focusNode: FocusNode | undefined,
  disposeController: boolean,
): { controller: TextEditingController; focusNode: FocusNode } {
  return {
    controller: useOwnController(controller, disposeController),
    focusNode: useOwnFocusNode(focusNode, disposeController),
  };
}

/**
 * Listens to the controller: `onChanged` at every change of the text, `onChangedDelay` after
 * `ms` of rest (one timer per field, cleared on unmount). Returns whether the text is empty.
 */
export function useTextChanges(
  controller: TextEditingController,
  ms: number,
  onChanged?: (text: string) => void,
  onChangedDelay?: (text: string) => void,
): boolean {
  const changed = useRef(onChanged);
  changed.current = onChanged;
  const delayed = useRef(onChangedDelay);
  delayed.current = onChangedDelay;
  const [empty, setEmpty] = useState(controller.text === '');
  useEffect(() => {
    const watcher = new TextChangeWatcher(
      ms,
      () => controller.text,
      (t) => changed.current?.(t),
      (t) => delayed.current?.(t),
    );
    const onChange = () => {
      if (watcher.notify()) setEmpty(controller.text === '');
    };
    const remove = controller.addListener(onChange);
    return () => {
      remove();
      watcher.dispose();
    };
  }, [controller, ms]);
  return empty;
}

// Developer builds: the app root under a key that a restart replaces, so everything below it is
// made again from scratch (new states and state holders) without reloading the page.
import { Fragment, type ReactNode, useEffect, useState } from 'react';

type Restart = () => Promise<void>;

let mounted: Restart | null = null;
let keySeq = 0;

export interface RestartWidgetProps {
  children: ReactNode;
  /** Runs before the root is made again (the start-up steps of a developer build). */
  onRestart?: () => Promise<void> | void;
}

export function RestartWidget({ children, onRestart }: RestartWidgetProps) {
  const [key, setKey] = useState(() => ++keySeq);
  useEffect(() => {
    const restart: Restart = async () => {
      await onRestart?.();
      setKey(++keySeq);
    };
    mounted = restart;
    return () => {
      if (mounted === restart) mounted = null;
    };
  }, [onRestart]);
  return <Fragment key={key}>{children}</Fragment>;
}

/**
 * Restarts the app below the mounted `RestartWidget`; false, doing nothing, when there is none
 * (release builds have none).
 */
RestartWidget.restartApp = async (): Promise<boolean> => {
  if (!mounted) return false;
  await mounted();
  return true;
};

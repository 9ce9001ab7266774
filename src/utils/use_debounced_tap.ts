// A tap handler that acts once the taps have paused, and says when what it started has ended.
import { useRef } from 'react';
import { Util } from './util';

/**
 * Runs `action` `ms` after the last tap, on a timer of its own. The promise each tap gets settles
 * when the run it led to has ended, including what `action` returned, so that a button that holds
 * on it stays held until then.
 */
export function useDebouncedTap(action: () => unknown, ms: number): () => Promise<void> {
  const caller = useRef({}).current;
  const latest = useRef(action);
  latest.current = action;
  const waiting = useRef<(() => void)[]>([]);
  return () =>
    new Promise<void>((resolve) => {
      waiting.current.push(resolve);
      Util.debounce(
        () => {
          // The taps this run answers for; later ones wait for the next run.
          const taps = waiting.current.splice(0);
          const settle = () => {
            for (const done of taps) done();
          };
          let result: unknown;
          try {
            result = latest.current();
          } catch (error) {
            settle();
            throw error;
          }
          // Its failure still reaches the error reporting.
          Promise.resolve(result).then(settle, (error: unknown) => {
            settle();
            throw error;
          });
        },
        ms,
        caller,
      );
    });
}

// The end of the device addition's pages: back to where the flow was entered from.
import { appNavigator } from '@/common/router/navigator';

/** Back to the first page of the stack. */
export const popToFirst = (): void => {
  const first = appNavigator.entries[0];
  if (first) appNavigator.popUntil(first.name);
};

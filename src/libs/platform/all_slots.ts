// Loads the slot of every capability, for the start-up line of development builds that says
// where each implementation comes from.
import { describePlatformChoice } from './slot';

export async function platformChoiceReport(): Promise<string> {
  await Promise.all(Object.values(import.meta.glob('./*/index.ts')).map((load) => load()));
  return describePlatformChoice();
}

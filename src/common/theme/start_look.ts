// The look last applied, kept in the browser store so that the first frame of the next start
// (drawn before the app's code and preferences have loaded) has the right background.

export const START_LOOK_KEY = 'pexora_start_look';

export interface StartLook {
  dark: boolean;
  /** The page background colour ("appBgColor") as CSS. */
  background: string;
}

/** A first start: the light table's page background. */
export const DEFAULT_START_LOOK: StartLook = { dark: false, background: '#e3edf7' };

export function readStartLook(): StartLook {
  try {
    const v: unknown = JSON.parse(localStorage.getItem(START_LOOK_KEY) ?? 'null');
    if (v && typeof v === 'object') {
      const { dark, background } = v as Record<string, unknown>;
      if (
        typeof dark === 'boolean' &&
        typeof background === 'string' &&
        /^#[0-9a-f]{6,8}$|^rgba?\([\d.,\s]+\)$/i.test(background)
      )
        return { dark, background };
    }
  } catch {
    // no store or no readable value: the default look
  }
  return DEFAULT_START_LOOK;
}

export function rememberStartLook(look: StartLook): void {
  try {
    localStorage.setItem(START_LOOK_KEY, JSON.stringify(look));
  } catch {
    // no browser store: the next start begins in the default look
  }
}

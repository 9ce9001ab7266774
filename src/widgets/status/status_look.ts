// Text and colours of the device and space status chips.

export interface StatusLook {
  /** Translation key of the chip's text. */
  textKey: string;
  /** Theme colour key of the text. */
  colorKey: string;
  /** Theme colour key of the box. */
  boxKey: string;
  /** The box is the colour at alpha 10 of 255 (else opaque). */
  faint: boolean;
}

const ONLINE: StatusLook = {
  textKey: 'statusOnline',
  colorKey: 'colorSuccess6',
  boxKey: 'colorSuccess6',
  faint: true,
};
const OFFLINE: StatusLook = {
  textKey: 'statusOffline',
  colorKey: 'colorText3',
  boxKey: 'colorBg5',
  faint: false,
};
const FAULTY: StatusLook = {
  textKey: 'statusFaulty',
  colorKey: 'colorDanger6',
  boxKey: 'colorDanger6',
  faint: true,
};
const ALARM: StatusLook = {
  textKey: 'alarmTitle',
  colorKey: 'colorWarning6',
  boxKey: 'colorWarning6',
  faint: true,
};

const BY_CODE: Record<string, StatusLook> = { '1': ONLINE, '2': OFFLINE, '3': FAULTY, '4': ALARM };
const BY_WORD: Record<string, StatusLook> = { ready: ONLINE, offline: OFFLINE, break: FAULTY, alarm: ALARM };

/** The device chip for a communication status code ("1" to "4"); anything else looks offline. */
export function deviceStatusLook(code: string | null | undefined): StatusLook {
  return (code != null && Object.hasOwn(BY_CODE, code) ? BY_CODE[code] : undefined) ?? OFFLINE;
}

/** The space chip for a status word ("ready", "offline", "break", "alarm"); anything else looks offline. */
export function spaceStatusLook(word: string | null | undefined): StatusLook {
  return (word != null && Object.hasOwn(BY_WORD, word) ? BY_WORD[word] : undefined) ?? OFFLINE;
}

/** CSS colour of the chip's box. */
export function statusBoxColor(look: StatusLook): string {
  const base = `var(--${look.boxKey})`;
  // alpha 10 of 255
  return look.faint ? `color-mix(in srgb, ${base} ${((10 / 255) * 100).toFixed(2)}%, transparent)` : base;
}

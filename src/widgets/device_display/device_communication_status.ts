// Chip looks of the device communication status codes ("1" online … "4" alarm, "null" none).

export interface StatusConfig {
  /** Translation key of the chip text ("--" is shown as it is). */
  textKey: string;
  textColor: string;
  backgroundColor: string;
}

const faint = (key: string) => `color-mix(in srgb, var(--${key}) 10%, transparent)`;

const CONFIG: Readonly<Record<string, StatusConfig>> = {
  '1': { textKey: 'statusOnline', textColor: 'var(--colorSuccess6)', backgroundColor: faint('colorBrand16') },
  '2': { textKey: 'statusOffline', textColor: 'var(--colorText4)', backgroundColor: 'var(--colorBg5)' },
  '3': { textKey: 'statusFaulty', textColor: 'var(--colorDanger6)', backgroundColor: faint('colorDanger6') },
  '4': { textKey: 'alarmTitle', textColor: 'var(--colorWarning6)', backgroundColor: faint('colorWarning6') },
  null: { textKey: '--', textColor: 'var(--colorWarning6)', backgroundColor: faint('colorWarning6') },
};

export const DeviceCommunicationStatus = {
  config: CONFIG,
  /** The look of a code; a code not in the table looks like "null". */
  getConfigure(code: string | null | undefined): StatusConfig {
    return (code != null && Object.hasOwn(CONFIG, code) ? CONFIG[code] : undefined) ?? CONFIG.null;
  },
};

import { t } from '@/common/i18n';
import { h, r, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { appLanguageTag } from '@/widgets/period/date_locale';
import { PexoraClockWidget } from './pexora_clock_widget';
import { localOffsetMinutes } from '@/utils/time_zone_offset';
import { localTimeZoneName, timeZoneText } from './time_zone_text';

/**
 * "Follow system time" with the phone's time zone, the live clock and the synchronise action;
 * what `onSync` returns (a promise) holds the action until it has settled.
 */
export function PexoraSyncTime({ onSync }: { onSync: () => unknown }) {
  const sync = useOneTap(onSync);
  const date = new Date();
  const zone = timeZoneText(localTimeZoneName(date, appLanguageTag()), localOffsetMinutes(date));
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      data-testid="pexora-sync-time"
    >
      <span
        style={{ ...AppTextStyle.tipsMText2, whiteSpace: 'pre-wrap' }}
        data-testid="pexora-sync-time-zone"
      >
        {`${t('followSystemTime')}  ${zone}`}
      </span>
      <div style={{ height: h(8) }} />
      <div
        style={{
          width: '100%',
          height: h(52),
          boxSizing: 'border-box',
          border: '1px solid var(--colorBorder2)',
          borderRadius: r(2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ paddingLeft: w(8) }}>
          <PexoraClockWidget />
        </span>
        <button
          type="button"
          onClick={sync}
          data-testid="pexora-sync-time-action"
          style={{
            ...AppTextStyle.tipsMText({ color: 'var(--colorBrand16)' }),
            height: '100%',
            padding: `0 ${w(8)}`,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {t('synchronizeTime')}
        </button>
      </div>
    </div>
  );
}

/**
 * The bare "synchronise time" text action of a time page. `onClick` writes the time: what it
 * returns (a promise) holds the action until it has settled.
 */
export function SyncTimeButton({ onClick, testId }: { onClick: () => unknown; testId: string }) {
  const sync = useOneTap(onClick);
  return (
    <button
      type="button"
      onClick={sync}
      data-testid={testId}
      style={{
        background: 'none',
        border: 'none',
        ...AppTextStyle.mainSText({ color: configColor('colorBrand16') }),
      }}
    >
      {t('synchronizeTime')}
    </button>
  );
}

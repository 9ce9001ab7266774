// The frame of the inverter settings-group pages: app bar with the refresh icon over a column.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { SelectItem } from '@/models/select_item';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

export function InverterSettingFrame({
  title,
  onRefresh,
  children,
  testId,
}: {
  title: string;
  onRefresh?: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <AppBarState
      createTitletext={() => t(title)}
      createActions={() =>
        onRefresh
          ? [
              <button
                key="refresh"
                type="button"
                aria-label="refresh"
                data-testid={`${testId}-refresh`}
                onClick={onRefresh}
                style={{ background: 'none', border: 'none', padding: `0 ${w(16)}` }}
              >
                <PexoraSvgIcon name="assets/svg/refresh.svg" size={20} />
              </button>,
            ]
          : []
      }
      buildBody={() => (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(20),
            padding: `${h(20)} 0`,
            overflowY: 'auto',
          }}
          data-testid={testId}
        >
          {children}
        </div>
      )}
    />
  );
}

/** The "switchOn" "1" / "switchOff" "0" options. */
export const onOffOptions = (): SelectItem[] => [
  SelectItem.fromMap({ dictCode: '1', dictValue: t('switchOn') }),
  SelectItem.fromMap({ dictCode: '0', dictValue: t('switchOff') }),
];

/** A switch row's text and colour: the translated key, or "" (shown as "setValue") while unset. */
export function switchText(key: string | undefined): { value: string; color: string } {
  return key === undefined
    ? { value: '', color: 'var(--colorText3)' }
    : { value: t(key), color: 'var(--colorText1)' };
}

/** A whole-number dialog result; undefined when it is none. */
export function wholeResult(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

// One firmware card: its title, the installed version and the link that checks for an upgrade.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { h, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useOneTap } from '@/widgets/button/use_one_tap';

/** The card's link: one check per tap, held until the work `onTap` returned has settled. */
function CheckLink({ onTap, testId }: { onTap: () => unknown; testId?: string }) {
  const tap = useOneTap(onTap);
  return (
    <button
      type="button"
      onClick={tap}
      data-testid={testId ? `${testId}-check` : undefined}
      style={{
        background: 'none',
        border: 'none',
        padding: 0,
        fontSize: sp(13),
        color: configColor('colorBrand16'),
        cursor: 'pointer',
      }}
    >
      {t('device.manage.inverter.click.upgrade')}
    </button>
  );
}

/** A bordered card; tapping the link runs `onTap`. */
export function firmwareItem(
  version: string,
  onTap: () => unknown,
  title: string,
  testId?: string,
): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        border: `1px solid ${configColor('colorBorder2')}`,
        borderRadius: w(8),
        padding: `${h(12)} ${w(12)}`,
        marginBottom: h(12),
        color: configColor('colorText1'),
      }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(14), marginBottom: h(8) }}>{title}</div>
      <div style={{ fontSize: sp(13) }} data-testid={testId ? `${testId}-version` : undefined}>
        {`${t('device.manage.version.list.title.version')}：${version}`}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(8) }}>
        <CheckLink onTap={onTap} testId={testId} />
      </div>
    </div>
  );
}

// Each month in one of the four tariff groups: a space's list (returned on save) or a machine's
// assignment (read and saved through the cloud).
import { useEffect, useState } from 'react';
import { IndustryApi } from '@/api/industry/industry_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { appNavigator } from '@/common/router/navigator';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { GroupByMonthArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import type { RequestMonthPriceDto } from '@/models/space';
import { failureMessage } from '@/libs/http/api_failure';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { showSelectPicker } from '@/widgets/picker/select_widget';
import { monthShardTimeGroup, monthsFromDevice, normalizeMonths } from './tariff';
import { MONTH_KEYS } from './tou_group_edit_page';

const groupLabel = (g: number) => `${t('industry.system.error.group')}${g}`;

export default function GroupByMonthPage({ args }: RoutePageProps<GroupByMonthArgs>) {
  // The key present in the arguments decides the mode: `data` means a machine, whose months travel
  // through the cloud. Without it the page works on a space's list in memory.
  const device = args && 'data' in args ? args.data : undefined;
  // The initializer runs on the first render only. A space's list is normalized right away, while
  // a machine starts with no rows and waits for the effect below to fill them.
  const [months, setMonths] = useState<readonly RequestMonthPriceDto[]>(() =>
    device
      ? []
      : normalizeMonths(args && 'monthGroupPriceDtoList' in args ? args.monthGroupPriceDtoList : []),
  );

  useEffect(() => {
    if (!device) return;
    // The cleanup aborts this request when the page closes or the device changes, so a late answer
    // does not belong to another machine's rows.
    const abort = new AbortController();
    void Loading.wrap(async () => {
      try {
        const answer = await IndustryApi.getMonthsListAll({ ...device }, { signal: abort.signal });
        setMonths(monthsFromDevice(answer));
      } catch (error) {
        // An aborted request ends quietly: its error is expected, and neither a toast nor default
        // rows should follow.
        if (abort.signal.aborted) return;
        const message = failureMessage(error);
        if (message) Toast.error(message);
        // After a failed read the page still needs rows to choose from, so an empty list gets the
        // defaults for no answer. Rows that are already there stay.
        setMonths((list) => (list.length === 0 ? monthsFromDevice(undefined) : list));
      }
    }, t('loading'));
    return () => abort.abort();
  }, [device]);

  const save = async () => {
    // A space's months are not sent from here. They go back as the result of the route, and the
    // earnings form that opened the page puts them into its own state.
    if (!device) {
      Toast.success(t('saveSuccess'));
      appNavigator.pop(months);
      return;
    }
    await Loading.wrap(async () => {
      try {
        // The page closes only once the cloud has accepted the groups. On failure it stays open
        // with the choices intact, so the user can save again.
        await IndustryApi.setMonthsEdit({ ...device, monthShardTimeGroup: monthShardTimeGroup(months) });
        Toast.success(t('saveSuccess'));
        appNavigator.pop();
      } catch (error) {
        const message = failureMessage(error);
        if (message) Toast.error(message);
      }
    }, t('loading'));
  };

  const choose = (i: number) =>
    void showSelectPicker({
      title: t('industry.system.time.Group'),
      options: [1, 2, 3, 4].map(groupLabel),
      initialIndex: (months[i]?.priceGroup ?? 1) - 1,
      // The picker counts from 0 and the groups from 1: choosing the third option gives c = 2 and
      // stores priceGroup 3. Only row i is copied with the new group; the other entries are kept
      // as they are.
      onConfirm: (c) =>
        setMonths((list) => list.map((m, j) => (j === i ? m.copyWith({ priceGroup: c + 1 }) : m))),
      'data-testid': 'month-group-picker',
    });

  const row = {
    display: 'flex',
    alignItems: 'center',
    height: h(44),
    borderBottom: '1px solid var(--colorBorder2)',
  };
  return (
    <AppBarState
      createTitletext={() => t('device.ElectricityPrice.month')}
      buildBody={() => (
        <div
          style={{ padding: `${h(12)} ${w(16)}`, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
        >
          <div style={{ ...row, color: 'var(--colorText3)', fontSize: sp(12) }}>
            <div style={{ flex: 1 }}>{t('industry.system.time')}</div>
            <div style={{ flex: 1 }}>{t('industry.system.time.Group')}</div>
          </div>
          {months.slice(0, 12).map((m, i) => (
            <div key={m.month} style={{ ...row, fontSize: sp(14), color: 'var(--colorText1)' }}>
              <div style={{ flex: 1 }}>{t(MONTH_KEYS[i])}</div>
              <button
                type="button"
                onClick={() => choose(i)}
                data-testid={`month-group-${i + 1}`}
                style={{
                  flex: 1,
                  textAlign: 'left',
                  background: 'none',
                  border: 'none',
                  padding: 0,
                  color: 'inherit',
                  fontSize: 'inherit',
                  fontFamily: 'inherit',
                }}
              >
                {groupLabel(m.priceGroup ?? 1)}
              </button>
            </div>
          ))}
          <div style={{ marginTop: h(24) }}>
            <PexoraButton text={t('save')} onPressed={save} data-testid="month-save" />
          </div>
        </div>
      )}
    />
  );
}

// The time-of-use tariff of a space: four group tabs; the page pops with the tariff however it is left.
import { useState } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { appNavigator } from '@/common/router/navigator';
import type { SpaceTouEditArgs } from '@/common/router/route_table';
import { usePageBack } from '@/common/router/use_page_back';
import { t } from '@/common/i18n';
import { h, sp } from '@/common/screen';
import type { ElectricityPriceTimeRange } from '@/models/space';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraCommonTabBar } from '@/widgets/tab_nav/pexora_common_tab_bar';
import { useTabController, useTabIndex } from '@/widgets/tabs/use_tab_controller';
import { mergeGroup, SLOTS_PER_GROUP } from './tariff';
import { TouGroupEditPage } from './tou_group_edit_page';

/**
 * The page keeps the tariff of all four groups in its own state and hands each group page only
 * that group's slots. A group's save is merged into the full list by `mergeGroup`, and popping
 * returns that list to the caller, so an edit not yet saved in a group page is not part of the
 * result.
 */
export default function SpaceTouEditPage({ args }: RoutePageProps<SpaceTouEditArgs>) {
  const moneyUnits = args?.moneyUnits ?? [];
  const space = args?.space;
  const isReadOnly = args?.isReadOnly ?? false;
  // The check for an undefined key matters: without it, a space without a currency would match a
  // unit without a key, since undefined equals undefined. With no match the header shows "()".
  const currency = moneyUnits.find((u) => u.key !== undefined && u.key === space?.currency)?.value ?? '';
  const months = space?.monthGroupPriceDtoList ?? [];
  // The initializer runs on the first render only, so later changes of `args` don't overwrite
  // groups already saved here.
  const [tariff, setTariff] = useState<readonly ElectricityPriceTimeRange[]>(
    () => space?.electricityPriceTimeRanges ?? [],
  );
  const [loads, setLoads] = useState(0);
  const controller = useTabController(4);
  const index = useTabIndex(controller);
  const [shown, setShown] = useState(index);
  // Setting state during render makes React render again at once, before the children. The
  // condition is needed to stop this: after one pass `shown` equals `index`.
  if (shown !== index) {
    // A group page shows its group as last saved whenever its tab is selected.
    setShown(index);
    // The counter is part of the group page's key. Going from the first tab to the second and back
    // gives "1-0", "2-1", "1-2", so each switch mounts a fresh page. A save leaves the key alone,
    // and the page stays mounted.
    setLoads((n) => n + 1);
  }

  // This must return the same value as `leave`, or the caller's result would depend on how the
  // page was left.
  usePageBack(() => tariff);
  const leave = () => appNavigator.pop(tariff);

  // Tab indexes start at 0 and price groups at 1, so the first tab edits group 1.
  const g = index + 1;
  // An entry without a month number becomes 0 and still counts towards `hasMonth`.
  const groupMonths = months.filter((m) => m.priceGroup === g).map((m) => m.month ?? 0);
  const titles = [1, 2, 3, 4].map((n) => `${t('industry.system.error.group')}${n}`);

  return (
    <AppBarState
      createTitletext={() => t('device.ElectricityPrice.of.use')}
      onBack={leave}
      buildBody={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{
              textAlign: 'center',
              fontSize: sp(16),
              fontWeight: 600,
              color: 'var(--colorText3)',
              marginBottom: h(8),
            }}
            data-testid="tou-currency"
          >
            ({currency})
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <PexoraCommonTabBar
              controller={controller}
              titles={titles}
              data-testid="tou-tabs"
              body={
                <TouGroupEditPage
                  key={`${g}-${loads}`}
                  groupIndex={g}
                  currency={currency}
                  hasMonth={groupMonths.length > 0}
                  isReadOnly={isReadOnly}
                  months={groupMonths}
                  priceTimeRanges={tariff.filter((s) => s.priceGroup === g).slice(0, SLOTS_PER_GROUP * 4)}
                  onSave={(saved) => setTariff((list) => mergeGroup(list, g, saved))}
                />
              }
            />
          </div>
        </div>
      )}
    />
  );
}

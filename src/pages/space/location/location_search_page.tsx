// "/locationSearch": places found by text. Opened from the nearby page, a choice closes both
// pages and goes straight back to the map page.
import { t } from '@/common/i18n';
import { appNavigator } from '@/common/router/navigator';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { h, w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc';
import type { Place } from '@/models/google_map_geocode';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraSearchBar } from '@/widgets/input/pexora_search_bar';
import { PlaceListBloc, TextSearchEvent } from './location_list_bloc';
import { PlaceRows } from './place_rows';
import { fromSearch } from './place_rules';

export default function LocationSearchPage({ args }: RoutePageProps<boolean>) {
  const fromNearBy = args === true;
  const bloc = useBloc(() => new PlaceListBloc());
  const places = useBlocState(bloc, (s) => s.places);

  const choose = (p: Place) => {
    const result = fromSearch(p);
    if (!fromNearBy) {
      PexoraRouterUtils.pop('/locationSearch', result);
      return;
    }
    // Closes itself without a result, then the nearby page below with the place; a second tap
    // after it has left closes nothing.
    if (appNavigator.top?.name !== '/locationSearch') return;
    PexoraRouterUtils.pop();
    PexoraRouterUtils.pop('/locationNearBy', result);
  };

  return (
    <AppBarState
      createTitletext={() => t('powerStationAddress')}
      buildBody={() => (
        <div
          style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}`, boxSizing: 'border-box' }}
        >
          <PexoraSearchBar
            hintText={t('searchLocation')}
            onSearch={(text) => bloc.add(new TextSearchEvent(text))}
            data-testid="location-search-bar"
          />
          <PlaceRows places={places} detail={(p) => p.formattedAddress} onTap={choose} />
        </div>
      )}
    />
  );
}

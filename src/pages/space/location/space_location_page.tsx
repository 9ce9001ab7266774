// "/spaceLocation": the space's position on a dimmed map preview, its time zone and coordinates,
// the nearby and search pages, and the editable full address. "save" pops the chosen place.
import { useEffect, useMemo, useState } from 'react';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { h, r, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc';
import { PermissionUtils } from '@/libs/permission/permission_utils';
import { permissionsPlatform } from '@/libs/platform/permissions';
import type { Place } from '@/models/google_map_geocode';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { confirm } from '@/widgets/dialog/pexora_dialog';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { SelectItemWidget } from '@/widgets/picker/select_item_widget';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { MapViewBox } from './map_view_box';
import {
  coordinatesText,
  DEFAULT_ZOOM,
  mapPosition,
  placeMarker,
  withAddressFromVicinity,
} from './place_rules';
import {
  ChangeLocationEvent,
  RequestLocationEvent,
  SpaceLocationBloc,
  SpaceLocationInitEvent,
} from './space_location_bloc';
import { SearchButton } from './search_button';

/** The settings sheet shown when the location permission is refused. */
export function locationRefused(): Promise<void> {
  // The caller gets the promise of the dialog itself. Opening the system settings is started
  // without waiting, so its outcome doesn't reach the caller.
  return confirm(
    t('setting'),
    (sheet) => {
      // The sheet is closed before the settings open, so it is not left standing when the user
      // comes back to the page.
      sheet.close();
      void permissionsPlatform().openAppSettings();
    },
    t('locationPermission'),
    { subtitle: t('locPerNotOnAlways') },
  );
}

/**
 * The place passed as the route argument goes in through the init event; from then on the bloc's
 * state is the source for the map, the texts and the enabled buttons. The full address is the
 * exception: it lives in a text controller that the user may edit, and it joins the place again in
 * save.
 */
export default function SpaceLocationPage({ args }: RoutePageProps<Place | undefined>) {
  const bloc = useBloc(() => new SpaceLocationBloc());
  const state = useBlocState(bloc);
  // Created once through the state initializer, so typed text survives re-renders. It starts with
  // the address from the route and is later overwritten by addressFill.
  const [address] = useState(() => new TextEditingController(args?.formattedAddress ?? ''));
  // The camera start is fixed when the page opens.
  const [initialCamera] = useState(() => ({
    target: mapPosition(args),
    zoom: DEFAULT_ZOOM,
    bearing: 0,
    tilt: 0,
  }));

  // Runs once per bloc. The argument is left out of the dependencies, so a later change of args
  // does not restart the page or replace a place chosen meanwhile.
  useEffect(() => {
    bloc.add(new SpaceLocationInitEvent(args));
  }, [bloc]);

  // Reacts to the identity of the addressFill object, not to its text. Each applied place creates
  // a new object, so even an equal address replaces what was typed. The time-zone answer copies
  // the state with the same object, so it leaves the user's edits alone.
  useEffect(() => {
    if (state.addressFill) address.text = state.addressFill.text;
  }, [state.addressFill, address]);

  const place = state.place;
  // Rebuilt when the place object changes, which includes the copy made when its time zone
  // arrives. Without a place the marker stands at latitude 0, longitude 0.
  const markers = useMemo(() => [placeMarker(place)], [place]);
  // Search, nearby and save wait for a place. The locate button does not, so the user can try
  // again after a run that found nothing.
  const known = place !== undefined;

  // Leaving the search page without a result changes nothing; a found place goes through the bloc,
  // which also moves the camera and asks for the time zone.
  const search = async () => {
    const found = await PexoraRouterUtils.push('/locationSearch', false);
    if (found) bloc.add(new ChangeLocationEvent(found));
  };
  // For a place that went through fromNearby, vicinity holds the original name. Name "Cafe" with
  // vicinity "Main St 1" becomes name "Main St 1" with vicinity "Cafe", so without a full address
  // the address field is filled with "Cafe".
  const nearby = async () => {
    if (!place) return;
    const chosen = await PexoraRouterUtils.push('/locationNearBy', place);
    if (chosen) bloc.add(new ChangeLocationEvent(withAddressFromVicinity(chosen)));
  };
  // One location per tap: held until it is found (or the settings question has gone).
  const locate = useOneTap(async () => {
    // A refusal here shows the settings sheet and starts no run, whereas a refusal inside the
    // bloc's own run falls back to the country centre. Waiting for the event keeps the tap held
    // until the time-zone request has ended too.
    if (await PermissionUtils.requestLocationPermission()) await bloc.addAndWait(new RequestLocationEvent());
    else await locationRefused();
  });
  // The edited address exists just in the controller until this copy is made; name, position and
  // time zone come from the bloc's place.
  const save = () => {
    if (place) PexoraRouterUtils.pop('/spaceLocation', place.copyWith({ formattedAddress: address.text }));
  };

  // The order inside the map box matters: the veil comes after the map and covers it, while the
  // search and locate buttons come after the veil and stay tappable.
  return (
    <AppBarState
      createTitletext={() => t('powerStationAddress')}
      buildBody={() => (
        <div
          style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}`, boxSizing: 'border-box' }}
        >
          <div
            style={{
              position: 'relative',
              width: w(343),
              height: h(300),
              borderRadius: r(8),
              overflow: 'hidden',
            }}
          >
            <MapViewBox
              initialCamera={initialCamera}
              markers={markers}
              command={state.camera}
              style={{ position: 'absolute', inset: 0 }}
            />
            {/* A dimmed preview: the veil takes every gesture. */}
            <div
              data-testid="map-veil"
              style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.443)' }}
            />
            <div style={{ position: 'absolute', top: h(16), left: w(16) }}>
              <SearchButton width={311} onTap={known ? () => void search() : undefined} />
            </div>
            <button
              type="button"
              aria-label="locate"
              data-testid="location-locate-button"
              onClick={locate}
              style={{
                position: 'absolute',
                right: w(16),
                bottom: w(16),
                width: w(40),
                height: w(40),
                borderRadius: r(8),
                border: 'none',
                background: 'var(--colorBg5)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <PexoraSvgIcon name="assets/svg/location.svg" size={22} color="var(--colorBrand16)" tint />
            </button>
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              margin: `${h(10)} 0 ${h(16)}`,
              ...AppTextStyle.tipsMText2,
            }}
          >
            <span data-testid="location-time-zone">{state.timeZoneOffset}</span>
            <span data-testid="location-coordinates">{coordinatesText(place)}</span>
          </div>
          <SelectItemWidget
            labelText={t('selectLocTips')}
            value={place?.name ?? ''}
            onTap={known ? () => void nearby() : undefined}
            data-testid="location-position"
          />
          <div style={{ height: h(16) }} />
          <PexoraTextInput
            labelText={t('fullAddress')}
            hintText={t('fullAddressTips')}
            keyboardType="text"
            textInputAction="next"
            maxLength={-1}
            controller={address}
            disposeController={false}
            data-testid="location-address"
          />
          <div style={{ height: h(32) }} />
          <PexoraButton text={t('save')} onPressed={known ? save : undefined} data-testid="location-save" />
        </div>
      )}
    />
  );
}

// The first step of creating or editing a space: cover, name, location and station type.
import { useEffect, useMemo, useRef } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { SpaceBasicEditArgs } from '@/common/router/route_table';
import { h, r, w } from '@/common/screen';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { PermissionUtils } from '@/libs/permission/permission_utils';
import { permissionsPlatform } from '@/libs/platform/permissions';
import { Place } from '@/models/google_map_geocode';
import { absent } from '@/models/record_kit';
import { Space } from '@/models/space';
import { defaultSpacePicture } from '@/pages/station/widget/station_item';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { confirm } from '@/widgets/dialog/pexora_dialog';
import { DataImage } from '@/widgets/image/data_image';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { SelectItemWidget } from '@/widgets/picker/select_item_widget';
import { PexoraTabbar } from '@/widgets/tabs/pexora_tabbar';
import { useTabController, useTabIndex } from '@/widgets/tabs/use_tab_controller';
import { LATITUDE_BOUND, LONGITUDE_BOUND, parseCoordinate } from './coordinate';
import { pickCover } from './cover_pick';
import {
  SpaceBasicInfoBloc,
  type SpaceBasicInfoState,
  SpaceBasicInitEvent,
  SpaceNameChangeEvent,
  SpacePositionChangeEvent,
  SpaceStationTypeEvent,
  StationLogoUploadEvent,
} from './space_basic_info_bloc';

/** Media access, one picked and cropped picture that compresses; its path, or null. */
const chooseCover = () =>
  pickCover({
    requestPermission: () => PermissionUtils.requestMediaPermission(),
    // pickCover waits for this and then returns null whatever the user did, so access granted in
    // the settings takes effect with the next tap on the cover.
    refused: () =>
      confirm(
        t('setting'),
        (sheet) => {
          // Closed before leaving for the system settings, so the dialog is not still open when
          // the user returns.
          sheet.close();
          void permissionsPlatform().openAppSettings();
        },
        t('mediaPermission'),
        { subtitle: t('mediaPerNotOn') },
      ),
    // An empty selection makes [0] undefined, which pickCover treats as a silent stop.
    pick: async () => (await Util.pickImageFromDevice({ maxAssets: 1 }))[0],
    crop: (path) => Util.cropImage(path),
    // Gives a yes or no, not a path: pickCover returns the path of the cropped copy it passed in
    // here.
    compress: (path) => Util.compressImage(path),
    tooLarge: () => Toast.error(t('uploadTips')),
  });

/** The location row's text: "position address" in Chinese, else "address,position". */
export function locationText(position: string, address: string, language: string | null): string {
  // With position "Hall" and address "Main Road" this gives "Hall Main Road", and the line below
  // gives "Main Road,Hall". Without an address the position stands alone, with no stray separator.
  if (language === 'zh') return address ? `${position} ${address}` : position;
  return address ? `${address},${position}` : position;
}

/** The space "next" hands on: the base record with what this step holds. */
export function spaceForNext(s: SpaceBasicInfoState, type: number, name: string): Space {
  // Type 1 is editing: starting from the loaded record keeps the fields this step does not show.
  // Creating starts from an empty space.
  const base = type === 1 ? s.oldSpace : new Space({});
  // The coordinates are held as text and become numbers here; an empty text or one out of range,
  // such as latitude "95", becomes undefined. An empty station type or time zone is passed as
  // `absent`, not as undefined.
  return base.copyWith({
    image: s.stationLogoId,
    latitude: parseCoordinate(s.spaceLatValidation.value, LATITUDE_BOUND),
    longitude: parseCoordinate(s.spaceLngValidation.value, LONGITUDE_BOUND),
    position: s.spacePositionValidation.value || undefined,
    address: s.address || undefined,
    stationName: name,
    stationType: s.spaceStationTypeValidation.value || absent,
    timeZone: s.spaceTimeZoneValidation.value || absent,
  });
}

/**
 * The form of the step. Its values live in the bloc: inputs send events, and each render reads the
 * new state back. The refs below keep that loop from overwriting typed text or echoing tab
 * changes. Nothing is saved by "next"; it hands the collected space to the following page.
 */
function BasicInfoForm({ stationId, type }: { stationId: string; type: number }) {
  const bloc = useBloc(() => new SpaceBasicInfoBloc(AuthenticationRepository.instance));
  const s = useBlocState(bloc);
  // Loads on mount, and again if the page is given another station or type.
  useEffect(() => bloc.add(new SpaceBasicInitEvent(stationId, type)), [bloc, stationId, type]);
  const name = useMemo(() => new TextEditingController(''), []);
  // True until the user first types in the name field. Until then the name arriving with the
  // loaded record is copied into the field; afterwards the field belongs to the user.
  const follow = useRef(true);
  // Runs during render, so the comparison matters: the text is set just when it differs from the
  // state.
  if (follow.current && name.text !== s.spaceNameValidation.value) name.text = s.spaceNameValidation.value;

  const labels = s.stationTypes.map((o) => o.value ?? '--');
  // At least two tabs, because `wanted` can be 1 even while the options are not loaded or number
  // just one. The tab bar below fills up its labels with "--" for the same reason.
  const controller = useTabController(Math.max(labels.length, 2));
  const tabIndex = useTabIndex(controller);
  // The tab that matches the state. Any other value, the empty one included, selects the first
  // tab.
  const wanted = s.spaceStationTypeValidation.value === '20002' ? 1 : 0;
  // The last tab index already dealt with. It lets the two effects below tell a tap by the user
  // from a move made by the code.
  const shownIndex = useRef(tabIndex);
  // From tab to bloc. A tap from 0 to 1 differs from shownIndex, so it is recorded and sent as an
  // event; an index that was already recorded sends nothing.
  useEffect(() => {
    if (tabIndex !== shownIndex.current) {
      shownIndex.current = tabIndex;
      bloc.add(new SpaceStationTypeEvent(tabIndex));
    }
  }, [tabIndex, bloc]);
  // From bloc to tab. When a loaded record has '20002', wanted turns from 0 to 1 and the
  // controller follows.
  useEffect(() => {
    if (controller.index !== wanted) {
      // Recorded before the controller moves. In the other order the effect above could take this
      // move for a tap and send the loaded type back as a user's choice.
      shownIndex.current = wanted;
      controller.index = wanted;
    }
  }, [wanted, controller]);

  useBlocListener(bloc, (st, prev) => {
    // Fires on the change into failure, so later states that are still failed do not repeat the
    // toast. A failure without a message stays silent.
    if (st.status === FormzStatus.submissionFailure && st.message && st.status !== prev.status) {
      Toast.show(st.message, 'error', st.message === t('notAllowSave') ? 3000 : 2500);
    }
  });

  // One cover per tap: held until it is uploaded.
  const tapCover = useOneTap(async () => {
    const path = await chooseCover();
    // Awaited, because the one-tap guard lasts as long as this function; a plain add would release
    // it while the upload was still running.
    if (path) await bloc.addAndWait(new StationLogoUploadEvent(path));
  });

  const openLocation = async () => {
    const lat = parseCoordinate(s.spaceLatValidation.value, LATITUDE_BOUND);
    const lng = parseCoordinate(s.spaceLngValidation.value, LONGITUDE_BOUND);
    // The current place is passed along when editing with two readable coordinates. The test is
    // against undefined because 0 is a valid latitude and longitude.
    const place =
      type === 1 && lat !== undefined && lng !== undefined
        ? Place.fromMap({
            name: s.spacePositionValidation.value,
            formatted_address: s.address,
            timeZone: s.spaceTimeZoneValidation.value,
            geometry: { location: { lat, lng } },
          })
        : undefined;
    const chosen = await PexoraRouterUtils.push('/spaceLocation', place);
    // Leaving the location page without a choice keeps the present location.
    if (chosen) bloc.add(new SpacePositionChangeEvent(chosen));
  };

  // Checks the name first and the station type second, and stops at the first failure with a
  // toast. The location is not checked, so a space can go on without one.
  const next = () => {
    const text = s.spaceNameValidation.value;
    // The limit is inclusive: 50 characters pass, 51 do not. The text comes from the bloc state,
    // the same value the field's error display uses.
    if (text === '' || text.length > 50) {
      Toast.show(t('stationNameEmpty'));
      return;
    }
    // Finds no option while the list is empty or when the held type is not in it. The option
    // itself is needed, since its ids go to the next page.
    const option = s.stationTypes.find((o) => o.key === s.spaceStationTypeValidation.value);
    if (!option) {
      Toast.show(t('notAllowSave'));
      return;
    }
    void PexoraRouterUtils.push('/spaceDetailsEdit', {
      index: 0,
      stationId,
      type,
      space: spaceForNext(s, type, text),
      ids: option.ids ?? [],
    });
  };

  // Undefined means the picture has not arrived yet. An empty string counts as arrived without
  // one: the veil goes and the default picture shows. A new space has nothing to wait for, so it
  // gets no veil.
  const logoPending = s.stationLogoBase64 === undefined && type === 1;
  return (
    <div
      style={{ padding: `${h(20)} ${w(16)} ${h(32)}`, display: 'flex', flexDirection: 'column', gap: h(20) }}
    >
      <button
        type="button"
        onClick={tapCover}
        data-testid="basic-cover"
        style={{
          position: 'relative',
          alignSelf: 'center',
          width: w(160),
          height: h(96),
          padding: 0,
          border: 'none',
          background: 'none',
        }}
      >
        <DataImage
          preview={s.stationLogoBase64 || undefined}
          fallback={defaultSpacePicture(s.spaceStationTypeValidation.value)}
          style={{ width: '100%', height: '100%', borderRadius: r(4), objectFit: 'fill' }}
          data-testid="basic-cover-image"
        />
        {logoPending && (
          <div
            style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.15)', borderRadius: r(4) }}
            data-testid="basic-cover-veil"
          />
        )}
        <span
          style={{
            position: 'absolute',
            right: w(-12),
            bottom: h(-12),
            width: w(30),
            height: w(30),
            borderRadius: '50%',
            background: 'var(--colorBg5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PexoraSvgIcon name="assets/svg/img_flag.svg" size={16} color="var(--colorBrand16)" />
        </span>
      </button>
      <PexoraTextInput
        labelText={t('stationName')}
        hintText={t('powerStationNameHint')}
        controller={name}
        isRequired
        maxLength={50}
        textInputAction="done"
        showError={s.spaceNameValidation.invalid}
        errorText={s.spaceNameValidation.invalid ? t('maxCharLimit', { 0: '50', n: '50' }) : s.message}
        onChanged={(v) => {
          // Set before the event is sent, so that no state arriving later, such as the loaded
          // record, replaces what the user is typing.
          follow.current = false;
          bloc.add(new SpaceNameChangeEvent(v));
        }}
        data-testid="basic-name"
      />
      <SelectItemWidget
        labelText={t('powerStationAddress')}
        hintText={t('selectLocTips')}
        value={locationText(s.spacePositionValidation.value, s.address, Global.languageCode)}
        onTap={() => void openLocation()}
        data-testid="basic-location"
      />
      {s.stationTypes.length > 0 && (
        <PexoraTabbar
          labelText={t('stationType')}
          isRequired
          tabs={labels.length >= 2 ? labels : [...labels, '--']}
          controller={controller}
          data-testid="basic-station-type"
        />
      )}
      <div style={{ marginTop: h(20) }}>
        <PexoraButton text={t('next')} onPressed={next} data-testid="basic-next" />
      </div>
    </div>
  );
}

/**
 * Opened without arguments, the page acts as an edit (type 1) with an empty station id. The type
 * also picks the title.
 */
export default function SpaceBasicEditPage({ args }: RoutePageProps<SpaceBasicEditArgs>) {
  const stationId = args?.stationId ?? '';
  const type = args?.type ?? 1;
  return (
    <AppBarState
      createTitletext={() => (type === 1 ? t('editPowerStation') : t('createPowerPlant'))}
      buildBody={() => (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <BasicInfoForm stationId={stationId} type={type} />
        </div>
      )}
    />
  );
}

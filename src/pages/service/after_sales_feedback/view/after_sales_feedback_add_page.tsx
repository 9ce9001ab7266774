// "/afterSalesFeedbackAdd": the after-sales ticket form. Every field shows the form state; the
// devices come from the device picker, the address from the map page, the attachments are
// uploaded as they are picked.
import { memo, useEffect, useRef } from 'react';
import { Env } from '@/common/env/env';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, r, sp, w } from '@/common/screen';
import { filePickerPlatform } from '@/libs/platform/file_picker';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { Geometry, Location, Place } from '@/models/google_map_geocode';
import type { FeedBackFileModel } from '@/models/user_feedback';
import type { UserDeviceModel } from '@/models/warranty';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { storePickedFile } from '@/utils/image_util';
import { Util } from '@/utils/util';
import { mediaAccess } from '../../feed_back/pick_image';
import { FormzStatus } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraButton, PexoraOutlineButton } from '@/widgets/button/pexora_button';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { PexoraDeviceItem } from '@/widgets/device_display/pexora_device_item';
import { PexoraInputWidget } from '@/widgets/input/pexora_input_widget';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { SelectItemWidget } from '@/widgets/picker/select_item_widget';
import { showSelectPicker } from '@/widgets/picker/select_widget';
import {
  AddDeviceListEvent,
  AfterSalesFeedBackAddBloc,
  EmailChangedEvent,
  IssueDescriptionChangeEvent,
  IssueFileDeleteEvent,
  IssueFileUploadEvent,
  IssueTypeSelectEvent,
  RemoveDeviceListItemEvent,
  SpacePositionChangeEvent,
  SubmitEvent,
} from '../bloc/after_sales_feedback_add_bloc';
import { extensionOf, isAcceptedExtension, isFormPicture, ISSUE_TYPES } from '../bloc/after_sales_rules';
import { showAttachmentSourceSheet } from '../widget/attachment_source_sheet';
import { FileTypeIcon } from '../widget/file_tile';

/**
 * The add tile is drawn while fewer files than this are attached: at 9 it is there, at 10 it goes,
 * and a deletion brings it back.
 */
export const MAX_ATTACHMENTS = 10;

function SectionTitle({ text }: { text: string }) {
  return (
    <div
      style={{ fontSize: sp(12), fontWeight: 500, color: 'var(--colorText2)', margin: `${h(16)} 0 ${h(8)}` }}
    >
      {text}
    </div>
  );
}

/** Media access, then the source sheet; hands on what was picked and settles when that has. */
async function pickAttachment(onPicked: (path: string, name?: string) => unknown): Promise<void> {
  // Without media access the function ends before the source sheet opens, and onPicked is not
  // called.
  if (!(await mediaAccess())) return;
  // An answer other than 'image' or 'file' matches neither branch below, so the function settles
  // with nothing picked.
  const source = await showAttachmentSourceSheet();
  if (source === 'image') {
    // An empty result leaves path undefined, and nothing is handed on. A picked image goes on
    // without a name and without the extension check that the file branch makes.
    const [path] = await Util.pickImageFromDevice({ maxAssets: 1 });
    if (path) await onPicked(path);
  } else if (source === 'file') {
    const file = await filePickerPlatform().pickFile();
    if (!file) return;
    // The comparison is exact, so 'plan.PNG' gives 'PNG' and is refused here. The check comes
    // before storePickedFile, so a refused file is not stored.
    if (!isAcceptedExtension(extensionOf(file.name))) {
      Toast.error(t('deviceLibrary.upload.error.type'));
      return;
    }
    // The picker gives data while onPicked takes a path, so the file is stored first and its
    // original name is passed beside the path. Awaiting onPicked keeps this promise open until the
    // upload has ended, which is what holds the caller's tap lock.
    await onPicked(await storePickedFile(file.data, file.name), file.name);
  }
}

/** The tiles of the attachments; rebuilt only when their number changes. */
const Attachments = memo(
  function Attachments({
    files,
    onAdd,
    onDelete,
  }: {
    files: readonly FeedBackFileModel[];
    /**
     * The comparison at the end of this component looks at the file count alone, so callbacks from
     * an older render can stay in use. They must therefore go through the bloc, or read its
     * current state, and not rely on values captured in one render.
     */
    onAdd: () => void;
    /**
     * The index is the position in the files as drawn. Adding or deleting a file changes the count
     * and so redraws the tiles, which keeps these positions in step with the list in the state.
     */
    onDelete: (index: number) => void;
  }) {
    // Shared by the file tiles and the add button so that they line up in one grid. The relative
    // position anchors the delete button, which is placed absolutely in the tile's corner.
    const tile = { width: w(75), height: w(75), position: 'relative' as const };
    return (
      <div data-testid="ticket-attachments" style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
        {files.map((f, i) => {
          // Taken from the key and not from the shown name, because the same key builds the image
          // address below: a key ending in '.png' is drawn as a picture, one ending in '.pdf' gets
          // an icon.
          const extension = extensionOf(f.fileKey);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional and may repeat
            <div key={`${f.id}-${i}`} data-testid="ticket-attachment" data-name={f.fileName} style={tile}>
              <div
                style={{
                  width: '100%',
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  border: '1px solid var(--colorBorder2)',
                  borderRadius: r(4),
                  overflow: 'hidden',
                }}
              >
                {isFormPicture(extension) ? (
                  <img
                    alt=""
                    src={`${Env.getAvatarPathReleaseUrl()}/${f.fileKey}`}
                    style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                  />
                ) : (
                  <FileTypeIcon extension={extension} size={50} />
                )}
              </div>
              <button
                type="button"
                data-testid="ticket-attachment-delete"
                onClick={() => onDelete(i)}
                style={{ position: 'absolute', top: 0, right: 0, border: 0, padding: 0, background: 'none' }}
              >
                <PexoraSvgIcon name="close_circle_fill" size={25} color="var(--colorText3)" />
              </button>
            </div>
          );
        })}
        {files.length < MAX_ATTACHMENTS && (
          <button
            type="button"
            data-testid="ticket-attachment-add"
            onClick={onAdd}
            style={{
              ...tile,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: '1px solid var(--colorBorder2)',
              borderRadius: r(4),
              background: 'none',
            }}
          >
            <PexoraSvgIcon name="add_attachment" size={50} />
          </button>
        )}
      </div>
    );
  },
  (a, b) => a.files.length === b.files.length,
);

/**
 * Input goes one way: a field, a picker or the map page produces a value, an event carries it to
 * the bloc, and the new state is drawn. The email text is the exception, as it lives in a
 * controller and is copied to the bloc. Handlers that run after a tap read bloc.state, which is
 * current, while the markup reads the state of its render.
 */
export default function AfterSalesFeedbackAdd() {
  const bloc = useBloc(() => new AfterSalesFeedBackAddBloc());
  const state = useBlocState(bloc);
  // The ref keeps the first controller for the life of the page, so later renders do not overwrite
  // what the user has typed. Without a signed-in user or an email the field starts empty.
  const email = useRef(
    new TextEditingController(AuthenticationRepository.instance.getUserInfo()?.email ?? ''),
  ).current;

  useEffect(() => {
    // The prefilled address is not an edit, so onChanged does not report it. This hands it to the
    // bloc once at the start, and later edits arrive through the field.
    bloc.add(new EmailChangedEvent(email.text));
  }, [bloc, email]);

  useBlocListener(bloc, (s, previous) => {
    // The listener acts on a change of status alone. Without this check, typing in a field after a
    // failed submission would show the same error again, since the status and message could still
    // be in the state.
    if (s.status === previous.status) return;
    if (s.status === FormzStatus.submissionFailure && s.message) Toast.error(s.message);
    // Success leaves the form as well as showing the message. The ticket list page waits for its
    // push to settle and then loads its counts and first page again.
    if (s.status === FormzStatus.submissionSuccess && s.message) {
      Toast.success(s.message);
      PexoraRouterUtils.pop();
    }
  });

  // The two buttons below open the same page: 0 comes from the device button and 1 from the "SN"
  // button. The list is read from bloc.state at the tap, so the picker starts from the devices the
  // ticket holds at that moment.
  const openPicker = async (type: 0 | 1) => {
    const result = await PexoraRouterUtils.push('/afterSalesFeedbackSelectDevice', {
      type,
      list: bloc.state.deviceList,
    });
    // Coming back without a result changes nothing. Otherwise the address and the devices travel
    // in one event, so the state takes both from the same choice.
    if (result) bloc.add(new AddDeviceListEvent(result.address, result.devices));
  };

  const openMap = async () => {
    const s = bloc.state;
    // The coordinates are held as text. parseFloat turns '22.5' into 22.5 and '' into NaN, which
    // becomes undefined below so that the map page gets no coordinate. Testing for NaN, and not
    // for a falsy value, keeps a latitude or longitude of 0.
    const lat = Number.parseFloat(s.spaceLatValidation.value);
    const lng = Number.parseFloat(s.spaceLngValidation.value);
    const place = new Place({
      formattedAddress: s.address,
      name: s.spacePositionValidation.value,
      timeZone: s.spaceTimeZoneValidation.value,
      geometry: new Geometry({
        location: new Location({
          lat: Number.isNaN(lat) ? undefined : lat,
          lng: Number.isNaN(lng) ? undefined : lng,
        }),
      }),
    });
    const chosen = await PexoraRouterUtils.push('/spaceLocation', place);
    // Leaving the map without a choice keeps the present address and coordinates.
    if (chosen) bloc.add(new SpacePositionChangeEvent(chosen));
  };

  const removeDevice = (device: UserDeviceModel) => {
    // The event needs a position, so the serial number is looked up in the current list and not in
    // the one that was drawn. If the device has already gone, findIndex gives -1 and no event is
    // sent, so another row is not removed by mistake.
    const index = bloc.state.deviceList.findIndex((d) => d.deviceSn === device.deviceSn);
    if (index >= 0) bloc.add(new RemoveDeviceListItemEvent(index));
  };

  // One tap, one ticket: no tap while it is sent.
  const submit = useOneTap(() => bloc.addAndWait(new SubmitEvent()));
  // One attachment per tap: held from the source sheet to the end of its upload.
  const addAttachment = useOneTap(() =>
    pickAttachment((path, name) => bloc.addAndWait(new IssueFileUploadEvent(path, name))),
  );

  // The app bar keeps its place while the fields scroll beneath it. The scrolling box needs
  // minHeight 0: a flex child otherwise refuses to shrink below its content, and the column would
  // grow past the page.
  return (
    <PexoraBgContainer>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        data-testid="after-sales-add-page"
      >
        <PexoraAppBar title={t('adding.third.party.devices.Sales')} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(24)}` }}>
          <SectionTitle text={t('feedback.Issue.type')} />
          <button
            type="button"
            data-testid="ticket-issue-type"
            onClick={() =>
              void showSelectPicker({
                'data-testid': 'issue-type-picker',
                title: t('feedback.Issue.type'),
                options: ISSUE_TYPES.map(([, key]) => t(key)),
                initialIndex: 0,
                // The options were mapped from ISSUE_TYPES in order, so the picker's index is also
                // the index there: 1 gives code '600002' and its name key.
                onConfirm: (index) => {
                  // An index outside the table falls back to the first type, so code and key are
                  // always defined.
                  const [code, key] = ISSUE_TYPES[index] ?? ISSUE_TYPES[0];
                  // The translated name is what the button shows, while the code identifies the
                  // type whatever the language.
                  bloc.add(new IssueTypeSelectEvent(t(key), code));
                },
              })
            }
            style={{
              width: '100%',
              height: h(52),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${w(12)}`,
              border: '1px solid var(--colorBorder2)',
              borderRadius: r(4),
              background: 'none',
              fontSize: sp(14),
              color: 'var(--colorText1)',
              cursor: 'pointer',
            }}
          >
            <span>{state.issueType}</span>
            <PexoraSvgIcon name="down" size={16} />
          </button>
          <SectionTitle text={t('dataAnalysis.report.time.Device.name')} />
          <div data-testid="ticket-devices" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
            {state.deviceList.map((d, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional and may repeat
              <div key={`${d.deviceSn ?? ''}-${i}`} data-testid="ticket-device" data-sn={d.deviceSn}>
                {PexoraDeviceItem.initDeviceItem(
                  d,
                  <button
                    type="button"
                    data-testid="ticket-device-delete"
                    onClick={() => removeDevice(d)}
                    style={{
                      border: 0,
                      borderRadius: r(2),
                      padding: `${h(2)} ${w(8)}`,
                      fontSize: sp(12),
                      color: 'var(--colorDanger6)',
                      background: 'color-mix(in srgb, var(--colorDanger6) 10%, transparent)',
                    }}
                  >
                    {t('common.delete')}
                  </button>,
                )}
              </div>
            ))}
          </div>
          <div style={{ display: 'flex', gap: w(10), marginTop: h(10) }}>
            <div style={{ flex: 3 }}>
              <PexoraOutlineButton
                data-testid="ticket-pick-devices"
                text={t('dataAnalysis.report.time.Device')}
                onPressed={() => void openPicker(0)}
              />
            </div>
            <div style={{ flex: 1 }}>
              <PexoraOutlineButton
                data-testid="ticket-pick-sn"
                text="SN"
                onPressed={() => void openPicker(1)}
              />
            </div>
          </div>
          <div style={{ marginTop: h(16) }}>
            <PexoraInputWidget
              data-testid="ticket-description"
              labelText={t('adding.third.party.devices.Address.Eescription')}
              hintText={t('feedback.Issue.description.problem')}
              maxLength={2000}
              onChanged={(text) => bloc.add(new IssueDescriptionChangeEvent(text ?? ''))}
            />
          </div>
          <SectionTitle text={t('feedback.Issue.attachment')} />
          <div style={{ fontSize: sp(12), fontWeight: 500, color: 'var(--colorText2)', marginBottom: h(8) }}>
            {t('Images10.attachments.supported')}
          </div>
          <Attachments
            files={state.issueFiles}
            onAdd={addAttachment}
            onDelete={(index) => bloc.add(new IssueFileDeleteEvent(index))}
          />
          <div style={{ marginTop: h(16) }}>
            <SelectItemWidget
              data-testid="ticket-address"
              labelText={t('after.sales.feedback.Address')}
              value={state.address}
              hintText={t('selectLocTips')}
              onTap={() => void openMap()}
            />
          </div>
          <div style={{ marginTop: h(16) }}>
            <PexoraTextInput
              data-testid="ticket-email"
              keyboardType="emailAddress"
              labelText={t('after.sales.feedback.Email')}
              hintText={t('industry.system.ac.error.Please.contact')}
              controller={email}
              maxLength={-1}
              textInputAction="next"
              showError={state.emailValidation.invalid}
              errorText={t('emailFormatError')}
              onChanged={(text) => bloc.add(new EmailChangedEvent(text))}
            />
          </div>
          <div style={{ marginTop: h(24) }}>
            <PexoraButton
              data-testid="ticket-submit"
              text={t('adding.third.party.devices.Feedback')}
              onPressed={submit}
            />
          </div>
        </div>
      </div>
    </PexoraBgContainer>
  );
}

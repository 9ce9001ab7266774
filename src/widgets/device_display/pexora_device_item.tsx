/*
 * Builds the list card of a device: picture or placeholder, model name, serial number, and a
 * trailing view at the right end. PexoraDeviceItem is the way in: one call takes any trailing
 * view, the other builds a status chip and works out the selection, then goes through the first.
 * Both end in the same card, so layout changes made there reach every caller. The functions keep
 * no state; selection is passed in on each render.
 */
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { h, r, w } from '@/common/screen';
import type { UserDeviceModel } from '@/models/warranty';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraListItemDecoration } from 'pexora_widgets';
import { DeviceCommunicationStatus } from './device_communication_status';

/**
 * Selection wins over decoration: with both true the card gets the brand border and not the list
 * look. With both false the result is empty, and the spread in DeviceCard adds nothing.
 */
function statusDecoration(select: boolean, decoration: boolean) {
  if (select)
    return { background: 'var(--colorBg1)', border: '1px solid var(--colorBrand16)', borderRadius: r(4) };
  return decoration ? PexoraListItemDecoration.listDecoration().toCss() : {};
}

/**
 * Fills its parent in both directions, so it centres in the 48-unit picture box whether it stands
 * there alone or is handed to the network image as its placeholder.
 */
function Placeholder() {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* Tinting by multiplication with white keeps the picture's own colours. */}
      <PexoraSvgIcon name="device_placeholder" size={33} />
    </div>
  );
}

/**
 * The decoration is spread last into the card's style, so a key it shares with the layout above it
 * replaces that layout value. The text column has minWidth 0, without which a long model name
 * would push the trailing view out instead of ending in an ellipsis. The serial line keeps a
 * minimum height, so a device without a serial number still has both rows.
 */
function DeviceCard(props: {
  device: UserDeviceModel;
  trailing: ReactNode;
  decoration: boolean;
  select: boolean;
}) {
  const { device } = props;
  return (
    <div
      data-testid={`device-item-${device.deviceSn ?? ''}`}
      data-selected={props.select}
      style={{
        marginLeft: w(4),
        height: h(80),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        ...statusDecoration(props.select, props.decoration),
      }}
    >
      <div style={{ width: w(16), flex: 'none' }} />
      <div
        style={{
          width: w(48),
          height: w(48),
          flex: 'none',
          overflow: 'hidden',
          borderRadius: r(4),
          background: 'var(--colorBg5)',
        }}
      >
        {device.deviceImage !== '' ? (
          <PexoraNetworkImage url={device.deviceImage} fit="contain" placeholder={<Placeholder />} />
        ) : (
          <Placeholder />
        )}
      </div>
      <div style={{ width: w(16), flex: 'none' }} />
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <span
          style={{
            ...AppTextStyle.mainSText1,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {device.deviceModelName}
        </span>
        <span style={{ ...AppTextStyle.tipsMText3, minHeight: '1.5em' }}>{device.deviceSn ?? ''}</span>
      </div>
      {props.trailing}
      <div style={{ width: w(16), flex: 'none' }} />
    </div>
  );
}

/**
 * Text and colours both come from the looked-up entry, so they cannot disagree. data-status
 * carries the text key and not the code: '2' reads "statusOffline", while 'null' and an unknown
 * '9' both read "--". That dash is shown directly and never passed to the translator.
 */
export function StatusChip({ code }: { code: string }) {
  const look = DeviceCommunicationStatus.getConfigure(code);
  return (
    <span
      data-testid="device-item-status"
      data-status={look.textKey}
      style={{
        ...AppTextStyle.tipsMText({ color: look.textColor }),
        minWidth: w(40),
        height: h(18),
        padding: `0 ${w(4)}`,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: r(2),
        background: look.backgroundColor,
        whiteSpace: 'nowrap',
        flex: 'none',
      }}
    >
      {look.textKey === '--' ? '--' : t(look.textKey)}
    </span>
  );
}

export const PexoraDeviceItem = {
  /** The card of a device with the caller's trailing view (buttons or a chip). */
  initDeviceItem(
    device: UserDeviceModel,
    trailing: ReactNode,
    options: { decoration?: boolean; select?: boolean } = {},
  ): ReactNode {
    // Only a missing option takes the default, since ?? keeps an explicit false. Called without
    // options, the card is decorated and not selected.
    return (
      <DeviceCard
        device={device}
        trailing={trailing}
        decoration={options.decoration ?? true}
        select={options.select ?? false}
      />
    );
  },

  /** The card of the entry at `index` with its status chip, selected when `selected` holds it. */
  initSelectDeviceItemView(
    devices: readonly UserDeviceModel[],
    index: number,
    selected: readonly UserDeviceModel[],
  ): ReactNode {
    // The index must lie inside the list; past its end the device is undefined and reading its
    // status throws. Selection is decided by the model's equals and not by object identity.
    const device = devices[index];
    return PexoraDeviceItem.initDeviceItem(device, <StatusChip code={device.deviceCommunicationStatus} />, {
      select: selected.some((s) => s.equals(device)),
    });
  },
};

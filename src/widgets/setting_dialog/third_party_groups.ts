// The Shelly plug limits, the common pickers of forms and the Bexlor balcony unit's smart load.
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import { SelectItem } from '@/models/select_item';
import { NotAllowSave, only, type SettingGroup } from './setting_group';

export const COMMON_SELECT_COUNTRY = 'commonSelectCountry';
export const COMMON_SELECT_AND_INPUT = 'commonSelectAndInput';

const SHELLY_KEYS = {
  shellyMaxProtectPower: 'powerLimit',
  shellyMaxProtectV: 'voltageLimit',
  shellyMaxProtectA: 'currentLimit',
} as const;
type ShellyType = keyof typeof SHELLY_KEYS;

export const shellyGroup: SettingGroup = {
  name: 'shelly',
  handles: (type) => Object.hasOwn(SHELLY_KEYS, type),
  async read(state, patch, signal) {
    const key = SHELLY_KEYS[state().settingType as ShellyType];
    const record = await ThirdPartyApi.getShellySettingDetailSingle(state().data, { signal });
    const value = record?.[key];
    if (value !== undefined) patch({ numberValue: value });
  },
  async write(state, signal) {
    if (state.numberValue === undefined) throw new NotAllowSave();
    state.data[SHELLY_KEYS[state.settingType as ShellyType]] = state.numberValue;
    await ThirdPartyApi.setShellySetting(state.data, { signal });
  },
};

/** Choices made in a form: nothing is read from or written to the cloud. */
export const commonSettingGroup: SettingGroup = {
  name: 'common',
  handles: only([COMMON_SELECT_COUNTRY, COMMON_SELECT_AND_INPUT]),
  read(state, patch) {
    const { selectItems: items = [], data } = state();
    const index = data.selectedIndex;
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < items.length) {
      patch({ selectItem: items[index] });
    } else {
      const value = data.value === undefined || data.value === null ? undefined : String(data.value);
      patch({ selectItem: new SelectItem({ value, dictCode: value }) });
    }
  },
  write() {},
};

const BEXLOR_TYPES = ['bexlorSmartLoadSwitch', 'bexlorSmartLoadMeterId', 'bexlorSmartLoadPhase'];

export const bexlorGroup: SettingGroup = {
  name: 'bexlor',
  handles: only(BEXLOR_TYPES),
  async read(state, patch, signal) {
    const type = state().settingType;
    const record = await ThirdPartyApi.getShellyMeterLoadData(state().data, { signal });
    if (!record) return;
    if (type === 'bexlorSmartLoadSwitch') patch({ switchValue: record.intelligentLoad === true ? '1' : '0' });
    else if (type === 'bexlorSmartLoadMeterId') patch({ checkValue: record.meterSn });
    else patch({ checkValue: record.phase });
  },
  async write(state, signal) {
    const type = state.settingType;
    if (type === 'bexlorSmartLoadSwitch') {
      state.data.intelligentLoad = state.switchValue === '1';
    } else {
      if (state.checkValue === undefined) throw new NotAllowSave();
      state.data[type === 'bexlorSmartLoadMeterId' ? 'meterSn' : 'phase'] = state.checkValue;
    }
    await ThirdPartyApi.setShellyMeterLoadData(state.data, { signal });
  },
};

// What the step buttons of the space edit host need.
import { PRICE_TYPE_FIXED, PRICE_TYPE_TOU } from '@/models/space';
import { Util } from '@/utils/util';
import type { SpaceEditInfoState } from './space_edit_info_bloc';

/** The station type of the space being edited, set by the edit host when it opens. */
export let SpaceCreateStationType = '';
export function setSpaceCreateStationType(type: string): void {
  SpaceCreateStationType = type;
}

export const isCommercial = (stationType: string | undefined): boolean => stationType === '20002';

/** The system step allows going on. */
export function checkSystemStatus(s: SpaceEditInfoState, stationType = SpaceCreateStationType): boolean {
  if (
    s.spaceSystemTypeValidation.value === '' ||
    s.spaceGridTypeValidation.value === '' ||
    s.spaceInstalledDateValidation.value === ''
  ) {
    return false;
  }
  if (Util.isPVSyatem(s.spaceSystemTypeValidation.value) && !s.spaceInstalledPowerValidation.valid)
    return false;
  if (isCommercial(stationType)) {
    return s.spaceBatteryCycleCountValidation.valid && s.spaceTotalBatteryCapacityValidation.valid;
  }
  return true;
}

/** The earnings step allows saving. */
export function checkEarnsStatus(s: SpaceEditInfoState): boolean {
  if (s.spaceCurrencyValidation.value === '') return false;
  if (s.priceType === PRICE_TYPE_FIXED) {
    if (!s.spacePriceValidation.valid) return false;
  } else if (s.priceType === PRICE_TYPE_TOU) {
    if (s.touStatuses.some((x) => x !== 0)) return false;
  } else {
    return false;
  }
  if (!s.spaceCostValidation.valid) return false;
  if (Util.isPVSyatem(s.spaceSystemTypeValidation.value)) {
    return (
      s.spaceCoalSavingValidation.valid && s.spaceCo2Validation.valid && s.spaceDeforestationValidation.valid
    );
  }
  return true;
}

/** One line per group in error: "<Group>n: <timeOverlap>", joined by line feeds. */
export function showTouError(s: SpaceEditInfoState, translate: (key: string) => string): string {
  return s.touStatuses
    .map((x, i) =>
      x !== 0 ? `${translate('industry.system.time.Group')}${i + 1}: ${translate('timeOverlap')}` : '',
    )
    .filter((line) => line !== '')
    .join('\n');
}

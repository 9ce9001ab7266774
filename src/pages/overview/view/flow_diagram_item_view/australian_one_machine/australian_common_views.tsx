// The all-in-one sections as views, for the detail sheets, the real-time page and near-end
// debugging: each draws its section of the record it is given.
import { Global } from '@/common/global';
import type { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { RtSectionView } from '@/pages/device_details/real_time/rt_section_view';
import {
  australianBatterySection,
  australianDcSection,
  australianHostSection,
  australianLoadSection,
  australianParallelSection,
  australianPowerGridSection,
  australianPvSection,
  australianStatusSection,
  australianTempureSection,
  australianVersionSection,
} from './australian_sections';

/**
 * The record may be absent. The views pass it on unchecked, so the section functions have to
 * accept undefined.
 */
interface Props {
  igenDto?: IgenDto;
}
/**
 * `showTitle` is required, so each caller decides. A sheet that draws its own heading passes false
 * to avoid showing the title twice.
 */
interface TitledProps extends Props {
  showTitle: boolean;
}

export const AustralianCommonStatusView = ({ igenDto }: Props) => (
  <RtSectionView section={australianStatusSection(igenDto)} />
);
export const AustralianCommonHostView = ({ igenDto }: Props) => (
  <RtSectionView section={australianHostSection(igenDto)} />
);
export const AustralianCommonVersionView = ({ igenDto }: Props) => (
  <RtSectionView section={australianVersionSection(igenDto)} />
);
/**
 * The unit is read from `Global` on each render and is not a prop, so a changed unit appears only
 * when something renders this view again.
 */
export const AustralianCommonTempureView = ({ igenDto }: Props) => (
  <RtSectionView section={australianTempureSection(igenDto, Global.temperatureUnit)} />
);
export const AustralianCommonPvView = ({ igenDto, showTitle }: TitledProps) => (
  <RtSectionView section={australianPvSection(igenDto, showTitle)} />
);
export const AustralianCommonDcView = ({ igenDto }: Props) => (
  <RtSectionView section={australianDcSection(igenDto)} />
);
/**
 * `hideOutputTables` has no default: a caller must say whether the output tables belong in its
 * page, and the flag goes unchanged to the section function.
 */
export const AustralianCommonPowerGridView = ({
  igenDto,
  showTitle,
  hideOutputTables,
}: TitledProps & { hideOutputTables: boolean }) => (
  <RtSectionView section={australianPowerGridSection(igenDto, showTitle, hideOutputTables)} />
);
export const AustralianCommonLoadView = ({ igenDto, showTitle }: TitledProps) => (
  <RtSectionView section={australianLoadSection(igenDto, showTitle)} />
);
/**
 * Needs the temperature unit as well as the title flag, because this section is also given the
 * unit from `Global` at render time.
 */
export const AustralianCommonBatteryView = ({ igenDto, showTitle }: TitledProps) => (
  <RtSectionView section={australianBatterySection(igenDto, showTitle, Global.temperatureUnit)} />
);
export const AustralianCommonParallelView = ({ igenDto }: Props) => (
  <RtSectionView section={australianParallelSection(igenDto)} />
);

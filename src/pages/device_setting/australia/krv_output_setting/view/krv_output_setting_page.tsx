// "/krvOutputSettingPage": the output of the KRV PV converter, through the cloud or, with
// "isLocalOperation", over the data logger with voltage options by the serial's rated power.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import type { KrvOutputSettingData } from '@/models/australia/grid_records';
import { CommonCheckSetWidget } from '../../../widget/setting_rows';
import { cloudRequest, pageArgs, rowItem } from '../../common/common_params';
import { OnRecordChangedEvent } from '../../common/record_page_bloc';
import { RecordPage, textOf } from '../../common/record_page_view';
import { KRVOutputBloc, type KRVOutputState } from '../bloc/krv_output_bloc';

export interface KRVOutputSettingPageProps extends RoutePageProps<ArgumentMap> {
  createBloc?: () => KRVOutputBloc;
}

type Field = keyof ReturnType<KrvOutputSettingData['toMap']> & string;

const ROWS: ReadonlyArray<readonly [type: string, title: string, field: Field, list: string]> = [
  ['krvOutputMaxPowerV', 'MaximumPower.Point.Voltage', 'maxPowerPointVoltage', 'maxVoltageList'],
  ['krvOutputMode', 'Output.Mode', 'outputMode', 'outputModeList'],
  ['krvOutputConnMethod', 'Output.Connection.Type', 'outputConnectionMode', 'outputConnMethods'],
];

function Rows({ state: s, bloc }: { state: KRVOutputState; bloc: KRVOutputBloc }) {
  const local = s.isLocalOperation;
  return (
    <>
      {ROWS.map(([type, title, field, list]) => (
        <CommonCheckSetWidget
          key={type}
          title={t(title)}
          data={local ? { localItem: rowItem(s.localItems, type) } : cloudRequest(s, field)}
          settingType={type}
          isLocalOperation={local}
          selectItems={s.list(list)}
          value={s.value(field)}
          onChanged={(v) =>
            bloc.add(
              new OnRecordChangedEvent(
                bloc.state.record.copyWith({ [field]: textOf(v) }) as KrvOutputSettingData,
              ),
            )
          }
          data-testid={`krv-row-${type}`}
        />
      ))}
    </>
  );
}

export default function KRVOutputSettingPage({ args, createBloc }: KRVOutputSettingPageProps) {
  return (
    <RecordPage
      args={pageArgs(args)}
      createBloc={() => createBloc?.() ?? new KRVOutputBloc()}
      title="KRV.Output.Settings"
      testId="krv"
      rows={(state, bloc) => <Rows state={state} bloc={bloc as KRVOutputBloc} />}
    />
  );
}

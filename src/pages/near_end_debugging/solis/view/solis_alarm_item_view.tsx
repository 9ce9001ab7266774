// One alarm row: device, content, code, level, time and solution, in the app's language.
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { h, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { DprintB } from '@/utils/log_util';
import { SolisAlarmCodeConfig } from '../config/setting/solis_alarm_code_config';
import { levelKey, type SolisAlarmModel } from '../solis_alarm_data';

export function SolisAlarmItemView({ model }: { model: SolisAlarmModel }) {
  const code = model.code ?? '';
  const entry = SolisAlarmCodeConfig.entryOf(code);
  if (!entry) DprintB(`SolisAlarmCode:${code} not found`);
  const zh = Global.languageCode === 'zh';
  const content = (zh ? entry?.content_cn : entry?.content_en) ?? '';
  const suggestion = (zh ? entry?.suggestion_cn : entry?.suggestion_en) ?? '';
  const level = levelKey(entry?.level ?? '');
  const lines: [string, string, string][] = [];
  if (model.deviceAddress != null) lines.push(['deviceAddress', model.deviceAddress, 'device']);
  lines.push(['eventContent', content, 'content']);
  lines.push(['eventCode', code, 'code']);
  lines.push(['alarmLevel', level ? t(level) : '--', 'level']);
  if (model.time != null) lines.push(['industry.setup.alarm.time', model.time, 'time']);
  lines.push(['Solution', suggestion, 'solution']);
  return (
    <div
      data-testid="solis-alarm-row"
      data-code={code}
      style={{
        padding: `${h(10)} ${w(16)}`,
        borderBottom: `1px solid ${configColor('colorBorder2')}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(4),
      }}
    >
      {lines.map(([label, value, id]) => (
        <div key={id} style={{ display: 'flex', gap: w(8), fontSize: sp(13), lineHeight: 1.4 }}>
          <span style={{ color: configColor('colorText3'), flexShrink: 0, width: w(100) }}>{t(label)}</span>
          <span
            data-testid={`solis-alarm-${id}`}
            style={{
              color: configColor('colorText1'),
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              flex: 1,
            }}
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

// The Solis home's alarm tab: live alarms and alarm history under two inner tabs. A view exists
// only while the home shows this tab and its inner tab is chosen, so showing it again reads anew.
import { t } from '@/common/i18n';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { PexoraCommonTabBar } from '@/widgets/tab_nav/pexora_common_tab_bar';
import { useTabController, useTabIndex } from '@/widgets/tabs/use_tab_controller';
import type { SolisReadDeps } from './solis_read_bloc';
import { SolisHistoryAlarView, SolisRealTimeAlarmView } from './view/solis_alarm_views';

export const ALARM_TAB = 2;

export function SolisAlarmPage({ currentIndex, deps }: { currentIndex: number; deps?: SolisReadDeps }) {
  const controller = useTabController(2);
  const inner = useTabIndex(controller);
  const shown = currentIndex === ALARM_TAB;
  return (
    <CommonScaffold
      isShowBackground={false}
      createTitletext={() => t('alarmTitle')}
      buildBody={() => (
        <PexoraCommonTabBar
          data-testid="solis-alarm"
          controller={controller}
          titles={[t('bigscreen.right1.title'), t('bigscreen.right1.Alarms')]}
          body={
            shown ? (
              inner === 0 ? (
                <SolisRealTimeAlarmView deps={deps} />
              ) : (
                <SolisHistoryAlarView deps={deps} />
              )
            ) : null
          }
        />
      )}
    />
  );
}

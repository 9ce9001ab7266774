// The Service tab of the home page: a menu by account kind, with the unread-alarm dot in its app
// bar and the after-sales badge.
import { IonContent } from '@ionic/react';
import { type CSSProperties, type RefObject, useEffect, useReducer, useRef } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { useActive } from '@/common/router/active_scope';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { UserInfoItemWidget } from '@/widgets/table/pexora_info_line';
import { ServiceBloc } from './bloc/service_bloc';
import { GetAlarmUnReadNumevent, GetFeedbackUnReadEvent } from './bloc/service_event';
import { servicePageHandle } from './service_handle';
import { reloadsAfterAlarms, type ServiceRow, serviceRows } from './service_rows';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

const transparent = { '--background': 'transparent' } as CSSProperties;

export interface ServicePageProps {
  /** Set to the tab's reload while it is mounted; the home page calls it when the tab is chosen. */
  reload?: RefObject<(() => void) | undefined>;
}

export default function ServicePage({ reload }: ServicePageProps) {
  const bloc = useBloc(() => new ServiceBloc());
  const state = useBlocState(bloc);
  const active = useActive();
  const started = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const loadAlarmUnReadNum = (isShowLoading: boolean) => bloc.add(new GetAlarmUnReadNumevent(isShowLoading));
  const loadFeedbackUnread = () => bloc.add(GetFeedbackUnReadEvent.instance);

  // The first time the tab is shown: the alarm count under the overlay, and the after-sales flag
  // (the home page may have asked for a reload before the tab's code was there).
  useEffect(() => {
    if (!active || started.current) return;
    started.current = true;
    loadAlarmUnReadNum(true);
    loadFeedbackUnread();
  });

  useEffect(() => {
    const target = reload;
    if (target) {
      target.current = () => {
        // Before the first display, the first display loads both.
        if (!started.current) return;
        loadAlarmUnReadNum(false);
        loadFeedbackUnread();
      };
    }
    servicePageHandle.refreshPage = () => redraw();
    return () => {
      if (target) target.current = undefined;
      servicePageHandle.refreshPage = undefined;
    };
  }, [bloc, reload]);

  useFailureToast(bloc);

  const jumpToAlarmListPage = (route: '/alarmListPage' | '/alarmManagePage') => {
    void PexoraRouterUtils.push(route, bloc.state.unReadMessageNum).then((result) => {
      if (reloadsAfterAlarms(result)) loadAlarmUnReadNum(false);
    });
  };

  const open = (row: ServiceRow) => {
    switch (row.id) {
      case 'alarmManagement':
        jumpToAlarmListPage('/alarmManagePage');
        return;
      case 'afterSales':
        void PexoraRouterUtils.push('/afterSalesFeedback').then(() => loadFeedbackUnread());
        return;
      case 'networkConfiguration':
        void PexoraRouterUtils.push('/deviceSelect', { type: 1 });
        return;
      case 'localOperation':
        void PexoraRouterUtils.push('/deviceSelect', { type: 3 });
        return;
      default:
        void PexoraRouterUtils.push(row.route as '/warrantyListPage');
    }
  };

  const alarmAction = (
    <button
      key="alarm"
      type="button"
      aria-label="alarms"
      data-testid="service-alarm"
      onClick={() => jumpToAlarmListPage('/alarmListPage')}
      style={{
        position: 'relative',
        background: 'none',
        border: 'none',
        padding: `0 ${w(16)}`,
        display: 'flex',
        cursor: 'pointer',
      }}
    >
      <PexoraSvgIcon name="assets/svg/alarm.svg" size={24} color={configColor('svgIconColor')} />
      {state.unReadMessageNum >= 1 && (
        <span
          data-testid="service-alarm-dot"
          style={{
            position: 'absolute',
            top: 0,
            right: w(14),
            width: w(8),
            height: w(8),
            borderRadius: '50%',
            background: configColor('colorDanger6'),
          }}
        />
      )}
    </button>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="service-page">
      <PexoraAppBar title={t('tabService')} leading={<span />} actions={[alarmAction]} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <IonContent style={transparent}>
          {serviceRows(Global.platform).map((row) => (
            <div key={row.id}>
              {row.heading ? (
                <div
                  data-testid={`service-heading-${row.heading}`}
                  style={{
                    ...AppTextStyle.tipsMText({ color: configColor('colorText3') }),
                    padding: `${h(16)} ${w(16)} ${h(4)}`,
                  }}
                >
                  {t(row.heading)}
                </div>
              ) : null}
              <UserInfoItemWidget
                title={t(row.text)}
                badge={row.id === 'afterSales' && state.feedbackUnread}
                onTap={() => open(row)}
                data-testid={`service-row-${row.id}`}
              />
            </div>
          ))}
        </IonContent>
      </div>
    </div>
  );
}

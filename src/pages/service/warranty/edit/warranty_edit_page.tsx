// "/warrantyEditPage": the three-step warranty form, a new registration ({"type": 0}) or the
// re-edit of a rejected one ({"type": 1, "id"}); each step loads the first time it is shown.
import { IonContent } from '@ionic/react';
import { type CSSProperties, useEffect, useRef } from 'react';
import { shieldLastTap } from '@/common/gesture/tap_shield';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { WarrantyEditArgs } from '@/common/router/route_table';
import { useBloc, useBlocListener } from '@/libs/bloc';
import { FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraCommonTabBar } from '@/widgets/tab_nav/pexora_common_tab_bar';
import { useTabController, useTabIndex } from '@/widgets/tabs/use_tab_controller';
import { WarrantyEditInfoBloc } from './bloc/warranty_edit_info_bloc';
import {
  WarrantyInstalledPhotosInitEvent,
  WarrantyProductInfoInitEvent,
  WarrantyUserInfoInitEvent,
} from './bloc/warranty_edit_info_event';
import { WarrantyInstalledPhotosWidget } from './widget/warranty_installed_photos_widget';
import { WarrantyProductInfoWidget } from './widget/warranty_product_info_widget';
import { WarrantyUserInfoWidget } from './widget/warranty_user_info_widget';

/**
 * Shows the three steps as tabs that share one bloc. Control runs in a circle: the tab index sends
 * the init event of its step, the bloc answers with a new state, and a change of currentPage in
 * that state moves the tab when the bloc was the one to ask for it. The same listener turns the
 * outcome of a submission into a toast and closes the page after a success.
 */
const transparent = { '--background': 'transparent' } as CSSProperties;
/**
 * Indexed by tab, so the order must match the steps array, the titles and the currentPage numbers:
 * 0 user, 1 product, 2 photos.
 */
const INIT_EVENTS = [
  WarrantyUserInfoInitEvent,
  WarrantyProductInfoInitEvent,
  WarrantyInstalledPhotosInitEvent,
];

export default function WarrantyEditPage({ args }: RoutePageProps<WarrantyEditArgs>) {
  // The fallback needs ?? because 0 is a valid type: with || a new registration would turn into an
  // edit.
  const pageType = args?.type ?? 1;
  const warrantyId = args?.id;
  const bloc = useBloc(() => new WarrantyEditInfoBloc());
  const controller = useTabController(3);
  const index = useTabIndex(controller);
  // A ref, so marking a step as shown causes no extra render.
  const shown = useRef([false, false, false]);

  // A step loads the first time it is shown; later visits only show it.
  useEffect(() => {
    const Init = INIT_EVENTS[index];
    // Reads the flag before the next line sets it. Going from tab 0 to 1 and back to 0 sends
    // visited as false, false, true.
    bloc.add(new Init(warrantyId, pageType, shown.current[index]));
    shown.current[index] = true;
  }, [bloc, index, pageType, warrantyId]);

  useBlocListener(bloc, (s, previous) => {
    // After a tap on a tab the controller is already at the new index, so there is nothing to
    // move. When the bloc goes from 0 to 1 by itself, the controller still says 0 and is moved
    // here, which in turn makes the effect above send the init event of step 1.
    if (s.currentPage !== previous.currentPage && controller.index !== s.currentPage) {
      controller.index = s.currentPage;
      // The step shown takes no second tap of the gesture that asked for it, under that finger.
      shieldLastTap();
    }
    // Without this return, a change such as typing in a field while the status is still a failure
    // would show the same error again.
    if (s.status === previous.status && s.message === previous.message) return;
    if (s.status === FormzStatus.submissionFailure && s.message) Toast.error(s.message);
    // The message is part of the condition: a success with an empty message leaves the page open.
    if (s.status === FormzStatus.submissionSuccess && s.message) {
      Toast.show(s.message, 'success', 3000);
      PexoraRouterUtils.pop('/warrantyEditPage', undefined);
    }
  });

  // All three steps stay mounted and are stacked on top of each other, so switching tabs keeps
  // what their widgets hold. The hidden ones are inert and take no focus or taps. The visible one
  // uses "inherit" because "visible" would show it even inside a hidden ancestor.
  const steps = [
    <WarrantyUserInfoWidget key="user" bloc={bloc} />,
    <WarrantyProductInfoWidget key="product" bloc={bloc} />,
    <WarrantyInstalledPhotosWidget key="photos" bloc={bloc} />,
  ];

  return (
    <AppBarState
      createTitletext={() => t('Warranty.Registration')}
      buildBody={() => (
        <PexoraCommonTabBar
          controller={controller}
          titles={[t('personalInfo'), t('Product.Information'), t('Installation.Photos')]}
          data-testid="warranty-edit"
          body={
            <div style={{ position: 'relative', height: '100%' }}>
              {steps.map((step, i) => (
                <div
                  key={step.key}
                  data-testid={`warranty-step-${i}`}
                  style={{ position: 'absolute', inset: 0, visibility: i === index ? 'inherit' : 'hidden' }}
                  aria-hidden={i !== index}
                  inert={i !== index}
                >
                  <IonContent style={transparent}>{step}</IonContent>
                </div>
              ))}
            </div>
          }
        />
      )}
    />
  );
}

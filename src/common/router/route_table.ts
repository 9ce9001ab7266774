// The route table: every route name of the app, the page it opens, the type of the arguments
// it is pushed with and of the result it pops with. Names are case-sensitive and keep their
// historic spellings. Every route has its page: an entry without a page loader does not compile.
import type { ComponentType } from 'react';
import type { AlarmDetailData } from '@/models/alarm';
import type { BleCharacteristic, BleDevice } from '@/libs/platform/ble';
import type { Place } from '@/models/google_map_geocode';
import type { SpaceAuthItem } from '@/models/space';
import type { PassAssignAuthData } from '@/pages/space_auth/data/pass_assign_auth_data';
import type { SelectItem } from '@/models/select_item';
import type { UserDeviceModel } from '@/models/warranty';
import type { ElectricityPriceTimeRange, RequestMonthPriceDto, Space } from '@/models/space';
import type { PcsDetailArgs } from '@/pages/device_details/pcs/pcs_detail_page';
import type { DeviceDetailsArgs } from '@/pages/device_details/host/device_details_page';
import type { ElecMeterDetailsArgs } from '@/pages/device_details/elec_meter/elec_meter_dispatch_page';
import type { DeviceGroupArgs, DeviceGroupResult } from '@/pages/device/view/device_group_page';
import type { RegisterType } from '@/pages/register/register_type';
import type { FlowArgs } from '@/pages/wlan_config/view/device_flow';
import type { ShellyAssociateCollectorArgs } from '@/pages/wlan_config/view/shelly/shelly_associate_collector_page';
import type { ShellyNetworkConfigArgs } from '@/pages/wlan_config/view/shelly/shelly_network_config_page';
import type { ElecMeterCollectorsArgs } from '@/pages/wlan_config/view/elec_meter_collectors_page';
import type { BindingLanDevicesArgs } from '@/pages/wlan_config/view/third_device_binding_page';
import type { ConfigLanDevicesArgs } from '@/pages/wlan_config/view/third_device_config_page';
import type { WisonInputSnArgs } from '@/pages/wlan_config/view/wison_input_page';
import type { TemplateDraft } from '@/pages/near_end_debugging/template/template_draft';
import type { RoutePageProps } from './navigator_host';
import type { RouteLeaveLoader } from './route_leave';

/** The argument map most routes are pushed with (absent or a map). */
export type ArgumentMap = Readonly<Record<string, unknown>> | undefined;

// Argument types that pages name in their props (a page's props cannot name the table itself).
/** "/register": registration, or the reset of a forgotten password. */
export type RegisterArgs = { readonly type?: RegisterType } | undefined;
/** "/webView": one bundled document. */
export interface WebViewArgs {
  readonly assetPath: string;
}
/** "/preferenceSettings": told when the language changed. */
export type PreferenceSettingsArgs = { readonly changeLanguage?: () => void } | undefined;
/** "/industryTimeSetting": the machine's serial numbers (either may be missing). */
export type IndustryTimeSettingArgs =
  { readonly deviceSn?: string; readonly collectorSn?: string } | undefined;
/** "/australiaTimeSetting": the machine's serial numbers, or the local mode over the data logger. */
export type AsTimeSettingArgs =
  | {
      readonly deviceSn?: string | null;
      readonly collectorSn?: string | null;
      readonly isLocalOperation?: boolean | null;
    }
  | undefined;
/** "/australiaBasicSetting": the serial numbers (cloud) or the local mode, and the machine's flags. */
export type BasicSettingArgs =
  | {
      readonly deviceSn?: string | null;
      readonly collectorSn?: string | null;
      readonly isLocalOperation?: boolean | null;
      readonly singleItem?: boolean | null;
      readonly krvDevice?: boolean | null;
    }
  | undefined;
/** "/australiaBatterySetting": the machine's serial numbers, or the local mode; "singleItem" for a single-phase machine. */
export type AustraliaBatteryArgs =
  | {
      readonly deviceSn?: string | null;
      readonly collectorSn?: string | null;
      readonly isLocalOperation?: boolean | null;
      readonly singleItem?: boolean | null;
    }
  | undefined;
/** "/australiaAlternatorSettingPage": the machine's serial numbers, or the local mode. */
export type AustraliaAlternatorArgs = AsTimeSettingArgs;
/** "/australiaAdvancedSettingPage": the machine's serial numbers (cloud) and its kind, or the local mode. */
export type AdvancedSettingArgs =
  | {
      readonly deviceSn?: string | null;
      readonly collectorSn?: string | null;
      readonly inbalaneFeedLimitSwitch?: boolean | null;
      readonly singleItem?: boolean | null;
      readonly isLocalOperation?: boolean | null;
      readonly krvDevice?: boolean | null;
    }
  | undefined;
/** "/firmwareOTAUpgradePage": the machine shown; its versions come from the logger in local mode. */
export type FirmwareOtaArgs =
  | {
      readonly deviceSn?: string | null;
      readonly deviceModel?: string | null;
      readonly isLocalOperation?: boolean | null;
    }
  | undefined;
/** "/faultWarnPage": the machine's two serial numbers. */
export interface FaultWarnArgs {
  readonly deviceSn: string;
  readonly collectorSn: string;
}
/** "/deleteAccount": 0 for an owner, 1 for a partner. */
export interface DeleteAccountArgs {
  readonly userType: 0 | 1;
}
/** "/spacePhotosPage": the space and the file id of its current cover. */
export type SpacePhotosArgs = { readonly stationId?: string; readonly imgId?: string } | undefined;
/** "/photoViewPage": a path on the static-file host, or a picture as a data text. */
export type PhotoViewArgs = { readonly path?: string; readonly base64?: string } | undefined;
/** "/warrantyDetailPage": the registration shown. */
export type WarrantyDetailArgs = { readonly warrantyId?: string } | undefined;
/** "/warrantyEditPage": type 0 registers a warranty, type 1 edits the registration `id`. */
export interface WarrantyEditArgs {
  readonly type: 0 | 1;
  readonly id?: string;
}
/** "/deviceSelect": how the device search was entered, with the space it adds to. */
export interface DeviceSelectArgs {
  readonly type: number;
  readonly stationId?: string;
  readonly stationName?: string;
}

/** The pages of device addition pass each other these maps (every key optional). */
export type DeviceFlowArgs = FlowArgs | undefined;
/** "/pexoraPhotoViewPage": a picture of the app's assets. */
export type PexoraPhotoViewArgs = { readonly url?: string } | undefined;
/** "/localOperationAuth": the all-in-one inverter's role login, after its logger's link is up. */
export type LocalOperationAuthArgs =
  | {
      readonly device?: BleDevice;
      readonly notify?: BleCharacteristic;
      readonly isModtify?: boolean;
      readonly roleType?: string;
    }
  | undefined;
/** "/localOperationReset": the logged-in role ("0" when absent), which decides whose password may be cleared. */
export type LocalOperationResetArgs = { readonly roleType?: string } | undefined;
/** "/localOperationAlarmDetail": one alarm of the machine, as its detail record. */
export type LocalOperationAlarmDetailArgs = { readonly data?: AlarmDetailData } | undefined;
/** "/nearEndDebugging": the logger device and the login role ("0" owner, "1" installer, "2" operations). */
export type NearEndDebuggingArgs = { readonly device?: BleDevice; readonly roleType?: string } | undefined;
/** "/templateList" and "/templateCreate": the connected machine's serial number. */
export type TemplateListArgs = { readonly deviceSn?: string | null } | undefined;
/** "/templatePresetParameters": a stored template; `isEdit` false right after it was created. */
export type TemplatePresetArgs =
  { readonly id: string; readonly isEdit: boolean; readonly deviceSn?: string | null } | undefined;
/** "/templateParametersEdit": one group of the template the preset page holds. */
export type TemplateParametersEditArgs =
  | {
      readonly title: string;
      readonly data: { readonly draft: TemplateDraft; readonly groupId: string };
      readonly deviceSn?: string | null;
    }
  | undefined;
/** "/thirdPartySelectPage": the space other makers' devices are added to. */
export type ThirdPartySelectArgs = { readonly stationId?: string } | undefined;

/** "/solisLocalAuth": the role login of a Solis inverter; "isModify" changes a password. */
export type SolisAuthArgs = { readonly device?: BleDevice; readonly isModify?: boolean } | undefined;
/** "/solisLocalHome": the linked inverter and the role code that logged in (1 installer, 2 owner, 3 operations). */
export type SolisHomeArgs = { readonly device?: BleDevice; readonly selectRole?: number } | undefined;
/** "/afterSalesFeedbackSelectDevice": the tab to open first (0 devices, 1 serial numbers) and the ticket's devices. */
export interface AfterSalesSelectDeviceArgs {
  readonly type: number;
  readonly list: readonly UserDeviceModel[];
}
/** What the device picker returns: the first chosen space's address and the devices. */
export interface AfterSalesSelectDeviceResult {
  readonly address: string;
  readonly devices: readonly UserDeviceModel[];
}
/** "/video": the video's network address and its title. */
export type VideoArgs = { readonly url?: string; readonly title?: string } | undefined;

/** "/alarmListPage" and "/alarmManagePage": the opener's count of unread alarms. */
export type AlarmPageArgs = number;
/** What the two alarm pages return: whether every alarm is read now. */
export interface AlarmPageResult {
  readonly allRead: boolean;
}

/** "/overviewAllTypeSet": the centre items of a space's overview. */
export interface OverviewAllTypeSetArgs {
  readonly isPVSystem: boolean;
  readonly stationId: string;
}

/** "/spaceAssignAuth": the grant whose role is chosen. */
export type SpaceAssignAuthArgs = { readonly permissionInfo: PassAssignAuthData } | undefined;
/** "/spaceAuthDetail": the grant shown. */
export type SpaceAuthDetailArgs = { readonly authData: SpaceAuthItem } | undefined;

/** "/spaceBasicEdit": type 1 edits the space `stationId`, any other type creates one. */
export type SpaceBasicEditArgs = { readonly stationId?: string; readonly type?: number } | undefined;
/** "/spaceDetailsEdit": the space as the basic step left it. */
export interface SpaceDetailsEditArgs {
  readonly index?: number;
  readonly stationId?: string;
  readonly type?: number;
  readonly space: Space;
  /** The linked ids of the chosen station type. */
  readonly ids?: readonly string[];
}
/** "/spaceTouEditPage": the currency, slots and months of `space` are shown. */
export interface SpaceTouEditArgs {
  readonly moneyUnits: readonly SelectItem[];
  readonly space: Space | undefined;
  readonly isReadOnly?: boolean;
}
/** "/groupByMonthPage": a space's month list, or a machine whose months are read and saved. */
export type GroupByMonthArgs =
  | { readonly monthGroupPriceDtoList: readonly RequestMonthPriceDto[] }
  | { readonly data: { readonly deviceSn: string; readonly collectorSn: string } };

export type PageLoader<A> = () => Promise<{ default: ComponentType<RoutePageProps<A>> }>;

declare const types: unique symbol;

export interface Route<A, R> {
  /** The page component's name. */
  readonly page: string;
  /** Loads the page (one chunk per feature). */
  readonly load: PageLoader<A>;
  /** What leaving the route does whether or not its page has loaded (see route_leave.ts). */
  readonly leave?: RouteLeaveLoader<A>;
  /**
   * Loads the code that the page's first frame shows beyond the page itself, fetched beside the
   * page's own code when it is started ahead (not once that has arrived).
   */
  readonly firstFrame?: () => Promise<unknown>;
  /** Carries the argument and result types; there is no such value. */
  readonly [types]?: { args: A; result: R };
}

/** A built page; its component must accept the route's arguments. */
function page<A = undefined, R = undefined>(
  name: string,
  load: PageLoader<NoInfer<A>>,
  leave?: RouteLeaveLoader<NoInfer<A>>,
): Route<A, R> {
  return leave ? { page: name, load, leave } : { page: name, load };
}

export const ROUTES = {
  '/login': page('LoginPage', () => import('@/pages/login/login_page')),
  '/selectUserType': page('SelectUserTypePage', () => import('@/pages/register/select_user_type_page')),
  '/parterRegisterTips': page('ParterRegisterTips', () => import('@/pages/register/parter_register_tips')),
  '/personalInfo': page('PersonalInfoPage', () => import('@/pages/mine/personal_info_page')),
  '/partnerInfo': page('PartnerInfoPage', () => import('@/pages/mine/partner_info_page')),
  '/securitySettings': page('SecuritySettingsPage', () => import('@/pages/mine/security_settings_page')),
  '/changePassWord': page('ChangePassWordPage', () => import('@/pages/mine/change_pass_word_page')),
  '/changeEmail': page('ChangeEmailPage', () => import('@/pages/mine/change_email_page')),
  '/selectAvatar': page<undefined, string>(
    'SelectAvatarPage',
    () => import('@/pages/mine/select_avatar_page'),
  ),
  '/home': {
    ...page('HomePage', () => import('@/pages/home/home_page')),
    // All four tabs are built with the home (the first one shown), and the weather banner's client.
    firstFrame: () =>
      Promise.all([
        import('@/pages/station/view/station_list_page'),
        import('@/pages/device/view/device_list_page'),
        import('@/pages/service/service_page'),
        import('@/pages/mine/mine_page'),
        import('@/api/weather/weather_api'),
      ]),
  },
  '/inviteCode': page('InvitationCodePage', () => import('@/pages/invitation_code/invitation_code_page')),
  '/parterRegister': page('ParterRegister', () => import('@/pages/register/parter_register_page')),
  '/confirmPasswordPage': page('ConfirmPasswordPage', () => import('@/pages/mine/confirm_password_page')),
  '/feedBack': page<undefined>('FeedBack', () => import('@/pages/service/feed_back/feed_back_page')),
  '/afterSalesFeedback': page<undefined>(
    'AfterSalesFeedback',
    () => import('@/pages/service/after_sales_feedback/view/after_sales_feedback_page'),
  ),
  '/afterSalesFeedbackAdd': page<undefined>(
    'AfterSalesFeedbackAdd',
    () => import('@/pages/service/after_sales_feedback/view/after_sales_feedback_add_page'),
  ),
  '/warrantyListPage': page(
    'WarrantyListPage',
    () => import('@/pages/service/warranty/list/warranty_list_page'),
  ),
  '/warrantyScanCodePage': page<undefined, string>(
    'WarrantyScanCodePage',
    () => import('@/pages/service/warranty/scan/warranty_scan_code_page'),
  ),
  '/warrantyInputSnPage': page(
    'WarrantyInputSnPage',
    () => import('@/pages/service/warranty/scan/warranty_input_sn_page'),
  ),
  '/connactUsPage': page<undefined>('ConnactUsPage', () => import('@/pages/service/connact_us_page')),
  '/australiaOneMechineSetting': page<undefined>(
    'AustralianOneMachineSetting',
    () => import('@/pages/device_setting/australia/view/australian_one_machine_setting'),
  ),
  '/register': page<RegisterArgs>('RegisterPage', () => import('@/pages/register/register_page')),
  '/webView': page<WebViewArgs>('WebViewPage', () => import('@/pages/web_view/web_view_page')),
  '/bleScan': page<DeviceFlowArgs>('BleScanPage', () => import('@/pages/wlan_config/view/ble_scan_page')),
  '/qrScan': page<DeviceFlowArgs, string>(
    'QrScanPage',
    () => import('@/pages/wlan_config/view/qr_scan_page'),
  ),
  '/snInput': page<DeviceFlowArgs>('SNInputPage', () => import('@/pages/wlan_config/view/sn_input_page')),
  '/netSelect': page<DeviceFlowArgs>(
    'NetSelectPage',
    () => import('@/pages/wlan_config/view/net_select_page'),
  ),
  '/netConfigure': page<DeviceFlowArgs>(
    'NetConfigurePage',
    () => import('@/pages/wlan_config/view/net_configure_page'),
  ),
  '/deviceSelect': page<DeviceSelectArgs>(
    'DeviceSelectPage',
    () => import('@/pages/wlan_config/view/device_select_page'),
  ),
  '/industryStepOnePage': page<DeviceFlowArgs, string>(
    'IndustryStepOnePage',
    () => import('@/pages/wlan_config/view/industry_step_one_page'),
  ),
  '/industryStepTwoPage': page<DeviceFlowArgs>(
    'IndustryStepTwoPage',
    () => import('@/pages/wlan_config/view/industry_step_two_page'),
  ),
  '/pexoraLocalOperation': page<ArgumentMap>(
    'PexoraLocalOperationPage',
    () => import('@/pages/local_operation/pexora_local_opertion_page'),
  ),
  '/thirdPartySelectPage': page<ThirdPartySelectArgs>(
    'ThirdPartySelectPage',
    () => import('@/pages/wlan_config/view/third_party_select_page'),
  ),
  '/shellyNetworkConfig': page<ShellyNetworkConfigArgs>(
    'ShellyNetworkConfigPage',
    () => import('@/pages/wlan_config/view/shelly/shelly_network_config_page'),
  ),
  '/ShellyAssociateCollectorPage': page<ShellyAssociateCollectorArgs>(
    'ShellyAssociateCollectorPage',
    () => import('@/pages/wlan_config/view/shelly/shelly_associate_collector_page'),
  ),
  '/pexoraPhotoViewPage': page<PexoraPhotoViewArgs>(
    'PexoraPhotoViewPage',
    () => import('@/pages/wlan_config/view/pexora_photo_view_page'),
  ),
  '/spaceBasicEdit': page<SpaceBasicEditArgs>(
    'SpaceBasicEditPage',
    () => import('@/pages/space/basic/space_basic_edit_page'),
  ),
  '/spaceDetailsEdit': page<SpaceDetailsEditArgs>(
    'SpaceDetailsEditPage',
    () => import('@/pages/space/edit/space_details_edit_page'),
  ),
  '/spaceTouEditPage': page<SpaceTouEditArgs, readonly ElectricityPriceTimeRange[]>(
    'SpaceTouEditPage',
    () => import('@/pages/space/edit/space_tou_edit_page'),
  ),
  // The space's place (none for a new space); pops the chosen place.
  '/spaceLocation': page<Place | undefined, Place>(
    'SpaceLocationPage',
    () => import('@/pages/space/location/space_location_page'),
  ),
  '/locationNearBy': page<Place, Place>(
    'LocationNearByPage',
    () => import('@/pages/space/location/location_near_by_page'),
  ),
  // True when the nearby page opens it.
  '/locationSearch': page<boolean, Place>(
    'LocationSearchPage',
    () => import('@/pages/space/location/location_search_page'),
  ),
  '/deviceDetails': page<DeviceDetailsArgs>(
    'DeviceDetailsPage',
    () => import('@/pages/device_details/host/device_details_page'),
  ),
  '/collectorDetails': page<string>(
    'DeviceCollectorDetailPage',
    () => import('@/pages/collector/collector_detail_page'),
  ),
  '/inverterDetails': page<ArgumentMap>(
    'InverterDetails',
    () => import('@/pages/inverter_details/view/inverter_details'),
  ),
  '/inverterWorkModeSetting': page<ArgumentMap>(
    'WorkModeSettingPage',
    () => import('@/pages/inverter_details/setting/view/work_mode_setting_page'),
  ),
  '/chargeDischargeSetting': page<ArgumentMap>(
    'ChargeDischargeSettingPage',
    () => import('@/pages/inverter_details/setting/view/chargedischarge_setting_page'),
  ),
  '/inverterBatterySetting': page<ArgumentMap>(
    'InverterBatterySettingPage',
    () => import('@/pages/inverter_details/setting/view/inverter_battery_setting_page'),
  ),
  '/feedInPowerSetting': page<ArgumentMap>(
    'FeedInPowerSettingPage',
    () => import('@/pages/inverter_details/setting/view/feed_in_power_setting_page'),
  ),
  '/electricityMeterSetting': page<ArgumentMap>(
    'ElectricityMeterSettingPage',
    () => import('@/pages/inverter_details/setting/view/electricity_meter_setting_page'),
  ),
  '/inverterMergeMachineSetting': page<ArgumentMap>(
    'InverterMergeMachineSettingPage',
    () => import('@/pages/inverter_details/setting/view/inverter_merge_machine_setting_page'),
  ),
  '/inverterTimeSetting': page<ArgumentMap>(
    'InverterTimeSettingPage',
    () => import('@/pages/inverter_details/setting/time/inverter_time_setting_page'),
  ),
  '/inverterGridStandardSetting': page<ArgumentMap>(
    'GridStandardsSettingPage',
    () => import('@/pages/inverter_details/setting/view/grid_standards_setting_page'),
  ),
  '/smartPortSetting': page<ArgumentMap>(
    'SmartPortSettingPage',
    () => import('@/pages/inverter_details/setting/view/smart_port_setting_page'),
  ),
  '/solisBackUpSetting': page<ArgumentMap>(
    'SolisBackUpSettingPage',
    () => import('@/pages/inverter_details/setting/view/solis_backup_setting_page'),
  ),
  '/solisSmartLoadSetting': page<ArgumentMap>(
    'SolisSmartLoadSettingPage',
    () => import('@/pages/inverter_details/setting/view/solis_smart_load_setting_page'),
  ),
  '/solisGeneratorSetting': page<ArgumentMap>(
    'SolisGeneratorSettingPage',
    () => import('@/pages/inverter_details/setting/view/solis_generator_setting_page'),
  ),
  '/solisSecondBackUpSetting': page<ArgumentMap>(
    'SolisSecondBackUpSettingPage',
    () => import('@/pages/inverter_details/setting/view/solis_second_backup_setting_page'),
  ),
  '/solisAcCouplingSetting': page<ArgumentMap>(
    'SolisAcCouplingSettingPage',
    () => import('@/pages/inverter_details/setting/view/solis_ac_coupling_setting_page'),
  ),
  '/solisPowerLimitSetting': page<ArgumentMap>(
    'SolisPowerLimitSettingPage',
    () => import('@/pages/inverter_details/setting/view/solis_power_limit_setting_page'),
  ),
  '/alarmListPage': page<AlarmPageArgs, AlarmPageResult>(
    'AlarmListPage',
    () => import('@/pages/alarm/view/alarm_list_page'),
  ),
  '/alarmManagePage': page<AlarmPageArgs, AlarmPageResult>(
    'AlarmManagePage',
    () => import('@/pages/alarm/alarm_manage/view/alarm_manage_page'),
  ),
  '/userManualPage': page<undefined>('UserManualPage', () => import('@/pages/userManual/user_manual_page')),
  '/videoManualPage': page<undefined>(
    'VideoManualPage',
    () => import('@/pages/video_manual/video_manual_page'),
  ),
  '/alarmDetailPage': page<string>('AlarmDetail', () => import('@/pages/alarmdetail/view/alarm_detail')),
  '/preferenceSettings': page<PreferenceSettingsArgs>(
    'PreferenceSettingsPage',
    () => import('@/pages/mine/preference_settings_page'),
  ),
  '/spaceAuthDetail': page<SpaceAuthDetailArgs>(
    'SpaceAuthDetail',
    () => import('@/pages/space_auth/view/space_auth_detail'),
  ),
  '/spaceAssignAuth': page<SpaceAssignAuthArgs, 'success'>(
    'SpaceAssignAuth',
    () => import('@/pages/space_auth/view/space_assign_auth'),
  ),
  '/main': page<ArgumentMap>('MainPage', () => import('@/pages/main/main_page')),
  '/deleteAccount': page<DeleteAccountArgs>(
    'DeleteAccountPage',
    () => import('@/pages/mine/delete_account_page'),
  ),
  '/deleteAccountEnd': page('DeleteAccountEnd', () => import('@/pages/mine/delete_account_end')),
  '/video': page<VideoArgs>('PexoraVideoPage', () => import('@/pages/video/pexora_video_page')),
  '/industrialTou': page<ArgumentMap>(
    'IndustrialTimeOfUsePage',
    () => import('@/pages/device_setting/industrial/tou/industrial_time_of_use_page'),
  ),
  '/industrySystemControl': page<ArgumentMap>(
    'IndustrySystemSettingPage',
    () => import('@/pages/device_setting/industrial/system_setting/industry_system_setting_page'),
  ),
  '/industryBatterySetting': page<ArgumentMap>(
    'IndustryBatterySettingPage',
    () => import('@/pages/device_setting/industrial/battery_setting/industry_battery_setting_page'),
  ),
  '/groupByMonthPage': page<GroupByMonthArgs, readonly RequestMonthPriceDto[]>(
    'GroupByMonthPage',
    () => import('@/pages/space/edit/group_by_month_page'),
  ),
  '/pcsDetailPage': page<PcsDetailArgs>(
    'PCSDetailTabPage',
    () => import('@/pages/device_details/pcs/pcs_detail_page'),
  ),
  '/instructionTransmission': page<ArgumentMap>(
    'InstructTransmissionSettingPage',
    () =>
      import('@/pages/device_setting/industrial/instruction_transmission/instruct_transmission_setting_page'),
  ),
  '/systemDebugging': page<ArgumentMap>(
    'IndustrySystemDebuggingPage',
    () => import('@/pages/device_setting/industrial/system_debugging/industry_system_debugging_page'),
  ),
  '/systemPowerProtect': page<ArgumentMap>(
    'SystemPowerProtectSetPage',
    () => import('@/pages/device_setting/industrial/system_power_protect/system_power_protect_page'),
  ),
  '/faultAlarmSetting': page<ArgumentMap>(
    'FaultAlarmSettingPage',
    () => import('@/pages/device_setting/industrial/fault_alarm/fault_alarm_setting_page'),
  ),
  '/industryMergeMachineSetting': page<ArgumentMap>(
    'IndustryMergeMachineSettingPage',
    () =>
      import('@/pages/device_setting/industrial/merge_machine_setting/industry_merge_machine_setting_page'),
  ),
  '/industryAdvancedSettingPage': page<ArgumentMap>(
    'IndustryAdvancedSettingPage',
    () => import('@/pages/device_setting/industrial/advanced_setting/industry_advanced_setting_page'),
  ),
  '/systemParametersSettingPage': page<ArgumentMap>(
    'SystemParametersSettingPage',
    () => import('@/pages/device_setting/industrial/advanced_setting/system_parameters_setting_page'),
  ),
  '/industryTimeSetting': page<IndustryTimeSettingArgs>(
    'IndustryTimeSettingPage',
    () => import('@/pages/device_setting/industrial/time/industry_time_setting_page'),
  ),
  '/australiaBasicSetting': page<BasicSettingArgs>(
    'BasicSettingPage',
    () => import('@/pages/device_setting/australia/basic_setting/view/basic_setting_page'),
  ),
  '/australiaTimeSetting': page<AsTimeSettingArgs>(
    'AsTimeSettingPage',
    () => import('@/pages/device_setting/australia/view/as_time_setting_page'),
  ),
  '/australiaSafetyParamsSetting': page<ArgumentMap>(
    'SafetyParamsPage',
    () => import('@/pages/device_setting/australia/safety_params/view/safety_params_page'),
  ),
  '/australiaBatterySetting': page<AustraliaBatteryArgs>(
    'BatteryParamsPage',
    () => import('@/pages/device_setting/australia/battery_setting/view/battery_params_page'),
  ),
  '/krvOutputSettingPage': page<ArgumentMap>(
    'KRVOutputSettingPage',
    () => import('@/pages/device_setting/australia/krv_output_setting/view/krv_output_setting_page'),
  ),
  '/australiaLoadControl': page<ArgumentMap>(
    'LoadControlPage',
    () => import('@/pages/device_setting/australia/load_control/view/load_control_page'),
  ),
  '/australiaPeakValueContro': page<ArgumentMap>(
    'PeakValueControlPage',
    () => import('@/pages/device_setting/australia/peak_value_control/view/peak_value_control_page'),
  ),
  '/australiaAlternatorSettingPage': page<AustraliaAlternatorArgs>(
    'AlternatorSettingPage',
    () => import('@/pages/device_setting/australia/alternator_setting/view/alternator_setting_page'),
  ),
  '/australiaDeviceDetectionPage': page<ArgumentMap>(
    'DeviceDetectionPage',
    () => import('@/pages/device_setting/australia/device_detection/view/device_detection_page'),
  ),
  '/australiaMeterCTDetectionPage': page<ArgumentMap>(
    'MeterCTDetectionPage',
    () => import('@/pages/device_setting/australia/device_detection/view/meter_ct_detection_page'),
  ),
  '/australiaAdvancedSettingPage': page<AdvancedSettingArgs>(
    'AdvancedSettingPage',
    () => import('@/pages/device_setting/australia/advanced_setting/view/advanced_setting_page'),
  ),
  '/australiaARCDetectionPage': page<ArgumentMap>(
    'ARCDetectionPage',
    () => import('@/pages/device_setting/australia/device_detection/view/arc_detection_page'),
  ),
  '/australiaSelfDetectionPage': page<ArgumentMap>(
    'SelfDetectionPage',
    () => import('@/pages/device_setting/australia/device_detection/view/self_detection_page'),
  ),
  '/nearEndDebugging': page<NearEndDebuggingArgs>(
    'TabMainPage',
    () => import('@/pages/near_end_debugging/main/tab_main_page'),
    () => import('@/pages/near_end_debugging/main/near_end_home_leave'),
  ),
  '/localOperationAuth': page<LocalOperationAuthArgs>(
    'LocalOperationAuthPage',
    () => import('@/pages/near_end_debugging/auth/local_operation_auth_page'),
    () => import('@/pages/near_end_debugging/auth/local_operation_auth_leave'),
  ),
  '/localOperationReset': page<LocalOperationResetArgs>(
    'LocalOperationResetPage',
    () => import('@/pages/near_end_debugging/auth/local_operation_reset_page'),
  ),
  '/localOperationAlarmDetail': page<LocalOperationAlarmDetailArgs>(
    'TabItemAlarmDetailPage',
    () => import('@/pages/near_end_debugging/alarm_manager/tab_item_alarm_detail_page'),
  ),
  '/australiaMergeMachineSettingPage': page<ArgumentMap>(
    'MergeMachineSettingPage',
    () => import('@/pages/device_setting/australia/merge_machine_setting/view/merge_machine_setting_page'),
  ),
  '/afterSalesFeedbackSelectDevice': page<AfterSalesSelectDeviceArgs, AfterSalesSelectDeviceResult>(
    'AfterSalesFeedbackSelectDevice',
    () => import('@/pages/service/after_sales_feedback/view/after_sales_feedback_select_device_page'),
  ),
  '/afterSalesFeedbackRecord': page<string>(
    'AfterSalesFeedbackRecord',
    () => import('@/pages/service/after_sales_feedback/view/after_sales_feedback_record_page'),
  ),
  '/templateList': page<TemplateListArgs>(
    'TemplateList',
    () => import('@/pages/near_end_debugging/template/template_list_page'),
  ),
  '/templateCreate': page<TemplateListArgs>(
    'TemplateCreate',
    () => import('@/pages/near_end_debugging/template/template_create_page'),
  ),
  '/templatePresetParameters': page<TemplatePresetArgs>(
    'TemplatePresetParameters',
    () => import('@/pages/near_end_debugging/template/template_preset_parameters_page'),
  ),
  '/templateParametersEdit': page<TemplateParametersEditArgs>(
    'TemplateParametersEdit',
    () => import('@/pages/near_end_debugging/template/template_parameters_edit_page'),
  ),
  '/deviceGroupSelect': page<DeviceGroupArgs, DeviceGroupResult>(
    'DeviceGroup',
    () => import('@/pages/device/view/device_group_page'),
  ),
  '/firmwareOTAUpgradePage': page<FirmwareOtaArgs>(
    'FirmwareOTAUpgradePage',
    () => import('@/pages/device_setting/australia/firmware/view/firmware_ota_upgrade_page'),
  ),
  '/scanLanDevices': page<string>(
    'ThirdDeviceScanPage',
    () => import('@/pages/wlan_config/view/third_device_scan_page'),
  ),
  '/bindingLanDevices': page<BindingLanDevicesArgs>(
    'ThirdDeviceBindingPage',
    () => import('@/pages/wlan_config/view/third_device_binding_page'),
  ),
  '/configLanDevices': page<ConfigLanDevicesArgs>(
    'ThirdDeviceConfigPage',
    () => import('@/pages/wlan_config/view/third_device_config_page'),
  ),
  '/faultWarnPage': page<FaultWarnArgs>(
    'FaultWarnPage',
    () => import('@/pages/device_setting/australia/view/fault_warn_page'),
  ),
  '/elecMeterDetails': page<ElecMeterDetailsArgs>(
    'ElecMeterDispatchPage',
    () => import('@/pages/device_details/elec_meter/elec_meter_dispatch_page'),
  ),
  '/elecMeterCollectorsPage': page<ElecMeterCollectorsArgs>(
    'ElecMeterCollectorsPage',
    () => import('@/pages/wlan_config/view/elec_meter_collectors_page'),
  ),
  '/wisonScanQrCodePage': page<string>(
    'WisonScanCodePage',
    () => import('@/pages/wlan_config/view/wison_scan_code_page'),
  ),
  '/wisonInputSnPage': page<WisonInputSnArgs>(
    'WisonInputSnPage',
    () => import('@/pages/wlan_config/view/wison_input_page'),
  ),
  '/warrantyDetailPage': page<WarrantyDetailArgs>(
    'WarrantyDetailPage',
    () => import('@/pages/service/warranty/detail/warranty_detail_page'),
  ),
  '/warrantyEditPage': page<WarrantyEditArgs>(
    'WarrantyEditPage',
    () => import('@/pages/service/warranty/edit/warranty_edit_page'),
  ),
  '/photoViewPage': page<PhotoViewArgs>('PhotoViewPage', () => import('@/pages/photo_view/photo_view_page')),
  '/spacePhotosPage': page<SpacePhotosArgs>(
    'SpacePhotosPage',
    () => import('@/pages/space/photos/space_photos_page'),
  ),
  '/solisLocalAuth': page<SolisAuthArgs>(
    'SolisAuthPage',
    () => import('@/pages/near_end_debugging/solis/solis_auth_page'),
    () => import('@/pages/near_end_debugging/solis/solis_auth_leave'),
  ),
  '/solisLocalHome': page<SolisHomeArgs>(
    'SolisHome',
    () => import('@/pages/near_end_debugging/solis/solis_home_page'),
    () => import('@/pages/near_end_debugging/solis/solis_home_leave'),
  ),
} as const;

export type RouteName = keyof typeof ROUTES;

type Types<N extends RouteName> = NonNullable<(typeof ROUTES)[N][typeof types]>;

/** What route `N` is pushed with. */
export type RouteArgs<N extends RouteName> = Types<N>['args'];

/** What route `N` pops with (besides `undefined`, which every pop may give). */
export type RouteResult<N extends RouteName> = Types<N>['result'];

/** The argument parameter of a push: optional when the route takes none or an optional one. */
export type RouteArgsParam<N extends RouteName> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];

export const isRouteName = (name: string): name is RouteName => Object.hasOwn(ROUTES, name);

// Events that travel on the app-wide bus.

/** The gateway answered "401" while a session token was held. */
export class UserLogoutEvent {}

/** The session store has been cleared (log-out, a refused token, account deletion). */
export class SessionEndEvent {}

/** The cloud pushed a weather alert, or the language changed for an end user. */
export class WeatherAlertEvent {}

/** A device was added or removed. */
export class RefreshTotalDeviceListEvent {}

/** The theme tab changed: "darkType" or "lightType". */
export class ChangeThemeBusEvent {
  constructor(readonly themeType: string) {}
}

/** A grant of a space changed; `revokedOwnGrant` when the user's own grant was revoked. */
export class RefreshSpaceAboutAuthEvent {
  constructor(readonly revokedOwnGrant: boolean) {}
}

/** Base of the space list changes. */
export class SpaceEvent {}
export class CreateSpaceEvent extends SpaceEvent {}
export class UpdateSpaceEvent extends SpaceEvent {}
export class DeleteSpaceEvent extends SpaceEvent {}

/** The industrial run or control mode changed. */
export class RefreshIndustrySettingPageEvent {}

/** A flow-diagram detail sheet of near-end debugging opened (true) or closed (false). */
export class BottomSheetEventOpenEvent {
  constructor(readonly isOpen: boolean) {}
}

/** Enables or disables the confirm button of a template parameter dialog. */
export class TemplateParameterConfirmButtonEnableEvent {
  constructor(readonly enabled: boolean) {}
}

/** Opens the push channel. */
export class InitWebSocketEvent {}

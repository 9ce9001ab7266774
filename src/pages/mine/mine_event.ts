// Events of the account state holder.

export abstract class MineEvent {}

/** The personal information page opened. */
export class InitUserInfoEvent extends MineEvent {}

/** The partner information page opened. */
export class InitPartnerInfoEvent extends MineEvent {}

export class UserNameChangedEvent extends MineEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class EnterpriseNameChangedEvent extends MineEvent {
  constructor(readonly enterpriseName: string) {
    super();
  }
}

/** The nickname sheet was confirmed. */
export class UserNameCheckedEvent extends MineEvent {
  constructor(readonly username: string) {
    super();
  }
}

export class GetCountryCodeEvent extends MineEvent {}

export class CountryChangedEvent extends MineEvent {
  constructor(readonly country: string | null) {
    super();
  }
}

export class PartnerLogoChangedEvent extends MineEvent {
  constructor(readonly fileId: string | null) {
    super();
  }
}

export class PartnerLogoUploadEvent extends MineEvent {
  constructor(readonly path: string) {
    super();
  }
}

export class AvatarChangedEvent extends MineEvent {
  constructor(readonly avatar: string | null) {
    super();
  }
}

export class TelephoneChangedEvent extends MineEvent {
  constructor(readonly telephone: string) {
    super();
  }
}

/** The telephone sheet was confirmed with a number and a calling-code id. */
export class TelephoneCheckedEvent extends MineEvent {
  constructor(
    readonly telephone: string,
    readonly phonePrefix: string,
  ) {
    super();
  }
}

export class SaveUserInfoEvent extends MineEvent {}

export class OldPassWordChangedEvent extends MineEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class NewPassWordChangedEvent extends MineEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class ConfirmChangedEvent extends MineEvent {
  constructor(readonly password: string) {
    super();
  }
}

/** Carries {"businessType": 2, "country", "account"}; the holder adds the hashed passwords. */
export class SaveNewPWEvent extends MineEvent {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }
}

export class EmailChangedEvent extends MineEvent {
  constructor(readonly email: string) {
    super();
  }
}

/** Asks the cloud whether the typed address is free. */
export class EmailVerifyEvent extends MineEvent {}

export class CodeChangedEvent extends MineEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class OnSendCodeEvent extends MineEvent {}

export class SaveEmailEvent extends MineEvent {}

/** An account page closed: inputs and statuses go back to their initial values. */
export class OnPopPageEvent extends MineEvent {}

export class DeleteAccountEvent extends MineEvent {}

export class SaveEnterpriseNameEvent extends MineEvent {}

// Events of the warranty registration form.
import type { DeviceSNValidation } from '@/utils/validators';

export abstract class WarrantyEditEvent {}

/** Loads a step the first time it is shown; a later visit only shows it. */
abstract class StepInitEvent extends WarrantyEditEvent {
  constructor(
    readonly warrantyId: string | undefined,
    /** 0 a new registration, 1 editing. */
    readonly pageType: number,
    readonly visited: boolean,
  ) {
    super();
  }
}
export class WarrantyUserInfoInitEvent extends StepInitEvent {}
export class WarrantyProductInfoInitEvent extends StepInitEvent {}
export class WarrantyInstalledPhotosInitEvent extends StepInitEvent {}

abstract class TextEvent extends WarrantyEditEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class UserNameChangedEvent extends TextEvent {}
export class TelephoneChangedEvent extends TextEvent {}
export class PhonePrefixChangedEvent extends TextEvent {}
export class PostalCodeChangedEvent extends TextEvent {}
export class AddressChangedEvent extends TextEvent {}
export class CountryChangedEvent extends TextEvent {}
export class DistributorChangedEvent extends TextEvent {}
export class InstallerChangedEvent extends TextEvent {}
export class InstallDateChangedEvent extends TextEvent {}
export class PurchaseDateChangedEvent extends TextEvent {}
export class ProductTypeChangedEvent extends TextEvent {}
export class DeviceModelChangedEvent extends TextEvent {}

/** A new e-mail prefix or suffix; the absent part is kept. */
export class EmailChangedEvent extends WarrantyEditEvent {
  constructor(
    readonly prefix?: string,
    readonly suffix?: string,
  ) {
    super();
  }
}

export class DeviceSNListChangedEvent extends WarrantyEditEvent {
  constructor(readonly list: readonly DeviceSNValidation[]) {
    super();
  }
}

export class DeviceSNErrorListChangedEvent extends WarrantyEditEvent {
  constructor(readonly list: readonly boolean[]) {
    super();
  }
}

export class WarrantyCreateNextEvent extends WarrantyEditEvent {}
export class WarrantyCreateLastEvent extends WarrantyEditEvent {}

/** Uploads the pictures at `paths`, one after the other, into `slot`. */
export class WarrantyImageUploadEvent extends WarrantyEditEvent {
  constructor(
    readonly paths: readonly string[],
    readonly slot: string,
  ) {
    super();
  }
}

export class WarrantyImageDeleteEvent extends WarrantyEditEvent {
  constructor(
    readonly index: number,
    readonly slot: string,
  ) {
    super();
  }
}

/** The preview of one stored photo. */
export class GetPhotosBase64Event extends WarrantyEditEvent {
  constructor(readonly fileId: string) {
    super();
  }
}

/** The duplicate check, then the registration or (`update`) the update. */
export class WarrantyCreateEvent extends WarrantyEditEvent {
  constructor(readonly update: boolean) {
    super();
  }
}

// Events of the warranty detail page.

export abstract class WarrantyDetailEvent {}

/** The reference lists, then the registration `warrantyId`. */
export class InitWarrantyDetailEvent extends WarrantyDetailEvent {
  constructor(readonly warrantyId: string) {
    super();
  }
}

/** The registration, then its thumbnails. */
export class GetWarrantyDataEvent extends WarrantyDetailEvent {}

/** The thumbnails of these file ids, in one batch. */
export class GetPhotosBase64Event extends WarrantyDetailEvent {
  constructor(readonly fileIds: readonly string[]) {
    super();
  }
}

/** A full-size picture loaded for a tile. */
export class PhotosOriginalAddEvent extends WarrantyDetailEvent {
  constructor(
    readonly fileId: string,
    readonly picture: string,
  ) {
    super();
  }
}

// Choosing photos to upload: the media permission, at most five pictures, each under 5 MB.
import { MAX_PICK } from './space_photos_bloc';

export interface PhotoChoiceDeps {
  requestMediaPermission: () => Promise<boolean>;
  /** Offers the system settings after a refusal; resolves when closed. */
  refused: () => Promise<void>;
  pick: (max: number) => Promise<string[]>;
  /** True when the file is under the size limit. */
  checkFileSize: (path: string) => Promise<boolean>;
  tooLarge: () => void;
}

/** The paths to upload, in the order picked; null when nothing is to be uploaded. */
export async function choosePhotos(deps: PhotoChoiceDeps): Promise<string[] | null> {
  if (!(await deps.requestMediaPermission())) {
    await deps.refused();
    return null;
  }
  const paths = await deps.pick(MAX_PICK);
  if (paths.length === 0) return null;
  for (const path of paths) {
    if (!(await deps.checkFileSize(path))) {
      deps.tooLarge();
      return null;
    }
  }
  return paths;
}

// Choosing a space's cover: media access, one picture, cropped and compressed.

export interface CoverPickDeps {
  requestPermission(): Promise<boolean>;
  /** Tells the user that media access is off and offers the system settings. */
  refused(): Promise<void>;
  pick(): Promise<string | undefined>;
  /** The cropped copy's path; "" when cancelled. */
  crop(path: string): Promise<string>;
  /** False (or a throw) when the picture cannot be brought under the size limit. */
  compress(path: string): Promise<boolean>;
  /** Shows "uploadTips". */
  tooLarge(): void;
}

/** The path of the cover to upload, or null when the user stopped or it cannot be compressed. */
export async function pickCover(deps: CoverPickDeps): Promise<string | null> {
  if (!(await deps.requestPermission())) {
    await deps.refused();
    return null;
  }
  const picked = await deps.pick();
  if (!picked) return null;
  const cropped = await deps.crop(picked);
  if (!cropped) return null;
  let compressed = false;
  try {
    compressed = await deps.compress(cropped);
  } catch {
    compressed = false;
  }
  if (!compressed) {
    deps.tooLarge();
    return null;
  }
  return cropped;
}

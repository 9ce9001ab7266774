// Where a picture comes from. The choice is a sheet of the app's sheet host, which start-up hands
// to this platform as a callback, so the back chain closes it like any other sheet.

export type PictureSource = 'camera' | 'gallery';

/** Shows the choice; resolves with the source, or null when it was dismissed. */
export type PictureSourceChooser = () => Promise<PictureSource | null>;

let chooser: PictureSourceChooser | undefined;

/** Installs the sheet that asks for the source; undefined removes it. */
export function setPictureSourceChooser(next: PictureSourceChooser | undefined): void {
  chooser = next;
}

/** Asks the user for the picture source; fails when no sheet has been installed. */
export function choosePictureSource(): Promise<PictureSource | null> {
  if (!chooser) return Promise.reject(new Error('No picture source sheet is installed'));
  return chooser();
}

import type { ReleaseBootPicture } from './bootPicture.types';

// Phones have no page picture: the native splash hands straight over to the app.
export const releaseBootPicture: ReleaseBootPicture = () => {};

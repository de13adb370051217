/** Takes away the splash picture the page drew before any script ran, once it has done its job. */
export type ReleaseBootPicture = () => void;

/** Browsers only: on a phone the back key already reaches the top dialog's close request. */
export function closeDialogsOnBrowserBack(): void {}

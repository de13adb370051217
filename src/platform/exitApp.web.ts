// A page cannot close itself; the store page that opens instead is the way forward.
export function exitApp(): void {}

/**
 * Calls `listener` each time the device is back online after having been offline (never for the
 * first report of a device that is online already). Returns the function that stops listening.
 */
export type OnReconnect = (listener: () => void) => () => void;

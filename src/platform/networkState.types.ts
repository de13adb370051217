/**
 * Calls `listener` each time the device is back online after having been offline (never for the
 * first report of a device that is online already). Returns the function that stops listening.
 */
export type OnReconnect = (listener: () => void) => () => void;

/**
 * Whether the device has a network now. A request that got no answer while this is true lost its
 * answer on the way, which a second try a moment later often gets back.
 */
export type IsOnline = () => Promise<boolean>;

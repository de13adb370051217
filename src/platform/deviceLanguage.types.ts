/** The device's first preferred language as a lower-case ISO 639 code ("hi", "en"), or "" when unknown. */
export type DeviceLanguage = () => string;

/** Hands a "tel:" URL to the dialler; never rejects. */
export type OpenTelUrl = (url: string) => Promise<void>;

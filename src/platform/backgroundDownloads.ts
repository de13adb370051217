/** What a browser says of its connection (`navigator.connection`, where there is one). */
export type ConnectionHints = { saveData?: boolean; effectiveType?: string };

/**
 * Downloads nobody asked for yet (the camera ahead of the first scan, the files kept for opening
 * without a network) are for connections that can spare them: not with Save-Data, not on 2G.
 */
export function connectionSpares(connection: ConnectionHints | undefined): boolean {
  if (!connection) return true;
  if (connection.saveData === true) return false;
  return !/^(slow-)?2g$/.test(connection.effectiveType ?? '');
}

/** The browser's hints, where it gives them; none on phones. */
export function currentConnection(): ConnectionHints | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as { connection?: ConnectionHints }).connection;
}

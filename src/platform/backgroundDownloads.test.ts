/*
 * Runs connectionSpares over a table of browser hints. Absent hints allow the download, and
 * Save-Data outweighs link speed: switched on with 4g it still gives false.
 */
import { connectionSpares } from './backgroundDownloads';

describe('whether the connection spares a background download', () => {
  it.each([
    ['no connection hints (most browsers)', undefined, true],
    ['4G', { effectiveType: '4g' }, true],
    ['3G', { effectiveType: '3g' }, true],
    ['2G', { effectiveType: '2g' }, false],
    ['slow 2G', { effectiveType: 'slow-2g' }, false],
    ['Save-Data on a fast link', { saveData: true, effectiveType: '4g' }, false],
    ['Save-Data off', { saveData: false }, true],
  ])('%s', (_case, connection, spares) => {
    expect(connectionSpares(connection)).toBe(spares);
  });
});

// The icons' drawings: Lucide's (ISC licence), as lucide-react-native ships them (on a 24 by 24
// grid), under the names the screens use. Kept as data so that one small drawing component shows them
// on every platform; Lucide's own components would bring their SVG layer into the web's first bundle.
// iconGlyphs.test.ts holds each one to the Lucide icon it names.

export type GlyphShape =
  | ['path', { d: string }]
  | ['circle', { cx: string; cy: string; r: string; fill?: string }]
  | ['rect', { x: string; y: string; width: string; height: string; rx?: string; ry?: string }];

/**
 * One drawing and the Lucide icon it copies. `lucide` is the module name under
 * `lucide-react-native/icons/`, from which the test loads the original, so a name with no such
 * module fails there. `shapes` must match Lucide's nodes exactly: the same order, the same
 * attributes and no extras, with only Lucide's `key` left out. Numbers stay strings, since the
 * test's `toEqual` tells '12' from 12. An attribute written out by hand, such as `ry` where Lucide
 * gives only `rx`, would fail the comparison even if the picture looked the same.
 */
export type Glyph = { lucide: string; shapes: GlyphShape[] };

/**
 * The key is the app's own name and need not be Lucide's: `cellphone` draws `smartphone` and
 * `account` draws `user-round`, while `user` draws Lucide's `user`. Changing `lucide` therefore
 * means replacing `shapes` with it. `satisfies` checks each entry against Glyph but keeps the
 * exact keys in the type, so a misspelt name is a type error; annotating the constant as a Record
 * would accept any string. In a path, small letters are relative steps: `m9 18 6-6-6-6` starts at
 * 9,18, goes to 15,12 and ends at 9,6, the right-pointing chevron. The test walks all entries, so
 * a new one is checked without being listed there.
 */
export const iconGlyphs = {
  eye: {
    lucide: 'eye',
    shapes: [
      [
        'path',
        {
          d: 'M2.062 12.348a1 1 0 0 1 0-.696 10.75 10.75 0 0 1 19.876 0 1 1 0 0 1 0 .696 10.75 10.75 0 0 1-19.876 0',
        },
      ],
      ['circle', { cx: '12', cy: '12', r: '3' }],
    ],
  },
  'eye-off': {
    lucide: 'eye-off',
    shapes: [
      [
        'path',
        { d: 'M10.733 5.076a10.744 10.744 0 0 1 11.205 6.575 1 1 0 0 1 0 .696 10.8 10.8 0 0 1-1.444 2.49' },
      ],
      ['path', { d: 'M14.084 14.158a3 3 0 0 1-4.242-4.242' }],
      [
        'path',
        { d: 'M17.479 17.499a10.75 10.75 0 0 1-15.417-5.151 1 1 0 0 1 0-.696 10.75 10.75 0 0 1 4.446-5.143' },
      ],
      ['path', { d: 'm2 2 20 20' }],
    ],
  },
  cellphone: {
    lucide: 'smartphone',
    shapes: [
      ['rect', { x: '6', y: '2', width: '12', height: '20', rx: '2', ry: '2' }],
      ['path', { d: 'M12 18h.01' }],
    ],
  },
  key: {
    lucide: 'key-round',
    shapes: [
      [
        'path',
        {
          d: 'M2.586 17.414A2 2 0 0 0 2 18.828V21a1 1 0 0 0 1 1h3a1 1 0 0 0 1-1v-1a1 1 0 0 1 1-1h1a1 1 0 0 0 1-1v-1a1 1 0 0 1 1-1h.172a2 2 0 0 0 1.414-.586l.814-.814a6.5 6.5 0 1 0-4-4z',
        },
      ],
      ['circle', { cx: '16.5', cy: '7.5', r: '.5', fill: 'currentColor' }],
    ],
  },
  account: {
    lucide: 'user-round',
    shapes: [
      ['circle', { cx: '12', cy: '8', r: '5' }],
      ['path', { d: 'M20 21a8 8 0 0 0-16 0' }],
    ],
  },
  'email-outline': {
    lucide: 'mail',
    shapes: [
      ['path', { d: 'm22 7-8.991 5.727a2 2 0 0 1-2.009 0L2 7' }],
      ['rect', { x: '2', y: '4', width: '20', height: '16', rx: '2' }],
    ],
  },
  user: {
    lucide: 'user',
    shapes: [
      ['path', { d: 'M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2' }],
      ['circle', { cx: '12', cy: '7', r: '4' }],
    ],
  },
  'location-pin': {
    lucide: 'map-pin',
    shapes: [
      [
        'path',
        {
          d: 'M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0',
        },
      ],
      ['circle', { cx: '12', cy: '10', r: '3' }],
    ],
  },
  'arrow-back': {
    lucide: 'arrow-left',
    shapes: [
      ['path', { d: 'm12 19-7-7 7-7' }],
      ['path', { d: 'M19 12H5' }],
    ],
  },
  power: {
    lucide: 'power',
    shapes: [
      ['path', { d: 'M12 2v10' }],
      ['path', { d: 'M18.4 6.6a9 9 0 1 1-12.77.04' }],
    ],
  },
  phone: {
    lucide: 'phone',
    shapes: [
      [
        'path',
        {
          d: 'M13.832 16.568a1 1 0 0 0 1.213-.303l.355-.465A2 2 0 0 1 17 15h3a2 2 0 0 1 2 2v3a2 2 0 0 1-2 2A18 18 0 0 1 2 4a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v3a2 2 0 0 1-.8 1.6l-.468.351a1 1 0 0 0-.292 1.233 14 14 0 0 0 6.392 6.384',
        },
      ],
    ],
  },
  warning: {
    lucide: 'triangle-exclamation-point',
    shapes: [
      ['path', { d: 'm21.73 18-8-14a2 2 0 0 0-3.48 0l-8 14A2 2 0 0 0 4 21h16a2 2 0 0 0 1.73-3' }],
      ['path', { d: 'M12 9v4' }],
      ['path', { d: 'M12 17h.01' }],
    ],
  },
  'chevron-right': {
    lucide: 'chevron-right',
    shapes: [['path', { d: 'm9 18 6-6-6-6' }]],
  },
  reward: {
    lucide: 'award',
    shapes: [
      [
        'path',
        {
          d: 'm15.477 12.89 1.515 8.526a.5.5 0 0 1-.81.47l-3.58-2.687a1 1 0 0 0-1.197 0l-3.586 2.686a.5.5 0 0 1-.81-.469l1.514-8.526',
        },
      ],
      ['circle', { cx: '12', cy: '8', r: '6' }],
    ],
  },
  transactions: {
    lucide: 'receipt-text',
    shapes: [
      ['path', { d: 'M13 16H8' }],
      ['path', { d: 'M14 8H8' }],
      ['path', { d: 'M16 12H8' }],
      [
        'path',
        {
          d: 'M4 3a1 1 0 0 1 1-1 1.3 1.3 0 0 1 .7.2l.933.6a1.3 1.3 0 0 0 1.4 0l.934-.6a1.3 1.3 0 0 1 1.4 0l.933.6a1.3 1.3 0 0 0 1.4 0l.933-.6a1.3 1.3 0 0 1 1.4 0l.934.6a1.3 1.3 0 0 0 1.4 0l.933-.6A1.3 1.3 0 0 1 19 2a1 1 0 0 1 1 1v18a1 1 0 0 1-1 1 1.3 1.3 0 0 1-.7-.2l-.933-.6a1.3 1.3 0 0 0-1.4 0l-.934.6a1.3 1.3 0 0 1-1.4 0l-.933-.6a1.3 1.3 0 0 0-1.4 0l-.933.6a1.3 1.3 0 0 1-1.4 0l-.934-.6a1.3 1.3 0 0 0-1.4 0l-.933.6a1.3 1.3 0 0 1-.7.2 1 1 0 0 1-1-1z',
        },
      ],
    ],
  },
  partner: {
    lucide: 'handshake',
    shapes: [
      ['path', { d: 'm11 17 2 2a1 1 0 1 0 3-3' }],
      [
        'path',
        {
          d: 'm14 14 2.5 2.5a1 1 0 1 0 3-3l-3.88-3.88a3 3 0 0 0-4.24 0l-.88.88a1 1 0 1 1-3-3l2.81-2.81a5.79 5.79 0 0 1 7.06-.87l.47.28a2 2 0 0 0 1.42.25L21 4',
        },
      ],
      ['path', { d: 'm21 3 1 11h-2' }],
      ['path', { d: 'M3 3 2 14l6.5 6.5a1 1 0 1 0 3-3' }],
      ['path', { d: 'M3 4h8' }],
    ],
  },
  delete: {
    lucide: 'trash',
    shapes: [
      ['path', { d: 'M10 11v6' }],
      ['path', { d: 'M14 11v6' }],
      ['path', { d: 'M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6' }],
      ['path', { d: 'M3 6h18' }],
      ['path', { d: 'M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2' }],
    ],
  },
  rupee: {
    lucide: 'indian-rupee',
    shapes: [
      ['path', { d: 'm14 20-8-8h4c5.333 0 5.333-8 0-8' }],
      ['path', { d: 'M6 4h12' }],
      ['path', { d: 'M6 8h12' }],
    ],
  },
  gift: {
    lucide: 'gift',
    shapes: [
      ['path', { d: 'M12 7v14' }],
      ['path', { d: 'M20 11v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8' }],
      ['path', { d: 'M7.5 7a1 1 0 0 1 0-5A4.8 8 0 0 1 12 7a4.8 8 0 0 1 4.5-5 1 1 0 0 1 0 5' }],
      ['rect', { x: '3', y: '7', width: '18', height: '4', rx: '1' }],
    ],
  },
  scan: {
    lucide: 'scan-line',
    shapes: [
      ['path', { d: 'M3 7V5a2 2 0 0 1 2-2h2' }],
      ['path', { d: 'M17 3h2a2 2 0 0 1 2 2v2' }],
      ['path', { d: 'M21 17v2a2 2 0 0 1-2 2h-2' }],
      ['path', { d: 'M7 21H5a2 2 0 0 1-2-2v-2' }],
      ['path', { d: 'M7 12h10' }],
    ],
  },
} satisfies Record<string, Glyph>;

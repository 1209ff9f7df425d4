/**
 * The app's line glyphs, each one colour, as SVG on a 24 grid: strokes 2 wide, round capped and
 * joined, in `currentColor` unless a shape says otherwise. A glyph of two colours is two of these
 * laid over each other. The web preview draws the markup itself; a phone draws PNGs rendered from it
 * (scripts/build_icons.ts) and tinted, since it draws no SVG of its own.
 *
 * `size` is the largest size the glyph is drawn at, in design units: its PNGs are that many pixels
 * wide at 1 ×, and twice and three times that for denser screens, so that none is blown up.
 */
/** The clipboard's clip: a 7 × 3.5 rectangle at (8.5, 2), its corners rounded by 1.2. */
const ORDERS_CLIP =
  'M9.7 2h4.6a1.2 1.2 0 0 1 1.2 1.2v1.1a1.2 1.2 0 0 1-1.2 1.2H9.7a1.2 1.2 0 0 1-1.2-1.2V3.2a1.2 1.2 0 0 1 1.2-1.2z';
const ORDERS_LINES = '<path d="M8 10h8M8 14h8M8 18h5"/>';
const PROGRESS_HANDS = '<path d="M12 7v5l3.5 2.5" stroke-linejoin="miter"/>';
const WALLET_FLAP = '<path d="M5 6l9-3 2 3" stroke-linecap="butt"/>';
const WALLET_BODY = (paint = '') => `<rect x="2.5" y="6" width="19" height="14" rx="2.5" ${paint}/>`;
const WALLET_YUAN =
  '<path d="M9.5 9.5l2.5 3 2.5-3M12 12.5v4.5M9.5 13.5h5M9.5 15.8h5" stroke-linejoin="miter"/>';
const PERSON = '<circle cx="12" cy="8" r="4.2"/><path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5z"/>';

export const GLYPH_SHAPES = {
  chevronRight: { size: 22, svg: '<path d="M9 5l7 7-7 7"/>' },
  chevronDown: { size: 18, svg: '<path d="M5 9l7 7 7-7"/>' },
  back: { size: 22, svg: '<path d="M15 4 L7 12 L15 20" stroke-width="2.2"/>' },
  close: { size: 22, svg: '<path d="M6 6l12 12M18 6L6 18"/>' },
  add: { size: 40, svg: '<path d="M12 5v14M5 12h14"/>' },
  /** A cog: the way to the settings. */
  settings: {
    size: 24,
    svg: '<path stroke-width="1.6" d="M19 10.4L21.4 10.8V13.2L19 13.6L18.1 15.9L19.5 17.8L17.8 19.5L15.9 18.1L13.6 19L13.2 21.4H10.8L10.4 19L8.1 18.1L6.2 19.5L4.5 17.8L5.9 15.9L5 13.6L2.6 13.2V10.8L5 10.4L5.9 8.1L4.5 6.2L6.2 4.5L8.1 5.9L10.4 5L10.8 2.6H13.2L13.6 5L15.9 5.9L17.8 4.5L19.5 6.2L18.1 8.1ZM15 12A3 3 0 1 1 9 12A3 3 0 1 1 15 12Z"/>',
  },
  /** The yuan sign in front of an amount field. */
  yen: { size: 22, svg: '<path d="M6 3.5l6 8 6-8M12 11.5V21M7 12.5h10M7 16.5h10" stroke-width="2.2"/>' },
  /** A picture that could not be shown: a frame with a mountain, struck through. */
  imageNotSupported: {
    size: 23,
    svg: '<path d="M19 15.5V5a1 1 0 0 0-1-1H8.5M5 4.6A1 1 0 0 0 4 5.5V19a1 1 0 0 0 1 1h13.5M6.5 17l3.5-4.5 2.5 3M14.5 13.5L16 12l3 3.5M3 3l18 18"/>',
  },
  male: {
    size: 14,
    svg: '<g stroke-width="2.4"><circle cx="10" cy="14" r="5.5"/><path d="M14 10l6-6M14.5 4H20v5.5"/></g>',
  },
  female: {
    size: 14,
    svg: '<g stroke-width="2.4"><circle cx="12" cy="9" r="5.5"/><path d="M12 14.5V22M8.5 18.5h7"/></g>',
  },
  /** The notices' check mark and cross. */
  noticeTick: { size: 60, svg: '<path d="M4.5 12.5 L9.5 17.5 L19.5 7" stroke-width="2.4"/>' },
  noticeCross: { size: 60, svg: '<path d="M6 6 L18 18 M18 6 L6 18" stroke-width="2.4"/>' },
  /** The consent's tick, drawn over its round mark. */
  consentTick: { size: 21, svg: '<path d="M6.5 12.5l3.6 3.6 7.4-7.6" stroke-width="2.2"/>' },
  /** Under a list: an empty tray (no more rows) and a circled exclamation mark (the next page failed). */
  listEnd: {
    size: 20,
    svg: '<path d="M3 13h5l1.5 2.5h5L16 13h5M3 13l3-8h12l3 8v6H3z" stroke-width="1.6" stroke-linecap="butt"/>',
  },
  listFailed: {
    size: 20,
    svg: '<circle cx="12" cy="12" r="9" stroke-width="1.6"/><path d="M12 7.5v6M12 16.2v.3" stroke-width="1.8"/>',
  },
  // The tabs: an outline when unselected; when selected, a filled shape with its inner strokes laid
  // over it in the colour on the accent.
  tabOrders: {
    size: 26,
    // the board's edge stops at the clip, as if the clip stood in front of it
    svg: `<clipPath id="c"><path clip-rule="evenodd" d="M0 0h24v24H0z${ORDERS_CLIP}"/></clipPath><g stroke-width="1.8"><rect x="4" y="3.5" width="16" height="18" rx="2.5" clip-path="url(#c)"/><path d="${ORDERS_CLIP}" stroke-width="1.6"/>${ORDERS_LINES}</g>`,
  },
  tabOrdersFilled: {
    size: 26,
    svg: `<g fill="currentColor" stroke-width="1.8"><rect x="4" y="3.5" width="16" height="18" rx="2.5"/><path d="${ORDERS_CLIP}" stroke-width="1.6"/></g>`,
  },
  tabOrdersLines: { size: 26, svg: `<g stroke-width="1.8">${ORDERS_LINES}</g>` },
  tabProgress: {
    size: 26,
    svg: `<g stroke-width="1.8"><circle cx="12" cy="12" r="9"/>${PROGRESS_HANDS}</g>`,
  },
  tabProgressFilled: {
    size: 26,
    svg: '<circle cx="12" cy="12" r="9" fill="currentColor" stroke-width="1.8"/>',
  },
  tabProgressHands: { size: 26, svg: `<g stroke-width="1.8">${PROGRESS_HANDS}</g>` },
  tabWealth: { size: 26, svg: `<g stroke-width="1.8">${WALLET_BODY()}${WALLET_FLAP}${WALLET_YUAN}</g>` },
  tabWealthFilled: {
    size: 26,
    svg: `<g stroke-width="1.8">${WALLET_BODY('fill="currentColor"')}${WALLET_FLAP}</g>`,
  },
  tabWealthYuan: { size: 26, svg: `<g stroke-width="1.8">${WALLET_YUAN}</g>` },
  tabPerson: { size: 26, svg: `<g stroke-width="1.8">${PERSON}</g>` },
  tabPersonFilled: { size: 26, svg: `<g stroke-width="1.8" fill="currentColor">${PERSON}</g>` },
} as const satisfies Record<string, { size: number; svg: string }>;

export type GlyphName = keyof typeof GLYPH_SHAPES;

/** The whole SVG document of a glyph, drawn in `color`. */
export function glyphSvg(name: GlyphName, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" color="${color}" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${GLYPH_SHAPES[name].svg}</svg>`;
}

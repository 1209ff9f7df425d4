/*
 * Pairs a glyph's packaged PNG with the colour to tint it, ready for the Image that Glyph draws.
 * The web variant exports the same function with the same return type, so Glyph needs no platform
 * check. The table is keyed by GlyphName: a glyph added to GLYPH_SHAPES without a row here fails
 * the type check. Each path is a literal string because Metro resolves require calls while
 * bundling, so a path built from the name would not work.
 */
import type { ImageSourcePropType } from 'react-native';

import type { GlyphName } from './glyph_shapes';

/** The PNGs a phone draws the glyphs from (scripts/build_icons.ts renders them), each at 1 ×, 2 × and 3 ×. */
const PNGS: Record<GlyphName, ImageSourcePropType> = {
  chevronRight: require('../../../../assets/icons/chevron_right.png'),
  chevronDown: require('../../../../assets/icons/chevron_down.png'),
  back: require('../../../../assets/icons/back.png'),
  close: require('../../../../assets/icons/close.png'),
  add: require('../../../../assets/icons/add.png'),
  settings: require('../../../../assets/icons/settings.png'),
  yen: require('../../../../assets/icons/yen.png'),
  imageNotSupported: require('../../../../assets/icons/image_not_supported.png'),
  male: require('../../../../assets/icons/male.png'),
  female: require('../../../../assets/icons/female.png'),
  noticeTick: require('../../../../assets/icons/notice_tick.png'),
  noticeCross: require('../../../../assets/icons/notice_cross.png'),
  consentTick: require('../../../../assets/icons/consent_tick.png'),
  listEnd: require('../../../../assets/icons/list_end.png'),
  listFailed: require('../../../../assets/icons/list_failed.png'),
  tabOrders: require('../../../../assets/icons/tab_orders.png'),
  tabOrdersFilled: require('../../../../assets/icons/tab_orders_filled.png'),
  tabOrdersLines: require('../../../../assets/icons/tab_orders_lines.png'),
  tabProgress: require('../../../../assets/icons/tab_progress.png'),
  tabProgressFilled: require('../../../../assets/icons/tab_progress_filled.png'),
  tabProgressHands: require('../../../../assets/icons/tab_progress_hands.png'),
  tabWealth: require('../../../../assets/icons/tab_wealth.png'),
  tabWealthFilled: require('../../../../assets/icons/tab_wealth_filled.png'),
  tabWealthYuan: require('../../../../assets/icons/tab_wealth_yuan.png'),
  tabPerson: require('../../../../assets/icons/tab_person.png'),
  tabPersonFilled: require('../../../../assets/icons/tab_person_filled.png'),
};

/** A glyph as a phone draws it: its PNG, tinted in `color` by its alpha. */
export function glyphImage(
  name: GlyphName,
  color: string,
): { source: ImageSourcePropType; tintColor?: string } {
  // One PNG serves every colour, as the tint replaces the pixels' own. An image takes a single
  // tint, so a two-colour tab icon needs two calls, such as tabOrdersFilled in one colour and
  // tabOrdersLines in another.
  return { source: PNGS[name], tintColor: color };
}

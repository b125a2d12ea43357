import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { createLogger } from '../platform/logger';

/**
 * The MaterialCommunityIcons glyphs the app shows, by name: its own icons and those that the Paper
 * and date-picker components it uses draw themselves. Only these travel in the bundle, instead of
 * the whole map of some 7,000 names. A name missing here draws nothing and is logged.
 */
export const paperIconGlyphs = {
  // The app's own.
  'account-circle': 0xf0009,
  'alert-circle-outline': 0xf05d6,
  'arrow-expand': 0xf0616,
  'book-multiple': 0xf00bb,
  'cellphone-key': 0xf094e,
  calendar: 0xf00ed,
  'calendar-range': 0xf0679,
  'camera-plus': 0xf0edb,
  certificate: 0xf0124,
  'check-circle': 0xf05e0,
  'chevron-right': 0xf0142,
  'clock-outline': 0xf0150,
  'close-circle': 0xf0159,
  'cloud-upload-outline': 0xf0b7e,
  cog: 0xf0493,
  'content-copy': 0xf018f,
  'content-save': 0xf0193,
  delete: 0xf01b4,
  download: 0xf01da,
  eye: 0xf0208,
  'file-pdf-box': 0xf0226,
  'eye-off': 0xf0209,
  'file-upload': 0xf0a4d,
  'file-upload-outline': 0xf0a4e,
  'image-search': 0xf0977,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  'message-star': 0xf069a,
  lock: 0xf033e,
  'note-plus': 0xf039c,
  'open-in-new': 0xf03cc,
  pencil: 0xf03eb,
  'play-circle': 0xf040c,
  plus: 0xf0415,
  printer: 0xf042a,
  'plus-box': 0xf0416,
  'progress-check': 0xf0995,
  refresh: 0xf0450,
  send: 0xf048a,
  'share-variant': 0xf0497,
  'shield-key': 0xf0bc4,
  web: 0xf059f,
  // Paper's: the back action, the check box (Android and web, then iOS), the accordion, the snack bar,
  // the search bar.
  'arrow-left': 0xf004d,
  'checkbox-marked': 0xf0132,
  'checkbox-blank-outline': 0xf0131,
  'minus-box': 0xf0375,
  check: 0xf012c,
  minus: 0xf0374,
  'chevron-down': 0xf0140,
  'chevron-up': 0xf0143,
  close: 0xf0156,
  magnify: 0xf0349,
  // The date picker's: the header's mode switch, the month arrows, the year choice's menu-down/up.
  'pencil-outline': 0xf0cb6,
  'calendar-blank': 0xf00ee,
  'chevron-left': 0xf0141,
} as const;

export type PaperIconName = keyof typeof paperIconGlyphs;

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves the font through require */
const GlyphIcon = createIconSet(
  paperIconGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Icons are decoration: the control around them carries the name. Paper's own icon reads this from
 * the module the bundler replaces by this one, so it keeps the name Paper gives it.
 */
// On the web hidden rather than an image: an image needs a name of its own, which would repeat the control's.
export const accessibilityProps: {
  'aria-hidden'?: boolean;
  focusable?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
} =
  Platform.OS === 'web'
    ? { 'aria-hidden': true, focusable: false }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

const logger = createLogger('PaperIcon');
const reported = new Set<string>();

function isKnown(name: string): name is PaperIconName {
  return Object.hasOwn(paperIconGlyphs, name);
}

/** Paper's icon (its `settings.icon`), drawn from the glyphs above. */
export function PaperIcon({
  name,
  color = '#000000',
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps): React.ReactElement | null {
  if (!isKnown(name)) {
    if (!reported.has(name)) logger.error(`No glyph for the icon "${name}"; add it to paperIconGlyphs`);
    reported.add(name);
    return null;
  }
  return (
    <GlyphIcon
      allowFontScaling={allowFontScaling}
      name={name}
      color={color}
      size={size}
      style={[styles.icon, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...accessibilityProps}
    />
  );
}

// Paper imports its icon module's default export where it draws an icon without its settings.
export default PaperIcon;

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});

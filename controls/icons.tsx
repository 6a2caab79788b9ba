// Each glyph comes from its own file: the package root would pull every icon into the bundle.
import type { Icon, IconProps } from 'iconsax-react-native';
import AddGlyph from 'iconsax-react-native/dist/cjs/Add';
import AddCircleGlyph from 'iconsax-react-native/dist/cjs/AddCircle';
import ArrowDownGlyph from 'iconsax-react-native/dist/cjs/ArrowDown';
import ArrowDown2Glyph from 'iconsax-react-native/dist/cjs/ArrowDown2';
import ArrowRightGlyph from 'iconsax-react-native/dist/cjs/ArrowRight';
import ArrowRight2Glyph from 'iconsax-react-native/dist/cjs/ArrowRight2';
import ArrowUpGlyph from 'iconsax-react-native/dist/cjs/ArrowUp';
import ArrowUp2Glyph from 'iconsax-react-native/dist/cjs/ArrowUp2';
import BillGlyph from 'iconsax-react-native/dist/cjs/Bill';
import BookGlyph from 'iconsax-react-native/dist/cjs/Book';
import Book1Glyph from 'iconsax-react-native/dist/cjs/Book1';
import CalendarGlyph from 'iconsax-react-native/dist/cjs/Calendar';
import CloseCircleGlyph from 'iconsax-react-native/dist/cjs/CloseCircle';
import HomeTrendUpGlyph from 'iconsax-react-native/dist/cjs/HomeTrendUp';
import LogoutGlyph from 'iconsax-react-native/dist/cjs/Logout';
import MinusGlyph from 'iconsax-react-native/dist/cjs/Minus';
import ProfileGlyph from 'iconsax-react-native/dist/cjs/Profile';
import ReceiveGlyph from 'iconsax-react-native/dist/cjs/Receive';
import SearchNormalGlyph from 'iconsax-react-native/dist/cjs/SearchNormal';
import Star1Glyph from 'iconsax-react-native/dist/cjs/Star1';
import TickCircleGlyph from 'iconsax-react-native/dist/cjs/TickCircle';
import TransmitGlyph from 'iconsax-react-native/dist/cjs/Transmit';
import Warning2Glyph from 'iconsax-react-native/dist/cjs/Warning2';
import type { FC } from 'react';

import { Colors } from '@/theme/Colors';

export type GlyphVariant = 'Linear' | 'Outline' | 'Broken' | 'Bold' | 'Bulk' | 'TwoTone';
/**
 * Replaces the package's own `variant` type with the union above and keeps it optional, because
 * the wrapper fills in a default.
 */
export type GlyphProps = Omit<IconProps, 'variant'> & { variant?: GlyphVariant };
/**
 * The type shared by all wrapped icons, which lets a component take an icon as a prop, as the step
 * buttons of `StepperField` do.
 */
export type Glyph = FC<GlyphProps>;

// The package's defaultProps are ignored by React 19, so size and colour are always passed.
function glyph(Drawn: Icon, name: string): Glyph {
  // The defaults apply when a prop is left out or undefined: a bare `<Add />` is drawn at 24 in
  // Linear style. The fallback colour is the light theme's text colour whichever theme is active,
  // so a caller that follows the theme passes its own. `rest` no longer holds these three props,
  // so spreading it last cannot undo them.
  const Component: Glyph = ({
    size = 24,
    color = Colors.light.text,
    variant = 'Linear',
    ...rest
  }) => <Drawn size={size} color={color} variant={variant} {...rest} />;
  // Without this, every icon would appear in React's developer tools under the one name
  // "Component".
  Component.displayName = name;
  return Component;
}

/**
 * Each wrapper is made once, when the module loads. Calling `glyph` during a render would give a
 * new component type every time, and React would remount the icon. A new icon needs an import of
 * its own file above and a line here.
 */
export const Add = glyph(AddGlyph, 'Add');
export const AddCircle = glyph(AddCircleGlyph, 'AddCircle');
export const ArrowDown = glyph(ArrowDownGlyph, 'ArrowDown');
export const ArrowDown2 = glyph(ArrowDown2Glyph, 'ArrowDown2');
export const ArrowRight = glyph(ArrowRightGlyph, 'ArrowRight');
export const ArrowRight2 = glyph(ArrowRight2Glyph, 'ArrowRight2');
export const ArrowUp = glyph(ArrowUpGlyph, 'ArrowUp');
export const ArrowUp2 = glyph(ArrowUp2Glyph, 'ArrowUp2');
export const Bill = glyph(BillGlyph, 'Bill');
export const Book = glyph(BookGlyph, 'Book');
export const Book1 = glyph(Book1Glyph, 'Book1');
export const Calendar = glyph(CalendarGlyph, 'Calendar');
export const CloseCircle = glyph(CloseCircleGlyph, 'CloseCircle');
export const HomeTrendUp = glyph(HomeTrendUpGlyph, 'HomeTrendUp');
export const Logout = glyph(LogoutGlyph, 'Logout');
export const Minus = glyph(MinusGlyph, 'Minus');
export const Profile = glyph(ProfileGlyph, 'Profile');
export const Receive = glyph(ReceiveGlyph, 'Receive');
/**
 * `SelectField` passes this and `CloseCircle` the size and colour given by the search bar, so the
 * defaults for those two do not come into play there.
 */
export const SearchNormal = glyph(SearchNormalGlyph, 'SearchNormal');
export const Star1 = glyph(Star1Glyph, 'Star1');
export const TickCircle = glyph(TickCircleGlyph, 'TickCircle');
export const Transmit = glyph(TransmitGlyph, 'Transmit');
export const Warning2 = glyph(Warning2Glyph, 'Warning2');

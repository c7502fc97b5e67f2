import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { decorative } from './a11y';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The bundled Material Icons font has no outlined variants: these come from the community set instead.
const outlined: Record<string, CommunityName> = {
  home_outlined: 'home-outline',
  explore_outlined: 'compass-outline',
  assignment_outlined: 'clipboard-text-outline',
  settings_outlined: 'cog-outline',
  edit_outlined: 'pencil-outline',
  book_outlined: 'book-outline',
  video_collection_outlined: 'play-box-multiple-outline',
  inbox_outlined: 'inbox-outline',
  visibility_outlined: 'eye-outline',
  visibility_off_outlined: 'eye-off-outline',
  shopping_cart_outlined: 'cart-outline',
  shopping_bag_outlined: 'shopping-outline',
  feed_outlined: 'newspaper-variant-outline',
  school_outlined: 'school-outline',
};

export type AppIconProps = {
  /** A Material Icons name as written in the design, e.g. "home_rounded" or "notifications_none". */
  name: string;
  size?: number;
  color?: string;
  testID?: string;
};

function resolveIcon(name: string): { set: 'material' | 'community'; glyph: string } {
  const community = outlined[name];
  if (community) return { set: 'community', glyph: community };
  const glyph = name.replace(/_rounded$/, '').replace(/_/g, '-');
  if (glyph in MaterialIcons.glyphMap) return { set: 'material', glyph };
  return { set: 'material', glyph: 'help-outline' };
}

/** An icon is decoration: the control or text beside it carries the name a screen reader reads. */
export function AppIcon({ name, size = 24, color, testID }: AppIconProps) {
  const { set, glyph } = resolveIcon(name);
  if (set === 'community') {
    return (
      <MaterialCommunityIcons
        name={glyph as CommunityName}
        size={size}
        color={color}
        testID={testID}
        {...decorative}
      />
    );
  }
  return (
    <MaterialIcons name={glyph as MaterialName} size={size} color={color} testID={testID} {...decorative} />
  );
}

// Icon names in code are Material Icons names as the design writes them ("home_rounded",
// "home_outlined", "notifications_none", "person_outline"). They are drawn as rounded Material
// Symbols: a name's style suffix picks the filled or the outline form of one symbol.

/** Material Icons names whose symbol is called differently in Material Symbols. */
const renamed: Record<string, string> = {
  camera_alt: 'photo_camera',
  emoji_events: 'trophy',
  // Material Symbols carries no brand marks.
  facebook: 'thumb_up',
  feed: 'newsmode',
  people: 'group',
  phone_android: 'mobile',
  smartphone: 'mobile',
  video_collection: 'video_library',
};

const outlineSuffixes = ['_outlined', '_outline', '_none', '_border'];

/**
 * The rounded symbol drawn for an icon name: the symbol's file stem, with "-fill" for the filled form
 * ("home_rounded" → "home-fill", "home_outlined" → "home", "play_circle_fill" → "play_circle-fill").
 * Plain and "_rounded" names are filled, as Material Icons draws them.
 */
export function symbolFor(name: string): string {
  let stem = name.replace(/_rounded$/, '');
  let filled = true;
  const outline = outlineSuffixes.find((suffix) => stem.endsWith(suffix));
  if (outline) {
    stem = stem.slice(0, -outline.length);
    filled = false;
  } else if (stem.endsWith('_fill')) {
    stem = stem.slice(0, -'_fill'.length);
  }
  stem = renamed[stem] ?? stem;
  return filled ? `${stem}-fill` : stem;
}

/**
 * The icons react-native-paper draws itself, by the community-icon name it asks for, as our names.
 * Only the components the app uses are listed; an unlisted name draws the fallback.
 */
export const paperIconNames: Record<string, string> = {
  'arrow-left': 'arrow_back',
  close: 'close',
  'menu-down': 'arrow_drop_down',
  check: 'check',
};

/** What an unknown name draws: never a blank space, never a whole icon font. */
export const fallbackIconName = 'help_outline';

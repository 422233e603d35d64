// The frame every screen shares: title bar, scrolling content column, shortcut bar.
import { memo, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SvgPath } from './assets';
import { AppText, BlockView, headingLevel, type Block } from './blocks';
import { compactPart, useCompact } from './compact';
import { Picture } from './image';
import {
  pushScreen,
  screenNames,
  useStackNavigation,
  type MenuRoute,
  type Navigation,
  type RouteName,
} from './navigation';
import { SvgPicture } from './pictures';
import { spokenInPortuguese } from './speech';
import { colors, compactSizes, elevationShadow, shadows, sizes, textStyles } from './theme';
import { menuScreens } from './routes';
import { Boundary, Touchable } from './touchable';

/** One shortcut: its picture, the name a screen reader gives it, and the screen it opens. */
type ShortcutRow = { picture: SvgPath; name: string; target: RouteName };

/**
 * The shortcut bar, left to right. The group picture opens `group`: the support group, but for
 * the video channel's screen, whose group shortcut opens one more video channel.
 */
const shortcutBar = (group: MenuRoute = 'MyGroupNinhoraPage'): readonly ShortcutRow[] =>
  menuScreens
    .filter((screen) => screen.shortcut)
    .map(({ picture, name }) => {
      const target = name === 'MyGroupNinhoraPage' ? group : name;
      return { picture, name: screenNames[target], target };
    });

const usualBar = shortcutBar();

type Props = {
  blocks?: readonly Block[];
  /** The home menu's entries, drawn in the column instead of blocks. */
  children?: ReactNode;
  /** The home menu keeps its content closer to the edges than the other screens. */
  margin?: number;
  /** Where the group shortcut leads, when not to the support group. */
  groupShortcut?: MenuRoute;
  /** The app's name in the title bar is the screen's heading (the home menu has no title). */
  nameIsHeading?: boolean;
};

// Nothing of the frame changes once it is built, but for the shortcuts' navigation: a preloaded
// screen gets its working one when it is pushed.
export const ScreenFrame = memo(function ScreenFrame({
  blocks = [],
  children,
  margin = sizes.columnMargin,
  groupShortcut,
  nameIsHeading = false,
}: Props) {
  const compact = useCompact();
  return (
    <View style={styles.screen} testID="screen">
      {/* The bar itself carries its elevation, above the column that follows it: a raised child
          of a flat wrapper would be painted over by the column where content scrolls under it. */}
      <View testID="title-bar" role="banner" style={styles.titleBar}>
        <TitleBar nameIsHeading={nameIsHeading} compact={compact} />
      </View>
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <ScrollView
          contentContainerStyle={[styles.column, { padding: margin }]}
          alwaysBounceVertical={false}
          testID="column"
          role="main"
          {...keyboardScrollable(blocks)}
        >
          {children ?? <Blocks blocks={blocks} />}
        </ScrollView>
      </SafeAreaView>
      <ShortcutBar groupShortcut={groupShortcut} compact={compact} />
    </View>
  );
});

// The stack re-renders every screen it holds on each push; a screen's blocks never change, so
// they are not rendered again, and a push on a deep stack does not redo every column beneath.
const Blocks = memo(function Blocks({ blocks }: { blocks: readonly Block[] }) {
  return blocks.map((block, index) => <BlockView key={index} block={block} />);
});

// In the browser the column can take the keyboard's focus, so that it scrolls with the arrow
// keys even on screens with nothing else to focus. As a stop of the Tab key it is named as its
// screen's title (the home menu, which has none, as the menu).
const keyboardScrollable = (blocks: readonly Block[]) =>
  Platform.OS === 'web'
    ? {
        tabIndex: 0 as const,
        'aria-label': blocks.find((block) => block.kind === 'screenTitle')?.text ?? 'Menu inicial',
      }
    : {};

// Drawn again only when its props or the safe-area insets change (a rotation, say). A Material 2
// app bar: the logo in the place of its leading icon button, then the title, left-aligned, and
// centred on iOS, where the bar keeps as much room on the right as the logo takes on the left.
const TitleBar = memo(function TitleBar({
  nameIsHeading,
  compact,
}: {
  nameIsHeading: boolean;
  compact: boolean;
}) {
  const insets = useSafeAreaInsets();
  const sides = Math.max(insets.left, insets.right);
  return (
    <View style={{ paddingTop: insets.top, paddingHorizontal: sides }}>
      <View
        style={[styles.titleRow, compact && styles.compactTitleRow]}
        {...compactPart('titleRow')}
      >
        {/* The logo does nothing and the title already says the app's name: screen readers skip it. */}
        <View style={styles.logoButton}>
          {/* Disabled is not enough: Android would still stop its keyboard focus on it. */}
          <Pressable
            disabled
            focusable={false}
            role="button"
            aria-hidden
            testID="logo"
            style={styles.logoFace}
          >
            <Picture path="assets/images/logononame.png" style={styles.logo} fit="scale-down" />
          </Pressable>
        </View>
        {/* The app's name; each screen's own title is its heading, and on the home menu, which
            has none, the name is. */}
        <View style={styles.title} pointerEvents="box-none" testID="appbar-content">
          <AppText
            style={textStyles.barTitle}
            numberOfLines={1}
            // The bar grows with large text, and its one line stops growing at twice the usual
            // size, where the name still fits between the logo and the bar's right edge.
            maxFontSizeMultiplier={2}
            testID="brand-title"
            {...(nameIsHeading ? headingLevel(1) : {})}
            {...spokenInPortuguese}
          >
            NINHORA
          </AppText>
        </View>
        {Platform.OS === 'ios' && <View style={styles.titleBalance} />}
      </View>
      <Boundary />
    </View>
  );
});

type ShortcutBarProps = { groupShortcut?: MenuRoute; compact: boolean };

const ShortcutBar = memo(function ShortcutBar({ groupShortcut, compact }: ShortcutBarProps) {
  const navigationRef = useRef<Navigation | null>(null);
  const row = groupShortcut ? shortcutBar(groupShortcut) : usualBar;
  const insets = useSafeAreaInsets();
  // Clear of the system's insets at the bottom and at the sides (a phone on its side, a notch).
  const [sides, bottom] = compact
    ? [compactSizes.shortcutBarMargin, 0]
    : [sizes.shortcutBarMargin, shortcutRowPadding];
  return (
    <View style={styles.shortcutBar}>
      <FollowNavigation navigationRef={navigationRef} />
      <View
        style={[
          styles.shortcutRow,
          compact && styles.compactShortcutRow,
          {
            paddingBottom: bottom + insets.bottom,
            paddingLeft: sides + insets.left,
            paddingRight: sides + insets.right,
          },
        ]}
        testID="shortcut-bar"
        role="navigation"
        {...compactPart('shortcutRow')}
      >
        {row.map(({ picture, name, target }, index) => (
          <Shortcut
            key={index}
            picture={picture}
            name={name}
            target={target}
            place={index}
            compact={compact}
            navigationRef={navigationRef}
          />
        ))}
      </View>
      <Boundary />
    </View>
  );
});

// A preloaded screen gets its working navigation when it is pushed. Only this empty
// part follows it, so that the push draws nothing of the bar again.
function FollowNavigation({ navigationRef }: { navigationRef: RefObject<Navigation | null> }) {
  const navigation = useStackNavigation();
  useLayoutEffect(() => {
    navigationRef.current = navigation;
  }, [navigationRef, navigation]);
  return null;
}

type ShortcutProps = ShortcutRow & {
  /** 0 to 4, left to right. */
  place: number;
  compact: boolean;
  navigationRef: RefObject<Navigation | null>;
};

const Shortcut = memo(function Shortcut({
  picture,
  name,
  target,
  place,
  compact,
  navigationRef,
}: ShortcutProps) {
  const open = () => {
    if (navigationRef.current) pushScreen(navigationRef.current, target);
  };
  return (
    <View style={[styles.shortcut, compact && styles.compactShortcut]} {...compactPart('shortcut')}>
      <Touchable
        onPress={open}
        rippleColor={colors.pressed}
        tint={colors.pressedTint}
        accessibilityRole="button"
        accessibilityLabel={name}
        {...spokenInPortuguese}
        testID={`shortcut-${place + 1}`}
        style={styles.shortcutTarget}
      >
        <SvgPicture path={picture} size={sizes.shortcutIcon} />
        <Boundary />
      </Touchable>
    </View>
  );
});

/** The shortcut row's padding above and below its targets, which keeps the bar at its height. */
const shortcutRowPadding =
  (sizes.shortcutBarHeight - 2 * sizes.shortcutMargin - sizes.touchTarget) / 2;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleBar: {
    backgroundColor: colors.white,
    zIndex: 1,
    elevation: sizes.titleBarElevation,
    ...elevationShadow(sizes.titleBarElevation),
  },
  // At least the app bar's height; taller when large text needs it.
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.titleBarHeight,
    paddingHorizontal: sizes.titleBarPadding,
  },
  // The bars of a short window (see shortWindow in the theme): the shortcuts' targets are all
  // the shortcut bar's height. The browser's are in ./compact.web.ts.
  compactTitleRow: { minHeight: compactSizes.titleBarHeight },
  compactShortcutRow: { paddingTop: 0 },
  compactShortcut: { paddingVertical: 0 },
  logoButton: {
    width: sizes.logoButton,
    height: sizes.logoButton,
    margin: sizes.logoButtonMargin,
    borderRadius: sizes.logoButton / 2,
    overflow: 'hidden',
  },
  logoFace: { flexGrow: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logo: { width: sizes.logo, height: sizes.logo },
  title: {
    flex: 1,
    paddingHorizontal: sizes.titlePadding,
    marginLeft: sizes.titleMargin,
    ...(Platform.OS === 'ios' ? { alignItems: 'center' as const } : {}),
  },
  titleBalance: { width: sizes.logoButton + 2 * sizes.logoButtonMargin },
  body: { flex: 1 },
  column: { alignItems: 'center' },
  // A raised bar at the bottom casts its shadow upwards, over the column it covers.
  // (The browser draws only the upward shadow: the one a raised surface casts downwards would
  // add to it there, and it is hidden beneath the window's edge on the phones.)
  // Android draws `boxShadow` from version 9 (API 28) on; before it, the bar is raised by its
  // elevation instead, which the system draws itself.
  shortcutBar: {
    backgroundColor: colors.white,
    ...(Platform.OS === 'web' ? {} : elevationShadow(sizes.bottomBarElevation)),
    ...(Platform.OS === 'android' && Platform.Version < 28
      ? { elevation: sizes.bottomBarElevation }
      : { boxShadow: shadows.bottomBar }),
  },
  shortcutRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: shortcutRowPadding,
  },
  // Side by side, the targets meet: each is its cell's whole width, however narrow the phone.
  shortcut: { flex: 1, paddingVertical: sizes.shortcutMargin },
  shortcutTarget: { height: sizes.touchTarget, justifyContent: 'center' },
});

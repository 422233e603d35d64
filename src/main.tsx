// Start-up: the application object, its one navigation stack and the home menu. The toolkit's
// entry (../index.ts, and ../index.web.ts in the browser) calls `main`; importing this starts
// nothing.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { SvgPath } from './shell/assets';
import { menuEntry, type Block } from './shell/blocks';
import { ScreenFrame } from './shell/frame';
import { screenNames, type MenuRoute, type RouteName, type Routes } from './shell/navigation';
import { colors, sizes } from './shell/theme';
import { MySearchPage } from './screens/busca';
import { MyGroupNinhoraPage } from './screens/grupodeapoio';
import { MyStepsPage } from './screens/passos';
import { MyFAQPage } from './screens/perguntas';
import { MyProcessosPage } from './screens/processos';
import { MyAboutPage } from './screens/quemsomos';
import { MyYTPage } from './screens/youtube';
// The phones' stack and start-up (./platform.tsx), or the browser's (./platform.web.tsx).
import { connectBrowser, initialMetrics, Stack, startApp } from './platform';

// Each entry's label is the name of the screen it opens.
const menu: readonly (readonly [SvgPath, MenuRoute])[] = [
  ['assets/images/success.svg', 'MyStepsPage'],
  ['assets/images/search.svg', 'MySearchPage'],
  ['assets/images/clipboard.svg', 'MyProcessosPage'],
  ['assets/images/group.svg', 'MyGroupNinhoraPage'],
  ['assets/images/question.svg', 'MyFAQPage'],
  ['assets/images/youtube.svg', 'MyYTPage'],
  ['assets/images/information.svg', 'MyAboutPage'],
];

const homeBlocks: Block[] = menu.flatMap(([picture, target]) => menuEntry(picture, target));

export function MyHomePage() {
  return <ScreenFrame blocks={homeBlocks} margin={sizes.homeColumnMargin} nameIsHeading />;
}

const screens: { readonly [Name in RouteName]: ComponentType } = {
  MyHomePage,
  MyStepsPage,
  MySearchPage,
  MyProcessosPage,
  MyGroupNinhoraPage,
  MyFAQPage,
  MyYTPage,
  MyAboutPage,
};
const routeNames = Object.keys(screens) as RouteName[];

// The browser's tab names the screen on top as its buttons are announced; the home menu is the
// app itself.
const optionsOf = (name: RouteName) => (name === 'MyHomePage' ? {} : { title: screenNames[name] });
const pageTitle = (options?: { title?: string }) =>
  options?.title ? `${options.title} – Ninhora` : 'Ninhora';

const screenOptions = { contentStyle: { backgroundColor: colors.white } };

const navigation = createNavigationContainerRef<Routes>();

export function MyApp() {
  // In the browser, the case lookup (the longest screen) is built ahead of time; only there has
  // its gain been measured.
  useEffect(() => connectBrowser(navigation, 'MyProcessosPage'), []);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <NavigationContainer ref={navigation} documentTitle={{ formatter: pageTitle }}>
        <Stack.Navigator screenOptions={screenOptions}>
          {routeNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name]}
              options={optionsOf(name)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export function main(): void {
  startApp(MyApp);
}

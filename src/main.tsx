// Start-up: the application object, its one navigation stack and the home menu.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { menuEntry, type Block } from './shell/blocks';
import { ScreenFrame } from './shell/frame';
import {
  nameScreens,
  registerScreens,
  ShortcutTargetsContext,
  spokenName,
  type ShortcutTargets,
} from './shell/navigation';
import { colors, sizes, theme } from './shell/theme';
import { MySearchPage } from './screens/busca';
import { MyGroupNinhoraPage } from './screens/grupodeapoio';
import { MyStepsPage } from './screens/passos';
import { MyFAQPage } from './screens/perguntas';
import { MyProcessosPage } from './screens/processos';
import { MyAboutPage } from './screens/quemsomos';
import { MyYTPage } from './screens/youtube';
// The browser's extras (./web/index.web.ts); on a phone, what stands in for them.
import { connectBrowser, createStack, initialMetrics, startApp } from './web';

const menu = [
  ['assets/images/success.svg', 'Passo-a-passo', MyStepsPage],
  ['assets/images/search.svg', 'Busca ativa', MySearchPage],
  ['assets/images/clipboard.svg', 'Consulta de processos', MyProcessosPage],
  ['assets/images/group.svg', 'Grupo de apoio', MyGroupNinhoraPage],
  ['assets/images/question.svg', 'Perguntas frequentes', MyFAQPage],
  ['assets/images/youtube.svg', 'YouTube', MyYTPage],
  ['assets/images/information.svg', 'Quem somos', MyAboutPage],
] as const;

const homeBlocks: Block[] = menu.flatMap(([picture, label, screen]) =>
  menuEntry(picture, label, screen),
);

// Shortcuts are announced by the menu label of the screen they open.
nameScreens(menu.map(([, label, screen]) => [screen, label] as const));

export function MyHomePage() {
  return <ScreenFrame blocks={homeBlocks} margin={sizes.homeColumnMargin} nameIsHeading />;
}

const screens = registerScreens({
  MyHomePage,
  MyStepsPage,
  MySearchPage,
  MyProcessosPage,
  MyGroupNinhoraPage,
  MyFAQPage,
  MyYTPage,
  MyAboutPage,
});

const shortcutTargets: ShortcutTargets = [
  MyStepsPage,
  MySearchPage,
  MyGroupNinhoraPage,
  MyFAQPage,
  MyAboutPage,
];

const Stack = createStack();

// The browser's tab names the screen on top by its menu label, as its buttons are announced;
// the home menu is the app itself.
const pageTitle = (options?: { title?: string }) =>
  options?.title ? `${options.title} – Ninhora` : 'Ninhora';

const navigation = createNavigationContainerRef();

export function MyApp() {
  // In the browser, the case lookup (the longest screen) is built ahead of time; only there has
  // its gain been measured.
  useEffect(() => connectBrowser(navigation, MyProcessosPage), []);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PaperProvider theme={theme}>
        <ShortcutTargetsContext.Provider value={shortcutTargets}>
          <NavigationContainer ref={navigation} documentTitle={{ formatter: pageTitle }}>
            <Stack.Navigator
              screenOptions={{
                headerShown: false,
                contentStyle: { backgroundColor: colors.white },
              }}
            >
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component}
                  options={{ title: spokenName(component) }}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ShortcutTargetsContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function main(): void {
  startApp(MyApp);
}

main();

// Start-up: the application object, its one navigation stack and the home menu.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { menuEntry, type Block } from './shell/blocks';
import { connectBrowserBack } from './shell/browserBack';
import { keepScreenReady } from './shell/readyAhead';
import { ScreenFrame } from './shell/frame';
import {
  nameScreens,
  registerScreens,
  ShortcutTargetsContext,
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
  return <ScreenFrame blocks={homeBlocks} margin={sizes.homeColumnMargin} />;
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

const Stack = createNativeStackNavigator();

const navigation = createNavigationContainerRef();

// A browser has no insets to measure; knowing so up front spares an empty first render.
const initialMetrics =
  Platform.OS === 'web'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : initialWindowMetrics;

export function MyApp() {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const disconnect = connectBrowserBack(navigation);
    // Only in the browser, where its gain has been measured; a native build would need its own
    // measurement first.
    const stopPreparing = keepScreenReady(navigation, MyProcessosPage);
    return () => {
      disconnect();
      stopPreparing();
    };
  }, []);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PaperProvider theme={theme}>
        <ShortcutTargetsContext.Provider value={shortcutTargets}>
          <NavigationContainer ref={navigation} documentTitle={{ formatter: () => 'Ninhora' }}>
            <Stack.Navigator
              screenOptions={{
                headerShown: false,
                contentStyle: { backgroundColor: colors.white },
              }}
            >
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ShortcutTargetsContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}

main();

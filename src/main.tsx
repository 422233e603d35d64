// Start-up: the application object, its one navigation stack and the home menu.
import {
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { menuEntry, type Block } from './shell/blocks';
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

// In the browser every push adds a history entry, so the browser's back button pops it. The
// address never changes and never opens a screen: the app always starts on the home menu.
const browserHistory: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: () => undefined,
        getPathFromState: () => window.location.pathname + window.location.search,
      }
    : undefined;

const Stack = createNativeStackNavigator();

export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <ShortcutTargetsContext.Provider value={shortcutTargets}>
          <NavigationContainer
            linking={browserHistory}
            documentTitle={{ formatter: () => 'Ninhora' }}
          >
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

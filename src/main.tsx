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
import { registerScreens, ShortcutTargetsContext, type ShortcutTargets } from './shell/navigation';
import { colors, sizes, theme } from './shell/theme';
import { MySearchPage } from './screens/busca';
import { MyGroupNinhoraPage } from './screens/grupodeapoio';
import { MyStepsPage } from './screens/passos';
import { MyFAQPage } from './screens/perguntas';
import { MyProcessosPage } from './screens/processos';
import { MyAboutPage } from './screens/quemsomos';
import { MyYTPage } from './screens/youtube';

const homeBlocks: Block[] = [
  ...menuEntry('assets/images/success.svg', 'Passo-a-passo', MyStepsPage),
  ...menuEntry('assets/images/search.svg', 'Busca ativa', MySearchPage),
  ...menuEntry('assets/images/clipboard.svg', 'Consulta de processos', MyProcessosPage),
  ...menuEntry('assets/images/group.svg', 'Grupo de apoio', MyGroupNinhoraPage),
  ...menuEntry('assets/images/question.svg', 'Perguntas frequentes', MyFAQPage),
  ...menuEntry('assets/images/youtube.svg', 'YouTube', MyYTPage),
  ...menuEntry('assets/images/information.svg', 'Quem somos', MyAboutPage),
];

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

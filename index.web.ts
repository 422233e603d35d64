// The browser's entry: the app of ./src/main.tsx, whose modules run here in stages (see
// ./src/web/README.md; scripts/stages.test.mjs checks what each stage runs). Run at once, the
// libraries' modules hold the page for over half a second on a slow phone (the pre-rendered menu
// is on screen, but does not scroll); in stages, each a task of its own, the page stays live. Each
// stage is a module of the app's own, which runs the libraries it imports that no earlier stage
// has run; the libraries are reached only through the modules that use them, so the bundler still
// leaves out what the app does not use of them.
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module where it
   stands, which is the point here; an import would run them all before the first line. */
import { runInStages } from './src/web/stages';

runInStages([
  // React's renderer for the page.
  () => require('react-dom/client'),
  // react-native-web.
  () => require('./src/web/takeOver'),
  // react-native-paper, with its themes.
  () => require('./src/shell/theme'),
  // What every screen draws with: paper's components, expo-image, the safe areas, and React
  // Navigation, which the shortcuts push screens with.
  () => require('./src/shell/frame'),
  // The browser's stack and back button.
  () => require('./src/platform'),
  // The screens, and the app, which starts.
  () => require('./src/main').main(),
]).catch(reportError);

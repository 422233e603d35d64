// The phones' entry, which Expo runs: it starts the app of ./src/main.tsx.
import { main } from './src/main';

main();

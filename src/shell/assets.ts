// Every picture the app draws, by its path under assets/images/. A `require` per path makes a
// missing or misspelt file fail the build instead of leaving an empty box at run time.
import type { ImageSource } from 'expo-image';

export const images = {
  'assets/images/logononame.png': require('../../assets/images/logononame.png'),
  'assets/images/success.svg': require('../../assets/images/success.svg'),
  'assets/images/search.svg': require('../../assets/images/search.svg'),
  'assets/images/clipboard.svg': require('../../assets/images/clipboard.svg'),
  'assets/images/group.svg': require('../../assets/images/group.svg'),
  'assets/images/question.svg': require('../../assets/images/question.svg'),
  'assets/images/youtube.svg': require('../../assets/images/youtube.svg'),
  'assets/images/information.svg': require('../../assets/images/information.svg'),
  'assets/images/chevron.svg': require('../../assets/images/chevron.svg'),
  'assets/images/adoteumboanoite.png': require('../../assets/images/adoteumboanoite.png'),
  'assets/images/queroumafamilia.png': require('../../assets/images/queroumafamilia.png'),
  'assets/images/buscalar.png': require('../../assets/images/buscalar.png'),
  'assets/images/tche.png': require('../../assets/images/tche.png'),
  'assets/images/adoteumvencedor.png': require('../../assets/images/adoteumvencedor.png'),
  'assets/images/encontraralguem.png': require('../../assets/images/encontraralguem.png'),
  'assets/images/esperandovc.png': require('../../assets/images/esperandovc.png'),
  'assets/images/adotecampeao.png': require('../../assets/images/adotecampeao.png'),
  'assets/images/projetofamila.png': require('../../assets/images/projetofamila.png'),
  'assets/images/euexisto.png': require('../../assets/images/euexisto.png'),
  'assets/images/telegram.png': require('../../assets/images/telegram.png'),
  'assets/images/YouTube.png': require('../../assets/images/YouTube.png'),
  'assets/images/home-banner-one-separator-releases.png': require('../../assets/images/home-banner-one-separator-releases.png'),
} satisfies Record<string, ImageSource | number>;

export type ImagePath = keyof typeof images;
export type SvgPath = Extract<ImagePath, `${string}.svg`>;
export type PngPath = Extract<ImagePath, `${string}.png`>;

/**
 * Pixel size of the banner, whose box takes its height from the picture's own proportions.
 * Known up front so the box has its final height before the picture arrives.
 */
export const bannerSize = { width: 900, height: 300 } as const;

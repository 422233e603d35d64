// The language a screen reader speaks the app's texts in. The app's one locale is en-US, so iOS
// would have VoiceOver read its Portuguese with an English voice: there each text and each named
// element says it is Portuguese (the mark is not inherited by the texts inside an element).
// TalkBack reads in the phone's language, and the browser takes the page's lang.
import { Platform } from 'react-native';

export const spokenInPortuguese: { accessibilityLanguage?: string } =
  Platform.OS === 'ios' ? { accessibilityLanguage: 'pt-BR' } : {};

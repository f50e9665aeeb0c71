import { currentLanguage } from '../generated/l10n';

/** The alert of a build without a cloud project, in the three languages of the app. */
const unavailable = {
  es: 'El inicio de sesión no está disponible en esta versión de la aplicación. Tus datos se guardan en este dispositivo.',
  en: 'Sign-in is not available in this version of the app. Your data is kept on this device.',
  pt: 'O início de sessão não está disponível nesta versão do aplicativo. Seus dados ficam guardados neste dispositivo.',
} as const;

export function signInUnavailableText(): string {
  return unavailable[currentLanguage()] ?? unavailable.es;
}

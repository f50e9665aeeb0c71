import { currentLanguage } from '../../generated/l10n';

/** The alert of a sign-out that would lose device data the cloud has not confirmed yet. */
const pendingUpload = {
  es: 'Algunos datos de este dispositivo aún no se han guardado en la nube. Conéctate a internet e inténtalo de nuevo; mientras tanto se conservan aquí.',
  en: 'Some data on this device has not been saved to the cloud yet. Connect to the internet and try again; until then it is kept here.',
  pt: 'Alguns dados deste dispositivo ainda não foram salvos na nuvem. Conecte-se à internet e tente novamente; até lá eles ficam guardados aqui.',
} as const;

export function pendingUploadText(): string {
  return pendingUpload[currentLanguage()] ?? pendingUpload.es;
}

import { type AppLanguage, resolveLocale } from '../generated/l10n';

/**
 * The few texts of the screens that can show before or without the text
 * catalogues: the fatal-error screen and the start-up failure with its retry.
 */
export interface StartupTexts {
  fatalTitle: string;
  fatalBody: string;
  reload: string;
  storeFailed: string;
  cloudFailed: string;
  retry: string;
}

const texts: Record<'es' | 'en' | 'pt', StartupTexts> = {
  es: {
    fatalTitle: 'Algo salió mal',
    fatalBody: 'La aplicación encontró un error y debe volver a cargarse. Tus registros están guardados.',
    reload: 'Volver a cargar',
    storeFailed: 'No se pudieron abrir los datos guardados en este dispositivo.',
    cloudFailed: 'No se pudo conectar con la nube.',
    retry: 'Reintentar',
  },
  en: {
    fatalTitle: 'Something went wrong',
    fatalBody: 'The app ran into an error and must be reloaded. Your records are kept.',
    reload: 'Reload',
    storeFailed: 'The data kept on this device could not be opened.',
    cloudFailed: 'Could not connect to the cloud.',
    retry: 'Retry',
  },
  pt: {
    fatalTitle: 'Algo deu errado',
    fatalBody: 'O aplicativo encontrou um erro e precisa ser recarregado. Seus registros estão guardados.',
    reload: 'Recarregar',
    storeFailed: 'Não foi possível abrir os dados guardados neste dispositivo.',
    cloudFailed: 'Não foi possível conectar à nuvem.',
    retry: 'Tentar novamente',
  },
};

/** The texts in the preferred language, chosen as the catalogues choose theirs (they may not be loaded yet). */
export function startupTexts(languages: readonly string[] = globalThis.navigator?.languages ?? []): StartupTexts {
  return texts[resolveLocale(languages).languageCode as AppLanguage] ?? texts.es;
}

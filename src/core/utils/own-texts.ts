import { currentLanguage } from '../../generated/l10n';

/**
 * The few labels the text catalogues do not carry: accessible names of the
 * save and back actions and of the stopwatch's controls, the name shown for a
 * profile without one, and the notice of a cloud write the server refused
 * after its form had closed.
 */
export interface OwnTexts {
  /** The save action of an entry form or editor. */
  save: string;
  /** The back arrow of a screen. */
  back: string;
  /** The name given to a profile whose name is blank. */
  unnamedProfile: string;
  /** Says that a write was refused; followed by the values that were not kept. */
  notSaved: string;
  /** The button that writes the refused values again. */
  saveAgain: string;
  /** The stopwatch, and its start, pause and reset buttons. */
  stopwatch: string;
  start: string;
  pause: string;
  reset: string;
}

const texts: Record<'es' | 'en' | 'pt', OwnTexts> = {
  es: {
    save: 'Guardar',
    back: 'Volver',
    unnamedProfile: 'Perfil sin nombre',
    notSaved: 'La nube no aceptó estos datos y no se guardaron:',
    saveAgain: 'Guardar de nuevo',
    stopwatch: 'Cronómetro',
    start: 'Iniciar',
    pause: 'Pausar',
    reset: 'Reiniciar',
  },
  en: {
    save: 'Save',
    back: 'Back',
    unnamedProfile: 'Unnamed profile',
    notSaved: 'The cloud did not accept these values and they were not saved:',
    saveAgain: 'Save again',
    stopwatch: 'Stopwatch',
    start: 'Start',
    pause: 'Pause',
    reset: 'Reset',
  },
  pt: {
    save: 'Salvar',
    back: 'Voltar',
    unnamedProfile: 'Perfil sem nome',
    notSaved: 'A nuvem não aceitou estes dados e eles não foram salvos:',
    saveAgain: 'Salvar novamente',
    stopwatch: 'Cronômetro',
    start: 'Iniciar',
    pause: 'Pausar',
    reset: 'Reiniciar',
  },
};

/** The labels in the language the catalogues show. */
export function ownTexts(): OwnTexts {
  return texts[currentLanguage()];
}

/** A profile's name as controls announce it: the name, or "Unnamed profile" when it is blank. */
export function profileAccessibleName(name: string | null | undefined): string {
  return name && name.trim() !== '' ? name : ownTexts().unnamedProfile;
}

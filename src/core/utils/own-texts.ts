import { type AppLanguage, currentLanguage } from '../../generated/l10n';
import type { RecordKindName } from '../services/record-kinds';

/**
 * The few labels the text catalogues do not carry: accessible names of the
 * save and back actions and of the stopwatch's controls, the name shown for a
 * profile without one, the notices of a cloud write the server refused (at
 * once or after its form had closed) and of a refused delete, those of
 * device records still waiting for their copy to the account, the add button
 * of each record page and the reasons a spreadsheet export failed.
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
  /** Says that a save failed at once; the form stays open with its values. */
  saveFailed: string;
  /** Says which record could not be deleted (its kind, then its date) and that it stays listed. */
  deleteFailed: string;
  /** Says which profile (`%s`) could not be deleted and that it stays listed. */
  profileDeleteFailed: string;
  /** Over the records of a profile whose copy to the account still waits on the device. */
  recordsWaiting: string;
  /** Why a record that still waits on the device for its copy to the account cannot be changed yet. */
  recordWaiting: string;
  /** Says that the server refused the copy of device data to the account, which stays on the device. */
  moveRefused: string;
  /** The stopwatch, and its start, pause and reset buttons. */
  stopwatch: string;
  start: string;
  pause: string;
  reset: string;
  /** The add button of each record page, by the kind of record it adds. */
  addRecord: Record<RecordPageKindName, string>;
  /** Why a spreadsheet export failed, by the step that failed (a refused permission has its catalogue text). */
  exportFailed: Record<'records' | 'workbook' | 'save', string>;
}

/** The record pages of the hub that add records of their own kind: one per record kind. */
export type RecordPageKindName = RecordKindName;

const texts: Record<'es' | 'en' | 'pt', OwnTexts> = {
  es: {
    save: 'Guardar',
    back: 'Volver',
    unnamedProfile: 'Perfil sin nombre',
    notSaved: 'La nube no aceptó estos datos y no se guardaron:',
    saveAgain: 'Guardar de nuevo',
    saveFailed: 'No se pudieron guardar estos datos. Siguen en el formulario: inténtalo de nuevo.',
    deleteFailed: 'No se pudo borrar el registro de %s del %s. Sigue en la lista: inténtalo de nuevo más tarde.',
    profileDeleteFailed: 'No se pudo borrar el perfil %s. Sigue en la lista: inténtalo de nuevo más tarde.',
    recordsWaiting:
      'Algunos registros de este perfil aún están solo en este dispositivo, a la espera de copiarse en tu cuenta. Se copiarán en cuanto haya conexión.',
    recordWaiting: 'Este registro aún espera en este dispositivo a copiarse en tu cuenta. Podrás cambiarlo cuando esté allí.',
    moveRefused:
      'La nube no aceptó algunos datos de este dispositivo. Siguen guardados aquí y se intentará copiarlos de nuevo en tu cuenta más tarde.',
    stopwatch: 'Cronómetro',
    start: 'Iniciar',
    pause: 'Pausar',
    reset: 'Reiniciar',
    addRecord: {
      blood: 'Añadir lectura de presión arterial',
      pulse: 'Añadir lectura de pulso',
      oxygen: 'Añadir lectura de oxígeno',
      respiration: 'Añadir lectura de frecuencia respiratoria',
      laboratory: 'Añadir resultado de laboratorio',
    },
    exportFailed: {
      records: 'No se pudieron leer los registros para el excel. Inténtalo de nuevo.',
      workbook: 'No se pudo crear el excel. Inténtalo de nuevo.',
      save: 'No se pudo compartir ni descargar el excel. Inténtalo de nuevo.',
    },
  },
  en: {
    save: 'Save',
    back: 'Back',
    unnamedProfile: 'Unnamed profile',
    notSaved: 'The cloud did not accept these values and they were not saved:',
    saveAgain: 'Save again',
    saveFailed: 'These values could not be saved. They are still in the form: try again.',
    deleteFailed: 'The %s record of %s could not be deleted. It is still listed: try again later.',
    profileDeleteFailed: 'The profile %s could not be deleted. It is still listed: try again later.',
    recordsWaiting:
      'Some records of this profile are still only on this device, waiting to be copied to your account. They will be copied as soon as there is a connection.',
    recordWaiting: 'This record is still waiting on this device to be copied to your account. You can change it once it is there.',
    moveRefused:
      'The cloud did not accept some data of this device. They are still kept here, and copying them to your account will be tried again later.',
    stopwatch: 'Stopwatch',
    start: 'Start',
    pause: 'Pause',
    reset: 'Reset',
    addRecord: {
      blood: 'Add blood pressure reading',
      pulse: 'Add pulse reading',
      oxygen: 'Add oxygen reading',
      respiration: 'Add breathing rate reading',
      laboratory: 'Add laboratory result',
    },
    exportFailed: {
      records: 'The records could not be read for the excel. Please try again.',
      workbook: 'The excel could not be created. Please try again.',
      save: 'The excel could not be shared or downloaded. Please try again.',
    },
  },
  pt: {
    save: 'Salvar',
    back: 'Voltar',
    unnamedProfile: 'Perfil sem nome',
    notSaved: 'A nuvem não aceitou estes dados e eles não foram salvos:',
    saveAgain: 'Salvar novamente',
    saveFailed: 'Não foi possível salvar estes dados. Eles continuam no formulário: tente novamente.',
    deleteFailed: 'Não foi possível apagar o registro de %s de %s. Continua na lista: tente novamente mais tarde.',
    profileDeleteFailed: 'Não foi possível apagar o perfil %s. Continua na lista: tente novamente mais tarde.',
    recordsWaiting:
      'Alguns registros deste perfil ainda estão só neste dispositivo, aguardando a cópia para a sua conta. Serão copiados assim que houver conexão.',
    recordWaiting: 'Este registro ainda aguarda neste dispositivo a cópia para a sua conta. Você poderá alterá-lo quando estiver lá.',
    moveRefused:
      'A nuvem não aceitou alguns dados deste dispositivo. Eles continuam guardados aqui e a cópia para a sua conta será tentada novamente mais tarde.',
    stopwatch: 'Cronômetro',
    start: 'Iniciar',
    pause: 'Pausar',
    reset: 'Reiniciar',
    addRecord: {
      blood: 'Adicionar leitura de pressão arterial',
      pulse: 'Adicionar leitura de pulso',
      oxygen: 'Adicionar leitura de oxigênio',
      respiration: 'Adicionar leitura de frequência respiratória',
      laboratory: 'Adicionar resultado de laboratório',
    },
    exportFailed: {
      records: 'Não foi possível ler os registros para o excel. Tente novamente.',
      workbook: 'Não foi possível criar o excel. Tente novamente.',
      save: 'Não foi possível compartilhar nem baixar o excel. Tente novamente.',
    },
  },
};

/** The labels in the language the catalogues show. */
export function ownTexts(): OwnTexts {
  return texts[currentLanguage()];
}

/** The labels of one language, whichever the catalogues show. */
export function ownTextsIn(language: AppLanguage): OwnTexts {
  return texts[language];
}

/** A profile's name as controls announce it: the name, or "Unnamed profile" when it is blank. */
export function profileAccessibleName(name: string | null | undefined): string {
  return name && name.trim() !== '' ? name : ownTexts().unnamedProfile;
}

import { defineTexts } from '../app_texts';

/** The daily reminder's switch and time, in the side drawer. */
export const reminderTexts = defineTexts({
  it: {
    reminder: 'Promemoria quotidiano',
    reminderTime: 'Ora del promemoria',
    changeTime: 'Cambia l’ora',
    hours: 'Ore',
    minutes: 'Minuti',
    done: 'Fatto',
    refused:
      'Le notifiche di Calmora non sono consentite, quindi il promemoria non può arrivare. Consentile nelle impostazioni del telefono o del browser, poi riattiva il promemoria.',
  },
  en: {
    reminder: 'Daily reminder',
    reminderTime: 'Reminder time',
    changeTime: 'Change the time',
    hours: 'Hours',
    minutes: 'Minutes',
    done: 'Done',
    refused:
      'Notifications from Calmora are not allowed, so the reminder cannot reach you. Allow them in your phone’s or browser’s settings, then turn the reminder on again.',
  },
  es: {
    reminder: 'Recordatorio diario',
    reminderTime: 'Hora del recordatorio',
    changeTime: 'Cambiar la hora',
    hours: 'Horas',
    minutes: 'Minutos',
    done: 'Listo',
    refused:
      'Las notificaciones de Calmora no están permitidas, así que el recordatorio no puede llegarte. Permítelas en los ajustes del teléfono o del navegador y vuelve a activar el recordatorio.',
  },
});

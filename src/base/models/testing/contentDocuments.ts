// Stored content documents, as the store holds them (enumerations as indexes), for the tests
// of the screens that read them. Each builder takes overrides of any key.

const texts = (it: string, en: string, es: string) => ({ it, en, es });

export function aPracticeDocument(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    identifier: 'headache',
    enabled: true,
    title: texts('Mal di testa', 'Headache', 'Dolor de cabeza'),
    description: texts('Due punti sulla mano', 'Two points on the hand', 'Dos puntos en la mano'),
    macroCategory: 2,
    subCategory: 0,
    points: [],
    lock: false,
    audio: texts('https://media.test/headache_it.mp3', 'https://media.test/headache_en.mp3', 'https://media.test/headache_es.mp3'),
    type: 0,
    ...overrides,
  };
}

export function aTrackDocument(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    identifier: 'waves',
    enabled: true,
    name: texts('Onde lente', 'Slow waves', 'Olas lentas'),
    description: texts('Per dormire', 'To fall asleep', 'Para dormir'),
    urlSong: texts('https://media.test/waves_it.mp3', 'https://media.test/waves_en.mp3', 'https://media.test/waves_es.mp3'),
    category: 0,
    ...overrides,
  };
}

export function aDisciplineDocument(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    title: texts('Cromoterapia', 'Chromotherapy', 'Cromoterapia'),
    description: texts('I colori e il benessere', 'Colours and well-being', 'Los colores y el bienestar'),
    icon: '',
    type: 2,
    scienceList: [{ id: 1, title: texts('La luce', 'Light', 'La luz'), description: texts('Onde', 'Waves', 'Ondas') }],
    ...overrides,
  };
}

export function aPrincipleDocument(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    title: texts('Gentilezza', 'Kindness', 'Amabilidad'),
    description: texts('Essere gentili', 'Being kind', 'Ser amables'),
    type: 0,
    principiList: [{ id: 1, title: texts('Verso sé', 'Towards oneself', 'Hacia uno mismo'), description: texts('Ascoltarsi', 'Listening', 'Escucharse') }],
    ...overrides,
  };
}

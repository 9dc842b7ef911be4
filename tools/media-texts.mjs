#!/usr/bin/env node
// Lists the audio that tools/make-media.sh makes for a content seed, one tab-separated line
// per file:  speech <voice> <output> <ssml file>   a spoken guide or track, SSML written to the work dir
//            tone   -       <output> <recipe>      an instrumental track made by sox from a named recipe
// The guided audio of a practice is written from its own texts: a greeting with its title,
// every point in order (name, where it is, a cue to press, the pregnancy caution when the
// point carries one) and a closing line. The suggested practices ("startToGetWell") get the
// whole practice instead: each point's full description, then a few paced breaths while
// pressing (with a cue to change sides where the point is worked on both), so that the guide
// lasts as long as the practice it describes. Outputs are web paths under resources/res.
//
// Usage: node tools/media-texts.mjs <work dir> [seed.json]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const voices = { it: 'it', en: 'en-us', es: 'es' };
const practiceCollections = ['aids', 'pills', 'paths', 'practices'];

const words = {
  it: {
    intro: 'Trova una posizione comoda e fai un respiro lento. Su ogni punto premi con calma, senza dolore, per tre respiri.',
    guidedIntro: 'Trova una posizione comoda e fai un respiro lento. Ti guiderò punto per punto: premi con calma, senza dolore, seguendo il respiro.',
    ordinals: ['Primo punto', 'Secondo punto', 'Terzo punto', 'Quarto punto', 'Quinto punto'],
    press: 'Premi e respira.',
    inhale: 'Inspira.',
    exhale: 'Espira.',
    otherSide: "Ora passa all'altro lato.",
    release: 'Lascia andare il punto.',
    caution: 'Se sei in gravidanza, salta questo punto.',
    closing: "Lascia andare la pressione e fai un ultimo respiro profondo. La pratica è finita.",
    pregnancy: /gravidanza/i,
    bothSides: /\b(ogni|ciascun[oa]?)\s+(lato|polso|gamba|piede|mano)/i,
  },
  en: {
    intro: 'Find a comfortable position and take a slow breath. On each point, press calmly, without pain, for three breaths.',
    guidedIntro: 'Find a comfortable position and take a slow breath. I will guide you point by point: press calmly, without pain, following your breath.',
    ordinals: ['First point', 'Second point', 'Third point', 'Fourth point', 'Fifth point'],
    press: 'Press and breathe.',
    inhale: 'Breathe in.',
    exhale: 'Breathe out.',
    otherSide: 'Now change to the other side.',
    release: 'Let the point go.',
    caution: 'If you are pregnant, skip this point.',
    closing: 'Release the pressure and take one last deep breath. The practice is over.',
    pregnancy: /pregnan/i,
    bothSides: /\beach\s+(side|wrist|leg|foot|hand)/i,
  },
  es: {
    intro: 'Busca una postura cómoda y haz una respiración lenta. En cada punto presiona con calma, sin dolor, durante tres respiraciones.',
    guidedIntro: 'Busca una postura cómoda y haz una respiración lenta. Te guiaré punto por punto: presiona con calma, sin dolor, siguiendo la respiración.',
    ordinals: ['Primer punto', 'Segundo punto', 'Tercer punto', 'Cuarto punto', 'Quinto punto'],
    press: 'Presiona y respira.',
    inhale: 'Inspira.',
    exhale: 'Espira.',
    otherSide: 'Ahora cambia al otro lado.',
    release: 'Suelta el punto.',
    caution: 'Si estás embarazada, salta este punto.',
    closing: 'Suelta la presión y haz una última respiración profunda. La práctica ha terminado.',
    pregnancy: /embaraz/i,
    bothSides: /\bcada\s+(lado|muñeca|pierna|pie|mano)/i,
  },
};

// Spoken tracks of the "audios" collection (meditation and story), by identifier.
// [pause] marks a silence of two seconds.
const spokenTracks = {
  respiro_consapevole: {
    it: "Ti do il benvenuto in questa breve meditazione. Trova una posizione comoda, con la schiena dritta e le spalle morbide, e chiudi gli occhi, se ti va. [pause] Porta l'attenzione al respiro, senza cambiarlo. Senti l'aria che entra dal naso, e che esce. [pause] Ora inspira contando fino a quattro: uno, due, tre, quattro. Ed espira contando fino a sei: uno, due, tre, quattro, cinque, sei. [pause] Ancora una volta, con il tuo ritmo. [pause] Se arriva un pensiero, lascialo passare come una nuvola e torna al respiro. [pause] Quando vuoi, muovi piano le dita, apri gli occhi e torna qui, con calma.",
    en: "Welcome to this short meditation. Find a comfortable position, with your back straight and your shoulders soft, and close your eyes if you like. [pause] Bring your attention to your breath, without changing it. Feel the air coming in through your nose, and going out. [pause] Now breathe in counting to four: one, two, three, four. And breathe out counting to six: one, two, three, four, five, six. [pause] Once more, at your own pace. [pause] If a thought comes, let it pass like a cloud and come back to your breath. [pause] When you are ready, gently move your fingers, open your eyes and come back here, calmly.",
    es: 'Te doy la bienvenida a esta breve meditación. Busca una postura cómoda, con la espalda recta y los hombros sueltos, y cierra los ojos si quieres. [pause] Lleva la atención a la respiración, sin cambiarla. Siente el aire que entra por la nariz, y que sale. [pause] Ahora inspira contando hasta cuatro: uno, dos, tres, cuatro. Y espira contando hasta seis: uno, dos, tres, cuatro, cinco, seis. [pause] Una vez más, a tu ritmo. [pause] Si llega un pensamiento, déjalo pasar como una nube y vuelve a la respiración. [pause] Cuando quieras, mueve despacio los dedos, abre los ojos y vuelve aquí, con calma.',
  },
  il_conto_delle_onde: {
    it: "C'era una volta un mare tranquillo, alla fine di una lunga giornata. Sulla spiaggia qualcuno si sedette sulla sabbia ancora tiepida e decise di contare le onde, una alla volta. [pause] Una: l'onda arriva e si ritira. Due: il respiro si fa più lento. Tre. Quattro. Cinque: le spalle si sciolgono. [pause] Sei. Sette: gli occhi diventano pesanti. Otto. Nove. [pause] Alla decima onda, il mare e il respiro avevano lo stesso ritmo. Buonanotte.",
    en: 'Once upon a time there was a quiet sea, at the end of a long day. On the beach someone sat down on the still warm sand and decided to count the waves, one at a time. [pause] One: the wave comes in and draws back. Two: the breath grows slower. Three. Four. Five: the shoulders let go. [pause] Six. Seven: the eyes grow heavy. Eight. Nine. [pause] By the tenth wave, the sea and the breath had the same rhythm. Good night.',
    es: 'Había una vez un mar tranquilo, al final de un largo día. En la playa, alguien se sentó en la arena todavía tibia y decidió contar las olas, una a una. [pause] Una: la ola llega y se retira. Dos: la respiración se vuelve más lenta. Tres. Cuatro. Cinco: los hombros se sueltan. [pause] Seis. Siete: los ojos se vuelven pesados. Ocho. Nueve. [pause] Con la décima ola, el mar y la respiración tenían el mismo ritmo. Buenas noches.',
  },
};

const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const firstSentence = (s) => (s.match(/^.*?[.!?](\s|$)/)?.[0] ?? s).trim();
const pause = (ms) => `<break time="${ms}ms"/>`;
const ssml = (lang, parts) => `<speak xml:lang="${lang}">${parts.join(' ')}</speak>\n`;
// A line of the manifest never holds a tab or a newline, since the shell splits on them.
const field = (v) => {
  if (/[\t\n]/.test(v)) throw new Error(`cannot list ${JSON.stringify(v)}`);
  return v;
};
const webPath = (address) => {
  if (typeof address !== 'string' || !address.startsWith('/media/')) {
    throw new Error(`audio address ${address} is not under /media/`);
  }
  return address;
};

/** Paced breaths while a point is pressed: about eight seconds each. */
function breaths(w, count, changeSides) {
  const parts = [];
  for (let i = 0; i < count; i++) {
    if (changeSides && i === Math.floor(count / 2)) parts.push(escapeXml(w.otherSide), pause(1500));
    parts.push(escapeXml(w.inhale), pause(3000), escapeXml(w.exhale), pause(4000));
  }
  return parts;
}

export function guideText(practice, lang) {
  const w = words[lang];
  const guided = practice.startToGetWell === true;
  const points = practice.points ?? [];
  // Two points get five breaths each, more points three: the whole guide stays within three minutes.
  const breathsPerPoint = points.length <= 2 ? 5 : 3;
  const parts = [escapeXml(`${practice.title[lang]}.`), pause(300), escapeXml(guided ? w.guidedIntro : w.intro), pause(600)];
  points.forEach((p, i) => {
    const description = p.description[lang];
    // The name without its translation in brackets, then where the point lies.
    const name = p.name[lang].replace(/\s*\(.*\)\s*$/, '');
    parts.push(escapeXml(`${w.ordinals[i] ?? w.ordinals.at(-1)}: ${name}.`), pause(200));
    if (guided) {
      parts.push(escapeXml(description), pause(800));
      if (w.pregnancy.test(description)) parts.push(escapeXml(w.caution), pause(500));
      parts.push(escapeXml(w.press), pause(1000), ...breaths(w, breathsPerPoint, w.bothSides.test(description)));
      parts.push(escapeXml(w.release), pause(1500));
    } else {
      parts.push(escapeXml(firstSentence(description)), escapeXml(w.press));
      if (w.pregnancy.test(description)) parts.push(escapeXml(w.caution));
      parts.push(pause(800));
    }
  });
  parts.push(escapeXml(w.closing));
  return ssml(lang, parts);
}

export function spokenTrackText(identifier, lang) {
  const text = spokenTracks[identifier]?.[lang];
  if (!text) throw new Error(`no spoken text for the track ${identifier} in "${lang}"`);
  return ssml(lang, [escapeXml(text).split('[pause]').map((s) => s.trim()).join(` ${pause(2000)} `)]);
}

function main() {
  const [workDir, seedArg] = process.argv.slice(2);
  if (!workDir) throw new Error('usage: node tools/media-texts.mjs <work dir> [seed.json]');
  const seed = JSON.parse(readFileSync(resolve(seedArg ?? join(root, 'resources/content/demo.json')), 'utf8'));
  mkdirSync(workDir, { recursive: true });
  const lines = [];
  const seen = new Set();
  let n = 0;
  const speech = (lang, output, text) => {
    if (seen.has(output)) return;
    seen.add(output);
    const file = join(workDir, `${String(++n).padStart(3, '0')}.ssml`);
    writeFileSync(file, text);
    lines.push(['speech', voices[lang], field(output), field(file)].join('\t'));
  };

  for (const collection of practiceCollections) {
    for (const practice of Object.values(seed[collection] ?? {})) {
      for (const lang of Object.keys(voices)) speech(lang, webPath(practice.audio[lang]), guideText(practice, lang));
    }
  }
  for (const track of Object.values(seed.audios ?? {})) {
    for (const lang of Object.keys(voices)) {
      const output = webPath(track.urlSong[lang]);
      if (track.identifier in spokenTracks) speech(lang, output, spokenTrackText(track.identifier, lang));
      else if (!seen.has(output)) {
        seen.add(output);
        lines.push(['tone', '-', field(output), field(track.identifier)].join('\t'));
      }
    }
  }
  process.stdout.write(lines.join('\n') + '\n');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();

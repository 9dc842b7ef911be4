#!/usr/bin/env node
// Draws the acupressure point pictures shown by the guided player:
// resources/res/assets/images/points/<code>.svg, one per point, each a stylised body part
// in slate outline on white with the point as a blue dot, a soft halo and its code.
// Usage: node tools/make-point-images.mjs   (rewrites every picture; safe to run again)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'resources/res/assets/images/points');

const SLATE = '#47546D';
const BLUE = '#1866E1';
const LINE = 2.5;

// A limb segment drawn as an outlined capsule: a wide slate stroke under a white one.
const capsule = (x1, y1, x2, y2, w) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${SLATE}" stroke-width="${w + 2 * LINE}"/>` +
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#fff" stroke-width="${w}"/>`;
const shape = (d) => `<path d="${d}" fill="#fff" stroke="${SLATE}" stroke-width="${LINE}"/>`;
// Creases, bones and other landmarks: thin and lighter than the outline.
const detail = (d) => `<path d="${d}" fill="none" stroke="${SLATE}" stroke-width="1.5" stroke-opacity=".55"/>`;
const dashed = (d) => `<path d="${d}" fill="none" stroke="${SLATE}" stroke-width="1.2" stroke-opacity=".5" stroke-dasharray="3 4"/>`;

const hand = (mirror) => {
  const fingers = [
    [94, 115, 94, 46, 22],
    [117, 115, 117, 34, 22],
    [140, 115, 140, 42, 21],
    [162, 118, 162, 64, 19],
  ];
  const body =
    fingers.map(([x1, y1, x2, y2, w]) => capsule(x1, y1, x2, y2, w)).join('') +
    shape(
      'M84 112 Q80 128 67 130 L45 104 A12 12 0 0 0 27 120 L71 173 Q78 192 96 198 L100 242 L156 242 L158 198 ' +
        'Q172 186 172 160 L172 120 Q172 106 160 105 L96 104 Q84 104 84 112 Z',
    );
  return mirror ? `<g transform="translate(240 0) scale(-1 1)">${body}${mirror}</g>` : body;
};

const figures = {
  handBack: () =>
    hand() + detail('M96 116 L104 186 M118 114 L122 186 M140 116 L140 186 M161 120 L156 184'),
  handPalm: () =>
    hand(detail('M84 132 Q120 124 170 140 M92 150 Q124 142 150 160 M80 150 Q92 172 104 196')),
  forearm: () =>
    [
      [96, 58, 96, 8, 16],
      [116, 54, 116, 0, 17],
      [136, 56, 136, 4, 16],
      [153, 62, 153, 22, 14],
    ]
      .map(([x1, y1, x2, y2, w]) => capsule(x1, y1, x2, y2, w))
      .join('') +
    capsule(150, 86, 178, 50, 17) +
    shape('M88 60 Q86 52 96 52 L154 54 Q162 56 162 66 L160 86 Q156 96 150 98 L150 102 Q162 170 170 242 L70 242 Q80 170 92 102 L90 96 Q86 88 88 60 Z') +
    detail('M92 100 Q121 106 150 100 M110 112 L104 238 M132 112 L138 238'),
  face: () =>
    shape('M120 26 C170 26 196 66 194 118 C192 176 160 222 120 222 C80 222 48 176 46 118 C44 66 70 26 120 26 Z') +
    shape('M46 104 Q32 104 34 124 Q36 144 50 146') +
    shape('M194 104 Q208 104 206 124 Q204 144 190 146') +
    detail('M70 98 Q88 88 110 96 M130 96 Q152 88 170 98') +
    detail('M76 118 Q90 108 104 118 Q90 126 76 118 Z M136 118 Q150 108 164 118 Q150 126 136 118 Z') +
    detail('M120 120 L114 158 Q120 164 128 158 M102 182 Q120 192 138 182'),
  headSide: () =>
    shape(
      'M76 170 C50 150 44 100 70 64 C96 30 160 26 186 62 C196 78 198 92 196 104 L208 130 Q212 138 202 140 ' +
        'L200 150 Q204 156 198 160 L198 172 Q196 186 178 186 L166 186 L164 214 L96 214 L96 194 Q80 184 76 170 Z',
    ) +
    shape('M104 104 Q92 100 90 116 Q90 134 104 138 Q112 128 110 114 Q110 106 104 104 Z') +
    detail('M176 100 Q184 96 192 100 M158 150 Q170 148 176 154') +
    dashed('M104 104 L118 38'),
  back: () =>
    shape('M100 120 L100 150 Q60 152 30 168 Q12 178 12 200 L12 242 L228 242 L228 200 Q228 178 210 168 Q180 152 140 150 L140 120 Z') +
    shape('M120 18 C146 18 162 40 162 70 C162 98 146 122 120 122 C94 122 78 98 78 70 C78 40 94 18 120 18 Z') +
    shape('M78 64 Q70 64 70 76 Q70 90 80 92') +
    shape('M162 64 Q170 64 170 76 Q170 90 160 92') +
    detail('M86 106 Q120 118 154 106 M120 150 L120 242 M70 200 Q76 220 74 242 M170 200 Q164 220 166 242'),
  torso: () =>
    shape(
      'M104 14 L104 34 Q70 38 44 50 Q30 58 28 78 L24 150 Q24 170 32 170 L44 166 L48 120 Q54 156 60 178 ' +
        'Q62 204 56 232 L184 232 Q178 204 180 178 Q186 156 192 120 L196 166 L208 170 Q216 170 216 150 L212 78 ' +
        'Q210 58 196 50 Q170 38 136 34 L136 14 Z',
    ) +
    detail('M120 40 L120 114 M100 114 Q120 124 140 114 M64 92 Q120 80 176 92') +
    '<circle cx="84" cy="98" r="2.5" fill="' + SLATE + '" fill-opacity=".55"/>' +
    '<circle cx="156" cy="98" r="2.5" fill="' + SLATE + '" fill-opacity=".55"/>' +
    detail('M117 172 Q120 168 123 172 Q120 176 117 172 Z'),
  legFront: () =>
    shape('M86 0 L84 60 Q80 84 88 104 Q96 150 102 196 L100 214 Q96 228 106 232 L150 232 Q156 226 146 212 L144 196 Q148 150 154 104 Q162 82 158 60 L158 0 Z') +
    shape('M121 58 C134 58 140 68 140 80 C140 94 132 102 121 102 C110 102 102 94 102 80 C102 68 108 58 121 58 Z') +
    detail('M124 110 Q128 150 126 196') +
    detail('M96 204 Q102 210 104 204 M144 204 Q140 210 138 204'),
  legMedial: () =>
    shape('M84 0 Q86 90 90 150 Q90 178 76 196 Q64 212 72 226 Q80 236 104 236 L214 236 Q228 234 224 220 Q218 206 196 202 L166 196 Q152 188 150 160 Q150 90 156 0 Z') +
    '<circle cx="124" cy="186" r="9" fill="#fff" stroke="' + SLATE + '" stroke-width="1.5" stroke-opacity=".7"/>' +
    detail('M146 10 Q142 90 142 160') +
    detail('M184 236 Q196 226 206 236'),
  footTop: () =>
    [
      [98, 60, 96, 30, 26],
      [124, 58, 126, 32, 16],
      [142, 64, 145, 42, 15],
      [158, 72, 162, 54, 14],
      [172, 82, 177, 68, 13],
    ]
      .map(([x1, y1, x2, y2, w]) => capsule(x1, y1, x2, y2, w))
      .join('') +
    shape('M84 62 Q84 50 98 50 L170 74 Q184 80 182 100 Q178 150 166 178 L164 242 L96 242 L96 196 Q80 160 82 110 Z') +
    detail('M98 64 L108 136 M124 64 L118 136 M142 70 L130 138 M158 80 L142 140'),
  footSole: () =>
    [
      [100, 60, 98, 30, 26],
      [124, 58, 126, 34, 16],
      [142, 64, 145, 44, 15],
      [158, 72, 162, 56, 14],
      [172, 82, 177, 70, 13],
    ]
      .map(([x1, y1, x2, y2, w]) => capsule(x1, y1, x2, y2, w))
      .join('') +
    shape('M84 66 Q84 52 100 54 L170 76 Q184 82 182 102 Q180 130 170 150 Q160 170 164 196 Q168 236 128 236 Q94 236 96 200 Q98 168 90 140 Q82 110 84 66 Z') +
    detail('M92 86 Q132 80 176 100 M104 206 Q128 196 152 206'),
};

// x, y: the dot; mirror: a second dot for a point found on both sides; label: where the code goes.
const pointPictures = {
  LI4: { figure: 'handBack', x: 86, y: 146, label: [12, 168] },
  PC8: { figure: 'handPalm', x: 132, y: 132, label: [120, 218] },
  PC6: { figure: 'forearm', x: 121, y: 144, label: [40, 150] },
  HT7: { figure: 'forearm', x: 97, y: 101, label: [40, 110] },
  LU7: { figure: 'forearm', x: 152, y: 126, label: [174, 132] },
  'EX-HN3': { figure: 'face', x: 120, y: 97, label: [90, 76] },
  BL2: { figure: 'face', x: 111, y: 98, mirror: [129, 98], label: [54, 78] },
  'EX-HN5': { figure: 'face', x: 176, y: 110, mirror: [64, 110], label: [160, 86] },
  GV20: { figure: 'headSide', x: 120, y: 31, label: [136, 26] },
  GB20: { figure: 'back', x: 103, y: 110, mirror: [137, 110], label: [174, 124] },
  GB21: { figure: 'back', x: 62, y: 160, mirror: [178, 160], label: [40, 142] },
  CV17: { figure: 'torso', x: 120, y: 98, label: [132, 80] },
  CV12: { figure: 'torso', x: 120, y: 143, label: [132, 140] },
  ST25: { figure: 'torso', x: 98, y: 172, mirror: [142, 172], label: [152, 162] },
  CV6: { figure: 'torso', x: 120, y: 190, label: [132, 206] },
  ST36: { figure: 'legFront', x: 110, y: 128, label: [40, 134] },
  SP6: { figure: 'legMedial', x: 132, y: 142, label: [166, 138] },
  LV3: { figure: 'footTop', x: 112, y: 96, label: [40, 104] },
  KI1: { figure: 'footSole', x: 128, y: 120, label: [146, 152] },
};

const dot = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="17" fill="url(#halo)"/>` +
  `<circle cx="${x}" cy="${y}" r="5.5" fill="${BLUE}" stroke="#fff" stroke-width="1.5"/>`;

function picture(code, { figure, x, y, mirror, label }) {
  const dots = dot(x, y) + (mirror ? dot(mirror[0], mirror[1]) : '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="240" height="240" role="img" aria-label="${code}">` +
    `<defs><radialGradient id="halo"><stop offset="0" stop-color="${BLUE}" stop-opacity=".45"/>` +
    `<stop offset="1" stop-color="${BLUE}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="240" height="240" fill="#fff"/>` +
    `<g stroke-linecap="round" stroke-linejoin="round">${figures[figure]()}</g>` +
    dots +
    `<text x="${label[0]}" y="${label[1]}" font-family="Montserrat, Arial, sans-serif" font-size="14" font-weight="600" ` +
    `fill="${BLUE}" stroke="#fff" stroke-width="4" paint-order="stroke">${code}</text>` +
    `</svg>\n`
  );
}

mkdirSync(outDir, { recursive: true });
for (const [code, spec] of Object.entries(pointPictures)) {
  writeFileSync(join(outDir, `${code.toLowerCase()}.svg`), picture(code, spec));
}
console.log(`wrote ${Object.keys(pointPictures).length} pictures to ${outDir}`);

// Draws the app's pictures as SVG and renders them to PNG, and writes the web page's splash into
// public/index.html: `npm run artwork`.
// Text is set in Manrope from the font package, so the output is the same on every machine.
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import UPNG from 'upng-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'images');
/**
 * ES modules have no `require`; this one is made to find the font package by Node's own lookup,
 * wherever it is installed. Asking for its package.json gives the folder that the font files are
 * in.
 */
const require = createRequire(import.meta.url);
const manrope = dirname(require.resolve('@expo-google-fonts/manrope/package.json'));
/**
 * The renderer gets no other fonts, so a `font-weight` used in the drawings needs its file here.
 * "700Bold" becomes 700Bold/Manrope_700Bold.ttf.
 */
const fontFiles = ['500Medium', '700Bold', '800ExtraBold'].map((weight) =>
  join(manrope, weight, `Manrope_${weight}.ttf`),
);

const brand = '#009580';
const navy = '#0B172B';

// ---------------------------------------------------------------------------------------------
// The mark: a "Q" whose ring opens to the upper right, where a rising trend line breaks out.

function markGradient(id) {
  // The gradient runs corner to corner of the shape it fills. Ids hold for the whole document the
  // SVG is in, so the caller picks one that nothing else there uses.
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#19C2A6"/>
      <stop offset="1" stop-color="#007565"/>
    </linearGradient>`;
}

/**
 * In SVG y grows downward, so angles run clockwise from east and negative ones lie above the
 * centre: -90 is straight up.
 */
function polar(cx, cy, r, degrees) {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** The white glyph of the mark in a 200 x 200 box. */
function markGlyph(color = '#FFFFFF') {
  const [cx, cy, r] = [94, 106, 54];
  // The ring runs clockwise from just above east, round the bottom, to just right of north.
  const [sx, sy] = polar(cx, cy, r, -18);
  const [ex, ey] = polar(cx, cy, r, -78);
  // The flags `1 1` pick the long way round, clockwise: 300 degrees from (145.4, 89.3) to (105.2,
  // 53.2), which leaves a gap of 60 degrees at the upper right for the arrow. With the first flag
  // 0 just a short arc would be drawn.
  const ring = `M ${sx.toFixed(1)} ${sy.toFixed(1)} A ${r} ${r} 0 1 1 ${ex.toFixed(1)} ${ey.toFixed(1)}`;
  const tip = [158, 50];
  const from = [110, 104];
  const len = Math.hypot(tip[0] - from[0], tip[1] - from[1]);
  // The direction of the arrow's last stretch as a unit vector: (48, -54) over its length of 72.2,
  // about (0.66, -0.75). The head is built from it, so moving `tip` or `from` turns the head too.
  const [ux, uy] = [(tip[0] - from[0]) / len, (tip[1] - from[1]) / len];
  const head = 30;
  const wide = 17;
  // The base lies 30 units back from the tip. (-uy, ux) is at a right angle to the arrow, so the
  // two corners sit 17 units to either side.
  const base = [tip[0] - ux * head, tip[1] - uy * head];
  const left = [base[0] - uy * wide, base[1] + ux * wide];
  const right = [base[0] + uy * wide, base[1] - ux * wide];
  const pts = (list) => list.map((p) => p.map((v) => v.toFixed(1)).join(',')).join(' ');
  // The line ends 4 units inside the head, so no gap shows where they meet.
  const shaft = [base[0] + ux * 4, base[1] + uy * 4];
  return `<g fill="none" stroke="${color}" stroke-linecap="round" stroke-linejoin="round">
      <path d="${ring}" stroke-width="20"/>
      <path d="M 122 142 L 146 166" stroke-width="20"/>
      <polyline points="${pts([[58, 128], [82, 104], [98, 118], from, shaft])}" stroke-width="15"/>
    </g>
    <polygon points="${pts([tip, left, right])}" fill="${color}" stroke="${color}" stroke-width="4" stroke-linejoin="round"/>`;
}

/** The mark on its rounded tile, placed at (x, y) with the given edge. */
function mark(x, y, size, id = 'markFill') {
  // The tile is drawn in its 200-unit box and scaled as a whole, so corners and strokes keep their
  // proportions: at size 180 the factor is 0.9 and the corner radius of 50 becomes 45.
  const s = size / 200;
  return `<defs>${markGradient(id)}</defs>
    <g transform="translate(${x} ${y}) scale(${s})">
      <rect width="200" height="200" rx="50" fill="url(#${id})"/>
      <rect x="1.5" y="1.5" width="197" height="197" rx="48.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="3"/>
      ${markGlyph()}
    </g>`;
}

// ---------------------------------------------------------------------------------------------
// logo.png: the mark and the wordmark, drawn for a 180 x 70 box on either screen background.

function logo() {
  // Four times 180 x 70. The mark spans y 50 to 230, which centres it in the height of 280. The
  // pixel size is set later by `render`.
  const [w, h] = [720, 280];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    ${mark(14, 50, 180)}
    <defs>
      <linearGradient id="word" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#12B198"/>
        <stop offset="1" stop-color="${brand}"/>
      </linearGradient>
    </defs>
    <text x="222" y="178" font-family="Manrope" font-weight="800" font-size="104" letter-spacing="-2" fill="url(#word)">Quorvane</text>
  </svg>`;
}

// ---------------------------------------------------------------------------------------------
// forex.png: the background of the market cards, dark enough for white text on its left.

/** A deterministic sequence, so a rerun draws the same chart. */
function random(seed) {
  // `>>> 0` keeps the state an unsigned 32-bit integer. The largest product, about 7.1e15, is
  // below 2^53, so plain number arithmetic stays exact. Dividing by 2^32 gives values from 0 up to
  // but not including 1.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function candles({ x0, x1, y0, amplitude, count, width, seed, drift, opacity }) {
  // Each candle takes four values from the sequence: size, direction, upper wick, lower wick.
  // Adding, dropping or reordering a draw changes the chart from there on.
  const next = random(seed);
  const step = (x1 - x0) / count;
  let close = y0;
  const bodies = [];
  const closes = [];
  for (let i = 0; i < count; i += 1) {
    const open = close;
    const move = 8 + next() * amplitude * 0.5;
    // Smaller y is higher on the picture, so subtracting makes the price rise. About 62 in 100
    // candles go up, and `drift` lifts them all a little. With amplitude 60 and drift 6 the move
    // is 8 to 38, so a rising candle climbs 14 to 44 and a falling one drops 2 to 32.
    close = open - drift + (next() < 0.62 ? -move : move);
    const high = Math.min(open, close) - next() * amplitude * 0.5;
    const low = Math.max(open, close) + next() * amplitude * 0.5;
    const x = x0 + i * step + step / 2;
    const rising = close < open;
    const color = rising ? '#2EE6A8' : '#FF6B86';
    const top = Math.min(open, close);
    // A candle that hardly moved still gets a body 3 units high, so it stays visible.
    const height = Math.max(Math.abs(open - close), 3);
    bodies.push(
      `<line x1="${x.toFixed(1)}" y1="${high.toFixed(1)}" x2="${x.toFixed(1)}" y2="${low.toFixed(1)}" stroke="${color}" stroke-width="2.5" stroke-linecap="round"/>` +
        `<rect x="${(x - width / 2).toFixed(1)}" y="${top.toFixed(1)}" width="${width}" height="${height.toFixed(1)}" rx="2" fill="${color}"/>`,
    );
    closes.push([x, close]);
  }
  return { svg: `<g opacity="${opacity}">${bodies.join('')}</g>`, closes };
}

/**
 * Draws a smooth curve through the points. Both control points of a piece sit at the middle x, one
 * at each end's height, so the curve is level at the points and does not swing past their values:
 * from (0, 0) to (100, 50) they are (50, 0) and (50, 50). The list needs at least one point.
 */
function smoothPath(points) {
  let d = `M ${points[0][0].toFixed(1)} ${points[0][1].toFixed(1)}`;
  for (let i = 1; i < points.length; i += 1) {
    const [px, py] = points[i - 1];
    const [x, y] = points[i];
    const mx = (px + x) / 2;
    d += ` C ${mx.toFixed(1)} ${py.toFixed(1)}, ${mx.toFixed(1)} ${y.toFixed(1)}, ${x.toFixed(1)} ${y.toFixed(1)}`;
  }
  return d;
}

/**
 * `crop` is a view box (x, y, width, height) on a scene that is laid out in 1200 x 600 units
 * regardless. [0, 120, 1200, 360] shows the band from y 120 to 480.
 */
function forex({ crop = [0, 0, 1200, 600] } = {}) {
  const [w, h] = [1200, 600];
  const front = candles({
    x0: 300,
    x1: 1200,
    y0: 520,
    amplitude: 60,
    count: 22,
    width: 20,
    seed: 5,
    drift: 6,
    opacity: 0.95,
  });
  const back = candles({
    x0: 0,
    x1: 1200,
    y0: 330,
    amplitude: 26,
    count: 48,
    width: 9,
    seed: 21,
    drift: 2,
    opacity: 0.16,
  });
  // The closes, lifted by 36 units, plus one point at x 1220, past the edge, so that the line
  // leaves the picture instead of stopping inside it.
  const trend = [...front.closes, [w + 20, front.closes.at(-1)[1] - 10]].map(([x, y]) => [
    x,
    y - 36,
  ]);
  const trendPath = smoothPath(trend);
  const area = `${trendPath} L ${trend.at(-1)[0]} ${h} L ${trend[0][0]} ${h} Z`;
  const wave = smoothPath(
    Array.from({ length: 13 }, (_, i) => [i * 100, 200 + Math.sin(i * 0.9) * 46 - i * 6]),
  );
  const grid = [];
  for (let y = 75; y < h; y += 75) {
    grid.push(`<line x1="0" y1="${y}" x2="${w}" y2="${y}"/>`);
  }
  for (let x = 100; x < w; x += 100) {
    grid.push(`<line x1="${x}" y1="0" x2="${x}" y2="${h}"/>`);
  }
  const glyphs = [
    ['€', 905, 150, 120, 0.1],
    ['$', 1075, 255, 150, 0.12],
    ['£', 760, 120, 84, 0.08],
    ['¥', 1110, 95, 80, 0.09],
    ['₿', 640, 250, 70, 0.06],
  ]
    .map(
      ([g, x, y, size, o]) =>
        `<text x="${x}" y="${y}" font-family="Manrope" font-weight="800" font-size="${size}" fill="#FFFFFF" fill-opacity="${o}" text-anchor="middle">${g}</text>`,
    )
    .join('');
  // The last real close, at x 1179.5; the final point of `trend` lies off the picture. The halo of
  // radius 20 just fits before the edge at 1200.
  const last = trend.at(-2);
  // Later shapes cover earlier ones, so the order counts: sky, glow, grid, symbols, back chart,
  // wave, front chart, dots, and last the dark shade over the left side. The mask hides the front
  // chart up to 22% of the width and shows it fully from 50%, that is from x 264 to 600. The dots
  // stand outside the mask.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${crop[2]}" height="${crop[3]}" viewBox="${crop.join(' ')}">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#006B5E"/>
        <stop offset="0.45" stop-color="#0A3B52"/>
        <stop offset="1" stop-color="${navy}"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.78" cy="0.35" r="0.55">
        <stop offset="0" stop-color="#19C2A6" stop-opacity="0.35"/>
        <stop offset="1" stop-color="#19C2A6" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="areaFill" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#2EE6A8" stop-opacity="0.28"/>
        <stop offset="1" stop-color="#2EE6A8" stop-opacity="0"/>
      </linearGradient>
      <linearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0.22" stop-color="#FFFFFF" stop-opacity="0"/>
        <stop offset="0.5" stop-color="#FFFFFF" stop-opacity="1"/>
      </linearGradient>
      <mask id="fadeIn"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>
      <linearGradient id="shade" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${navy}" stop-opacity="0.55"/>
        <stop offset="0.45" stop-color="${navy}" stop-opacity="0"/>
      </linearGradient>
    </defs>
    <rect width="${w}" height="${h}" fill="url(#sky)"/>
    <rect width="${w}" height="${h}" fill="url(#glow)"/>
    <g stroke="#FFFFFF" stroke-opacity="0.05" stroke-width="1.5">${grid.join('')}</g>
    ${glyphs}
    ${back.svg}
    <path d="${wave}" fill="none" stroke="#7FE3FF" stroke-opacity="0.22" stroke-width="3" stroke-dasharray="2 10" stroke-linecap="round"/>
    <g mask="url(#fadeIn)">
      <path d="${area}" fill="url(#areaFill)"/>
      ${front.svg}
      <path d="${trendPath}" fill="none" stroke="#9DFBD8" stroke-width="4" stroke-linecap="round"/>
    </g>
    <circle cx="${last[0]}" cy="${last[1]}" r="9" fill="#9DFBD8"/>
    <circle cx="${last[0]}" cy="${last[1]}" r="20" fill="#9DFBD8" fill-opacity="0.25"/>
    <rect width="${w}" height="${h}" fill="url(#shade)"/>
  </svg>`;
}

// ---------------------------------------------------------------------------------------------
// welcome-prop.png: a phone with a rising chart, with coins stacked beside it.

function coin(cx, cy, r, glyph) {
  // A coin lying flat: `rim` is its thickness, and heights are squashed to 0.42 as if seen from
  // above. The lower edge and the side come first, the face over them. It fills with `url(#gold)`,
  // which the surrounding SVG has to define, as `welcomeProp` does. An empty `glyph` leaves the
  // face blank.
  const rim = r * 0.32;
  return `<g>
      <ellipse cx="${cx}" cy="${cy + rim}" rx="${r}" ry="${r * 0.42}" fill="#B9770E"/>
      <rect x="${cx - r}" y="${cy}" width="${2 * r}" height="${rim}" fill="#B9770E"/>
      <ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.42}" fill="url(#gold)"/>
      <ellipse cx="${cx}" cy="${cy}" rx="${r * 0.74}" ry="${r * 0.3}" fill="none" stroke="#FFF3C4" stroke-opacity="0.75" stroke-width="3"/>
      ${glyph ? `<text x="0" y="${r * 0.34}" font-family="Manrope" font-weight="800" font-size="${r}" fill="#9A5B00" text-anchor="middle" transform="translate(${cx} ${cy}) scale(1 0.42)">${glyph}</text>` : ''}
    </g>`;
}

function coinStack(cx, bottom, r, count, glyph) {
  // Draws from the bottom coin up, so that each covers the one under it, with the symbol on the
  // top one alone. The 2 added to the rim leaves a sliver of the lower face showing between coins.
  // For r 84 the spacing is 28.9, so with the lowest face at y 800 the fifth is at 684.5.
  const rim = r * 0.32;
  const coins = [];
  for (let i = 0; i < count; i += 1) {
    coins.push(coin(cx, bottom - i * (rim + 2), r, i === count - 1 ? glyph : ''));
  }
  return coins.join('');
}

function floatingCoin(cx, cy, r, glyph, tilt) {
  // Seen face on, so nothing is squashed; the darker disc, offset by (5, 6), reads as the edge.
  // The tilt turns around the coin's own centre and so does not move it.
  return `<g transform="rotate(${tilt} ${cx} ${cy})">
      <circle cx="${cx + 5}" cy="${cy + 6}" r="${r}" fill="#B9770E"/>
      <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#gold)"/>
      <circle cx="${cx}" cy="${cy}" r="${r * 0.76}" fill="none" stroke="#FFF3C4" stroke-opacity="0.8" stroke-width="3"/>
      <text x="${cx}" y="${cy + r * 0.34}" font-family="Manrope" font-weight="800" font-size="${r}" fill="#9A5B00" text-anchor="middle">${glyph}</text>
    </g>`;
}

function welcomeProp() {
  const size = 900;
  const [px, py, pw, ph] = [250, 110, 400, 720];
  // The screen is the phone inset by 18 units on each side: 364 x 684 at (268, 128). Its contents
  // are placed from `sx` and `sy` and move with the phone; the coins and the tag have fixed
  // places.
  const [sx, sy, sw, sh] = [px + 18, py + 18, pw - 36, ph - 36];
  const chart = [
    [sx + 20, sy + 500],
    [sx + 70, sy + 470],
    [sx + 115, sy + 490],
    [sx + 165, sy + 420],
    [sx + 210, sy + 440],
    [sx + 255, sy + 350],
    [sx + 300, sy + 300],
    [sx + 340, sy + 230],
  ];
  const line = smoothPath(chart);
  // The fill ends at `sy + 560`, the line the bars below stand on, so the two change together.
  const area = `${line} L ${chart.at(-1)[0]} ${sy + 560} L ${chart[0][0]} ${sy + 560} Z`;
  // Values are drawn at half height, so 136 is 68 units. Eight bars 41 units apart end at `sx +
  // 335`, inside the screen's 364.
  const bars = [40, 64, 52, 88, 72, 110, 96, 136]
    .map(
      (v, i) =>
        `<rect x="${sx + 26 + i * 41}" y="${sy + 560 - v * 0.5}" width="22" height="${v * 0.5}" rx="4" fill="#FFFFFF" fill-opacity="0.1"/>`,
    )
    .join('');
  const tip = chart.at(-1);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <defs>
      <linearGradient id="body" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#22364F"/>
        <stop offset="1" stop-color="#0B172B"/>
      </linearGradient>
      <linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#0E3A4A"/>
        <stop offset="1" stop-color="#0B1E33"/>
      </linearGradient>
      <linearGradient id="chartArea" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#2EE6A8" stop-opacity="0.45"/>
        <stop offset="1" stop-color="#2EE6A8" stop-opacity="0"/>
      </linearGradient>
      <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFE07A"/>
        <stop offset="0.55" stop-color="#F5B82E"/>
        <stop offset="1" stop-color="#D98F0B"/>
      </linearGradient>
      <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="${brand}" stop-opacity="0.32"/>
        <stop offset="0.7" stop-color="${brand}" stop-opacity="0.08"/>
        <stop offset="1" stop-color="${brand}" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="cta" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="#19C2A6"/>
        <stop offset="1" stop-color="${brand}"/>
      </linearGradient>
      <clipPath id="screenClip"><rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="38"/></clipPath>
    </defs>
    <circle cx="450" cy="450" r="420" fill="url(#halo)"/>
    <ellipse cx="450" cy="850" rx="330" ry="26" fill="#000000" fill-opacity="0.16"/>

    <rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="56" fill="url(#body)"/>
    <rect x="${px + 2}" y="${py + 2}" width="${pw - 4}" height="${ph - 4}" rx="54" fill="none" stroke="#5C7A99" stroke-opacity="0.6" stroke-width="3"/>
    <g clip-path="url(#screenClip)">
      <rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="url(#screen)"/>
      <rect x="${sx + 130}" y="${sy + 14}" width="104" height="26" rx="13" fill="#0B172B"/>
      <text x="${sx + 26}" y="${sy + 96}" font-family="Manrope" font-weight="700" font-size="22" fill="#BAC7D5">EUR/USD</text>
      <text x="${sx + 26}" y="${sy + 146}" font-family="Manrope" font-weight="800" font-size="44" fill="#FFFFFF">1.0874</text>
      <rect x="${sx + 236}" y="${sy + 114}" width="104" height="40" rx="20" fill="#29BD5B" fill-opacity="0.22"/>
      <text x="${sx + 288}" y="${sy + 141}" font-family="Manrope" font-weight="700" font-size="20" fill="#4BE38A" text-anchor="middle">+2.4%</text>
      <g stroke="#FFFFFF" stroke-opacity="0.06" stroke-width="2">
        <line x1="${sx}" y1="${sy + 260}" x2="${sx + sw}" y2="${sy + 260}"/>
        <line x1="${sx}" y1="${sy + 360}" x2="${sx + sw}" y2="${sy + 360}"/>
        <line x1="${sx}" y1="${sy + 460}" x2="${sx + sw}" y2="${sy + 460}"/>
      </g>
      ${bars}
      <path d="${area}" fill="url(#chartArea)"/>
      <path d="${line}" fill="none" stroke="#2EE6A8" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="${tip[0]}" cy="${tip[1]}" r="22" fill="#2EE6A8" fill-opacity="0.25"/>
      <circle cx="${tip[0]}" cy="${tip[1]}" r="10" fill="#FFFFFF" stroke="#2EE6A8" stroke-width="5"/>
      <rect x="${sx + 26}" y="${sy + 590}" width="148" height="60" rx="14" fill="#D63E5A" fill-opacity="0.9"/>
      <text x="${sx + 100}" y="${sy + 628}" font-family="Manrope" font-weight="800" font-size="24" fill="#FFFFFF" text-anchor="middle">Sell</text>
      <rect x="${sx + 190}" y="${sy + 590}" width="148" height="60" rx="14" fill="url(#cta)"/>
      <text x="${sx + 264}" y="${sy + 628}" font-family="Manrope" font-weight="800" font-size="24" fill="#FFFFFF" text-anchor="middle">Buy</text>
    </g>

    <g transform="translate(640 150) rotate(-8)">
      <rect x="0" y="0" width="150" height="64" rx="32" fill="#FFFFFF"/>
      <path d="M 30 42 L 46 24 L 58 34 L 76 18" fill="none" stroke="${brand}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M 66 16 L 79 15 L 78 28" fill="none" stroke="${brand}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
      <text x="92" y="41" font-family="Manrope" font-weight="800" font-size="22" fill="${navy}">Buy</text>
    </g>

    ${coinStack(190, 800, 84, 5, '$')}
    ${coinStack(730, 812, 70, 3, '€')}
    ${floatingCoin(150, 470, 56, '€', -14)}
    ${floatingCoin(775, 560, 48, '$', 12)}
  </svg>`;
}

// ---------------------------------------------------------------------------------------------
// App icon, favicon and splash image: the mark alone.

function icon(size) {
  // Fills the square to its edges, without the rounded tile of `mark`; iOS, for one, rounds icons
  // itself. At 0.7 the glyph's box is 140 wide, and the shift of 30 centres it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
    <defs>${markGradient('iconFill')}</defs>
    <rect width="200" height="200" fill="url(#iconFill)"/>
    <g transform="translate(30 30) scale(0.7)">${markGlyph()}</g>
  </svg>`;
}

function favicon() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 200 200">
    ${mark(0, 0, 200, 'favFill')}
  </svg>`;
}

function splashIcon() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
    ${mark(56, 56, 400, 'splashFill')}
  </svg>`;
}

// The web page's splash: the mark drawn inline in public/index.html, so a cold load shows it at
// once, before any script has arrived (the app's first draw replaces it).
function webSplash() {
  // This SVG becomes part of the page, where ids are shared, hence a gradient id of its own.
  return `<svg class="splash" width="96" height="96" viewBox="0 0 200 200" aria-hidden="true">
        ${mark(0, 0, 200, 'webSplashFill')}
      </svg>`;
}

async function writeWebSplash() {
  const page = join(root, 'public', 'index.html');
  const html = readFileSync(page, 'utf8');
  // The markers are captured and put back by `$1` and `$2`, so the next run finds them again; the
  // lazy match stops at the first closing marker. The SVG goes into a replacement string, where a
  // dollar sign could be read as a pattern.
  const between = /(<!-- splash -->)[\s\S]*?(<!-- \/splash -->)/;
  if (!between.test(html)) throw new Error('public/index.html has no splash markers');
  // `filepath` lets Prettier pick the HTML parser, and the resolved settings are those that apply
  // to the page itself.
  const options = { ...(await prettier.resolveConfig(page)), filepath: page };
  writeFileSync(page, await prettier.format(html.replace(between, `$1${webSplash()}$2`), options));
  console.log('public/index.html: splash');
}

// Each picture is listed at the size the app draws it, in points. Its plain file holds twice as
// many pixels: the web export ships only that file, and phone browsers draw two or more pixels to
// the point. The @3x file is for phones at three; the app always gives these pictures their size.
const drawn = [
  ['logo.png', logo(), 180],
  // The category cards are about 190 x 56 points: the middle band of the chart, cropped to that.
  ['forex.png', forex({ crop: [0, 120, 1200, 360] }), 200],
  ['welcome-prop.png', welcomeProp(), 260],
];
// Drawn by the platform at fixed pixel sizes.
const fixed = [
  ['icon.png', icon(1024), 1024],
  ['favicon.png', favicon(), 48],
  ['splash-icon.png', splashIcon(), 512],
];

function render(svg, width) {
  // The height follows from the drawing's proportions: the logo at width 360 is 140 high. With
  // system fonts off, text can be set in the listed files alone.
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Manrope' },
  })
    .render()
    .asPng();
}

// The pictures in the app's screens hold 256 colours: a third of the bytes of full colour, with
// no difference to see at their size. Each is on the path to a first screen (the welcome picture,
// the logo, the market cards), where every kilobyte is waited for.
function paletted(png) {
  // `encode` wants a list of RGBA frames, which `toRGBA8` returns; 256 is the number of colours to
  // keep. The result is an ArrayBuffer, and the Buffer made from it has the `length` that `write`
  // prints.
  const image = UPNG.decode(png);
  return Buffer.from(UPNG.encode(UPNG.toRGBA8(image), image.width, image.height, 256));
}

function write(file, png) {
  writeFileSync(join(out, file), png);
  console.log(`${file}: ${png.length} bytes`);
}

mkdirSync(out, { recursive: true });
for (const [name, svg, points] of drawn) {
  write(name, paletted(render(svg, points * 2)));
  write(name.replace('.png', '@3x.png'), paletted(render(svg, points * 3)));
  // Left from when the plain file was the 1x one.
  rmSync(join(out, name.replace('.png', '@2x.png')), { force: true });
}
// These do not go through `paletted` and so keep full colour.
for (const [name, svg, width] of fixed) write(name, render(svg, width));
await writeWebSplash();

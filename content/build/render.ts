import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { DENSITY_CLASSES, type DensityClass } from '../../src/config/ScreenUtils';
import { materialDir, twemojiDir } from './paths';

/** The density classes of the file server with their ratio to the logical size (ldpi 0.75 ... xxxhdpi 4). */
export const DENSITIES = DENSITY_CLASSES;

export type Density = DensityClass;

/** Logical edge of word and lesson pictures: sharp on the 150-wide word cards and on the picture boards. */
export const PICTURE_BASE = 128;

/**
 * The density packed into lesson archives: offline pictures are drawn 150 wide on the word cards and across
 * the flashcards, so a 3x phone wants more than the xxhdpi size.
 */
export const ARCHIVE_DENSITY: Density = 'xxxhdpi';

export function pixels(density: Density): number {
  return Math.round(PICTURE_BASE * DENSITIES.find(([d]) => d === density)![1]);
}

/** Renders an SVG document to a PNG of the given width (height follows the aspect ratio). */
export function renderPng(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}

interface Artwork {
  viewBox: string;
  inner: string;
}

function split(file: string): Artwork {
  const svg = fs.readFileSync(file, 'utf8');
  const open = /^<svg\b[^>]*>/.exec(svg);
  if (!open || !svg.trimEnd().endsWith('</svg>')) throw new Error(`${file}: not a plain SVG document`);
  const viewBox = /viewBox="([^"]+)"/.exec(open[0])?.[1];
  if (!viewBox) throw new Error(`${file}: no viewBox`);
  return { viewBox, inner: svg.slice(open[0].length, svg.trimEnd().length - '</svg>'.length) };
}

export const twemojiFile = (name: string) => path.join(twemojiDir, `${name}.svg`);
export const materialFile = (name: string) => path.join(materialDir, `${name}.svg`);

/** A Twemoji picture as an element placed in the box (x, y, size), for composing into a larger SVG. */
export function placeEmoji(name: string, x: number, y: number, size: number, attrs = ''): string {
  const art = split(twemojiFile(name));
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${art.viewBox}" ${attrs}>${art.inner}</svg>`;
}

/** A Material Symbols icon filled with one colour, placed in the box (x, y, size). */
export function placeIcon(name: string, x: number, y: number, size: number, fill: string): string {
  const art = split(materialFile(name));
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${art.viewBox}"><g fill="${fill}">${art.inner}</g></svg>`;
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

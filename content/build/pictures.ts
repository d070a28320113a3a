/*
 * Turns the pictures of the sources into PNG files, one set for the file server and one packaged
 * with the app. Both sets go through `render`, which asks the manifest whether a file still
 * matches its recipe and draws it only if not. The returned lists name every file that belongs to
 * the set, including those kept from an earlier run.
 */
import path from 'node:path';
import { appIcon, flagImage, interfaceImage, topicBanner, topicIcon, type Recipe } from './artwork';
import { FLAG_IMAGES, INTERFACE_IMAGES } from './assetNames';
import { appIcons } from '../../src/config/storageNames';
import { flagEmojiFile, flagOf, TAGS } from './languages';
import type { Manifest } from './manifest';
import { writeIfChanged, type OutputLog } from './output';
import { picture, pictureSvg } from './picture';
import { DENSITIES, pixels, renderPng, type Density } from './render';
import type { LessonSource, TopicSource, WordSource } from './sources';
import { fingerprint } from './tools';

/** Margins around the emoji: word pictures nearly fill their card, lesson pictures sit in a circle. */
const WORD_PAD = 0.06;
/**
 * As a share of the 100-unit square: 0.15 puts the picture at 15 with an edge of 70, where 0.06
 * gives 6 and 88.
 */
const LESSON_PAD = 0.15;

/** Renders the recipe to `file` unless the file was already made from the same recipe. */
function render(file: string, recipe: Recipe, manifest: Manifest, log: OutputLog): void {
  // Artwork, margin and colours are all part of the SVG text, so together with the width it
  // identifies the picture.
  const print = fingerprint(recipe.svg, String(recipe.width));
  if (manifest.fresh(file, print)) {
    log.kept++;
    return;
  }
  writeIfChanged(file, renderPng(recipe.svg, recipe.width), log);
  // Recorded only after the write, so a rendering that throws leaves no entry claiming the file is
  // done.
  manifest.record(file, print);
}

export const imageFile = (serverStatic: string, density: Density, name: string) =>
  path.join(serverStatic, 'images', density, name);

/** Word pictures (W.png) and lesson pictures (lesson_L.png) at every density class, for the file server. */
export function serverPictures(
  serverStatic: string,
  words: WordSource[],
  lessons: LessonSource[],
  manifest: Manifest,
  log: OutputLog,
): string[] {
  const files: string[] = [];
  // The SVGs do not depend on the density, so each is composed once and reused below. `picture`
  // throws on a value that does not parse, which `readContent` has already kept out.
  const items = [
    ...words.map((w) => ({ name: `${w.id}.png`, svg: pictureSvg(picture(w.picture), WORD_PAD) })),
    ...lessons.map((l) => ({ name: `lesson_${l.id}.png`, svg: pictureSvg(picture(l.picture), LESSON_PAD) })),
  ];
  for (const [density] of DENSITIES) {
    for (const item of items) {
      const file = imageFile(serverStatic, density, item.name);
      render(file, { svg: item.svg, width: pixels(density) }, manifest, log);
      files.push(file);
    }
  }
  return files;
}

/** The pictures packaged with the app: interface images, flags, topic banners and icons, lesson placeholders. */
export function packagedPictures(
  assets: string,
  topics: TopicSource[],
  lessons: LessonSource[],
  manifest: Manifest,
  log: OutputLog,
): string[] {
  const files: string[] = [];
  const put = (file: string, recipe: Recipe) => {
    render(file, recipe, manifest, log);
    files.push(file);
  };
  for (const icon of appIcons) {
    // App icons go beside the assets folder, not into it.
    put(path.join(path.dirname(assets), icon.src), appIcon(icon.size, icon.purpose === 'maskable'));
  }
  for (const name of INTERFACE_IMAGES) put(path.join(assets, 'images', `${name}.png`), interfaceImage(name));
  // TAGS and FLAG_IMAGES are paired by index, so both must keep the same order.
  TAGS.forEach((tag, i) => {
    put(path.join(assets, 'images', `${FLAG_IMAGES[i]}.png`), flagImage(flagEmojiFile(flagOf(tag).region)));
  });
  // Copied because sort works in place. The banner receives the position in this order, not the
  // order number: orders 1, 5, 5 give 0, 1, 2, with the lower id first among equals.
  const byOrder = [...topics].sort((a, b) => a.order - b.order || a.id - b.id);
  byOrder.forEach((t, i) => {
    put(path.join(assets, 'topics', `topic_${t.id}.png`), topicBanner(t.picture, i));
    put(path.join(assets, 'topics', `ic_${t.id}.png`), topicIcon(t.picture));
  });
  for (const l of lessons) {
    put(path.join(assets, 'lessons', `lesson_${l.id}.png`), {
      svg: pictureSvg(picture(l.picture), LESSON_PAD),
      width: pixels('xxhdpi'),
    });
  }
  return files;
}

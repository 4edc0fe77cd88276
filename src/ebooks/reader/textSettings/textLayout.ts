import type { Rendition } from 'epubjs';
import { textSettingSteps, type TextSetting, type TextSettings } from '../../ebookSlice';

/** The font size and the text settings the book is laid out in. */
export type TextLayout = TextSettings & { fontSize: string };

/** A setting's step as a class on the page, where the rules below find it. */
const classOf = (setting: TextSetting, step: string) => `leser-${setting}-${step}`;

const everyText = (setting: TextSetting, step: string) =>
  `.${classOf(setting, step)} body, .${classOf(setting, step)} body *:not(code, pre, kbd, samp)`;

// The book's own style sheets set these on its elements, so the chosen steps win over them.
const faces = { serif: 'Georgia, "Times New Roman", serif', sans: 'system-ui, Arial, sans-serif' };
const lineHeights = { wide: '1.8', wider: '2.1' };
// The engine keeps its own margin on the page's body, so these come inside it.
const margins = { medium: '1.5em', wide: '3em' };

/** The rules for every step but the book's own, each under its step's class. */
export const textSettingRules = Object.fromEntries<Record<string, string>>([
  ...Object.entries(faces).map(([step, face]): [string, Record<string, string>] => [
    everyText('fontFace', step),
    { 'font-family': `${face} !important` },
  ]),
  ...Object.entries(lineHeights).map(([step, height]): [string, Record<string, string>] => [
    everyText('lineSpacing', step),
    { 'line-height': `${height} !important` },
  ]),
  ...Object.entries(margins).map(([step, margin]): [string, Record<string, string>] => [
    `.${classOf('margins', step)} body > *`,
    { 'padding-left': `${margin} !important`, 'padding-right': `${margin} !important` },
  ]),
]);

/** The page's classes for the settings: one per setting, of its step. */
const textSettingClasses = (settings: TextSettings): string[] =>
  (Object.keys(textSettingSteps) as TextSetting[]).map((setting) =>
    classOf(setting, settings[setting]),
  );

interface ShownContents {
  document?: Document;
}

const chosen = new WeakMap<Rendition, TextSettings>();

function mark(page: Document | undefined, settings: TextSettings) {
  const root = page?.documentElement;
  if (!root) return;
  for (const name of [...root.classList])
    if (name.startsWith('leser-')) root.classList.remove(name);
  root.classList.add(...textSettingClasses(settings));
}

/** Readies the rendition for text layouts: every section's page gets the chosen settings' classes. */
export function prepareTextLayout(rendition: Rendition, layout: TextLayout) {
  rendition.hooks.content.register((contents: ShownContents) => {
    const settings = chosen.get(rendition);
    if (settings) mark(contents.document, settings);
  });
  applyTextLayout(rendition, layout);
}

/** Lays the book out in the layout: the font size as the engine's own, the settings as classes. */
export function applyTextLayout(rendition: Rendition, { fontSize, ...settings }: TextLayout) {
  chosen.set(rendition, settings);
  rendition.themes.fontSize(fontSize || '100%');
  for (const contents of rendition.getContents() as unknown as ShownContents[])
    mark(contents.document, settings);
}

/** The layout's name, which changes whenever one of its parts does. */
export const layoutKey = ({ fontSize, fontFace, lineSpacing, margins: edge }: TextLayout) =>
  [fontSize, fontFace, lineSpacing, edge].join(' ');

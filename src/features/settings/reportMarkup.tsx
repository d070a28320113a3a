import { createElement, type ReactNode } from 'react';

/** The tags the report text may use; everything else is shown as the text it is. */
const ALLOWED = new Set(['b', 'i', 'u']);
const TAG = /<(\/?)([a-z]+)\s*(\/?)>/gi;

interface Open {
  tag: string;
  children: ReactNode[];
}

/**
 * The report text as formatted text: "&lt;" and "&gt;" first become "<" and ">", line breaks become breaks,
 * and only b, i, u and br are read as markup; any other tag or stray character stays visible text, escaped
 * as React escapes every text.
 */
export function reportMarkup(source: string): ReactNode[] {
  const text = source
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replace(/\r\n|\r|\n/g, '<br>');
  const root: Open = { tag: '', children: [] };
  const stack: Open[] = [root];
  let key = 0;
  let last = 0;
  const top = () => stack[stack.length - 1] as Open;
  const close = () => {
    const done = stack.pop() as Open;
    top().children.push(createElement(done.tag, { key: key++ }, ...done.children));
  };
  for (const match of text.matchAll(TAG)) {
    const [whole, slash, name = '', selfClosing] = match;
    const tag = name.toLowerCase();
    const start = match.index;
    const isBreak = tag === 'br' && slash === '';
    const isOpen = ALLOWED.has(tag) && slash === '' && selfClosing === '';
    const closes = ALLOWED.has(tag) && slash === '/' && stack.some((open) => open.tag === tag);
    if (!isBreak && !isOpen && !closes) continue;
    if (start > last) top().children.push(text.slice(last, start));
    last = start + whole.length;
    if (isBreak) top().children.push(createElement('br', { key: key++ }));
    else if (isOpen) stack.push({ tag, children: [] });
    else {
      while (top().tag !== tag) close();
      close();
    }
  }
  if (last < text.length) top().children.push(text.slice(last));
  while (stack.length > 1) close();
  return root.children;
}

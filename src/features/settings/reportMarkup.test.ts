/*
 * Checks reportMarkup by rendering its nodes in a paragraph to static HTML and comparing the whole
 * string, one table row for each case. The comparison comes after React's escaping, so markup that
 * must stay text is expected with its angle brackets as entities.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { reportMarkup } from './reportMarkup';

/**
 * The nodes are spread as separate arguments, since React would ask for keys on the elements of an
 * array child.
 */
const html = (source: string) => renderToStaticMarkup(createElement('p', null, ...reportMarkup(source)));

describe('reportMarkup', () => {
  // In the crossed row, closing b first closes the i still open inside it; the later closing i
  // then matches nothing and stays text.
  it.each([
    ['plain text', 'Write to us', '<p>Write to us</p>'],
    ['bold through entities', 'Please &lt;b&gt;write&lt;/b&gt; to us', '<p>Please <b>write</b> to us</p>'],
    ['written tags', '<i>one</i> <u>two</u> <B>three</B>', '<p><i>one</i> <u>two</u> <b>three</b></p>'],
    ['line breaks', 'one\ntwo\r\nthree<br/>four', '<p>one<br/>two<br/>three<br/>four</p>'],
    ['nesting', '<b>bold <i>both</i></b>', '<p><b>bold <i>both</i></b></p>'],
    ['an unclosed tag', '<b>to the end', '<p><b>to the end</b></p>'],
    ['crossed tags', '<b>a<i>b</b>c</i>', '<p><b>a<i>b</i></b>c&lt;/i&gt;</p>'],
    ['a stray closer', 'a</b>b', '<p>a&lt;/b&gt;b</p>'],
    ['a script', '<script>alert(1)</script>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
    [
      'a link through entities',
      '&lt;a href="x"&gt;go&lt;/a&gt;',
      '<p>&lt;a href=&quot;x&quot;&gt;go&lt;/a&gt;</p>',
    ],
    [
      'an attribute on an allowed tag',
      '<b onclick="x()">hi</b>',
      '<p>&lt;b onclick=&quot;x()&quot;&gt;hi&lt;/b&gt;</p>',
    ],
    ['an image', '<img src=x onerror=alert(1)>', '<p>&lt;img src=x onerror=alert(1)&gt;</p>'],
    ['a lone bracket', 'a < b > c', '<p>a &lt; b &gt; c</p>'],
  ])('%s', (_, source, expected) => {
    expect(html(source)).toBe(expected);
  });
});

import { sanitizeMarkup, sanitizeSvg } from './sanitizeMarkup';

describe('sanitizeMarkup', () => {
  it.each([
    ['script tag', '<p>Hei<script>window.hacked=1</script></p>', '<p>Hei</p>'],
    [
      'event handler',
      '<p onclick="window.hacked=1" class="ingress">Tekst</p>',
      '<p class="ingress">Tekst</p>',
    ],
    ['javascript link', '<a href="javascript:window.hacked=1">Les mer</a>', 'Les mer'],
    ['image with onerror', '<img src=x onerror="window.hacked=1">Bilde', 'Bilde'],
    ['svg onload', '<svg onload="window.hacked=1"><b>fet</b></svg>', '<b>fet</b>'],
    [
      'entity trick',
      '&lt;script&gt;window.hacked=1&lt;/script&gt;',
      '&lt;script&gt;window.hacked=1&lt;/script&gt;',
    ],
    ['iframe', '<iframe src="https://example.invalid"></iframe><i>ok</i>', '<i>ok</i>'],
    ['style attribute', '<em style="color:red">kursiv</em>', '<em>kursiv</em>'],
    ['unknown wrapper keeps its text', '<div><span>Tekst</span></div>', 'Tekst'],
  ])('removes %s', (_name, markup, expected) => {
    expect(sanitizeMarkup(markup)).toBe(expected);
  });

  it('keeps the allowed formatting with its class', () => {
    const markup =
      '<p class="sitattekst">Sitat</p><p class="sitatsignatur">Navn</p><b>b</b><strong>s</strong><i>i</i><em>e</em><br>';
    expect(sanitizeMarkup(markup)).toBe(markup);
  });
});

describe('sanitizeSvg', () => {
  it.each([
    ['svg onload', '<svg onload="window.hacked=1"><circle r="2"></circle></svg>', 'onload'],
    ['script inside', '<svg><script>window.hacked=1</script></svg>', 'script'],
    [
      'foreignObject',
      '<svg><foreignObject><img src=x onerror="window.hacked=1"></foreignObject></svg>',
      'foreignObject',
    ],
    [
      'external use',
      '<svg><use href="https://example.invalid/a.svg#x"></use></svg>',
      'example.invalid',
    ],
    [
      'javascript link',
      '<svg><a href="javascript:window.hacked=1"><text>x</text></a></svg>',
      'javascript',
    ],
    ['handler on a shape', '<svg><rect onclick="window.hacked=1"></rect></svg>', 'onclick'],
  ])('removes %s', (_name, markup, forbidden) => {
    expect(sanitizeSvg(markup)).not.toContain(forbidden);
  });

  it('keeps the drawing', () => {
    const clean = sanitizeSvg(
      '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z" fill="#333"></path></svg>',
    );
    expect(clean).toContain('<path d="M0 0h24v24H0z" fill="#333"></path>');
    expect(clean).toContain('viewBox="0 0 24 24"');
  });
});

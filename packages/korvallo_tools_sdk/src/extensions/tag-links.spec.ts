import { describe, expect, it } from 'vitest';
import { tagLinks } from './tag-links';

describe('tagLinks', () => {
  it.each([
    [
      'a host name without a scheme links to https',
      'Veja www.korvallo.com.br hoje',
      'Veja <a href="https://www.korvallo.com.br">www.korvallo.com.br</a> hoje',
    ],
    [
      'an address with a scheme keeps it',
      'http://example.org/ingressos?id=12&x=1',
      '<a href="http://example.org/ingressos?id=12&x=1">http://example.org/ingressos?id=12&x=1</a>',
    ],
    [
      'an ftp address keeps its scheme',
      'ftp://files.example.org',
      '<a href="ftp://files.example.org">ftp://files.example.org</a>',
    ],
    [
      'every address of the text',
      'a.com e b.org',
      '<a href="https://a.com">a.com</a> e <a href="https://b.org">b.org</a>',
    ],
    ['a lone phone number', '(11) 98765-4321', '<a href="tel:(11) 98765-4321">(11) 98765-4321</a>'],
    ['an e-mail address at the start', 'a@b.c', '<a href="mailto:a@b.c">a@b.c</a>'],
    ['a text without links', 'Sem links aqui', 'Sem links aqui'],
  ])('%s', (_, text, expected) => {
    expect(tagLinks(text)).toBe(expected);
  });

  it.each([
    [
      'inside a sentence',
      'Dúvidas: contato@korvallo.com.br.',
      'Dúvidas: <a href="mailto:contato@korvallo.com.br">contato@korvallo.com.br</a>.',
    ],
    [
      'beside a web address',
      'ana.silva@mail.example.com ou www.example.com',
      '<a href="mailto:ana.silva@mail.example.com">ana.silva@mail.example.com</a> ou ' +
        '<a href="https://www.example.com">www.example.com</a>',
    ],
    [
      'after a label and a colon',
      'E-mail:contato@site.com.br',
      'E-mail:<a href="mailto:contato@site.com.br">contato@site.com.br</a>',
    ],
    [
      'with letters beyond ASCII, taken whole',
      'Fale com joão@site.com',
      'Fale com <a href="mailto:joão@site.com">joão@site.com</a>',
    ],
  ])('links an e-mail address %s to mailto, never to https', (_, text, expected) => {
    expect(tagLinks(text)).toBe(expected);
  });

  it.each([
    ['https://user@host.example.com/area'],
    ['https://social.example.com/@korvallo.events'],
    ['https://user:pass@host.example.com/area'],
  ])('links the web address %s whole, although it holds an at sign', (address) => {
    expect(tagLinks(address)).toBe(`<a href="${address}">${address}</a>`);
  });

  it.each([
    ['an amount in reais', 'Ingresso a R$ 1.500,00 por pessoa'],
    ['a date written with dots', 'Show em 15.06.2050 às 20h'],
    ['a version number', 'Versão 2.10 disponível'],
  ])('leaves %s alone', (_, text) => {
    expect(tagLinks(text)).toBe(text);
  });

  it('leaves existing anchors and the attributes of other tags alone', () => {
    const text =
      '<p>Site: <a href="https://korvallo.com">korvallo.com</a></p><img src="https://cdn.example.com/a.png"> e x.com';
    expect(tagLinks(text)).toBe(
      '<p>Site: <a href="https://korvallo.com">korvallo.com</a></p><img src="https://cdn.example.com/a.png"> e ' +
        '<a href="https://x.com">x.com</a>',
    );
  });

  it('is stable when run again on its own result', () => {
    const once = tagLinks('Mail ana@example.com, site www.example.com');
    expect(tagLinks(once)).toBe(once);
  });

  it('links a phone number only when it is the whole text', () => {
    expect(tagLinks('Ligue (11) 98765-4321')).toBe('Ligue (11) 98765-4321');
  });
});

import { describe, expect, it } from 'vitest';
import { joinPathSegments, UnsafePathError } from './pathUrl';

describe('joinPathSegments', () => {
  it.each([
    ['https://maps.example.org', ['1234', 'Layer.kml'], 'https://maps.example.org/1234/Layer.kml'],
    ['https://maps.example.org:8443/kml/', ['1234', 'North fields #2.kml'], 'https://maps.example.org:8443/kml/1234/North%20fields%20%232.kml'],
    ['http://127.0.0.1:5000/layers', ['0', 'a?b=c&d.kml'], 'http://127.0.0.1:5000/layers/0/a%3Fb%3Dc%26d.kml'],
    ['https://maps.example.org/kml', ['7', 'Weiden ä.kml'], 'https://maps.example.org/kml/7/Weiden%20%C3%A4.kml'],
  ])('%s + %j', (base, segments, url) => {
    expect(joinPathSegments(base, segments)).toBe(url);
  });

  it.each([['../secret.kml'], ['..'], ['a/b.kml'], ['a\\b.kml'], ['https://elsewhere.example/x.kml'], ['javascript:alert(1)'], ['file:x'], ['']])(
    'refuses the segment %j',
    (name) => {
      expect(() => joinPathSegments('https://maps.example.org/kml', ['1234', name])).toThrow(UnsafePathError);
    },
  );

  it.each([['ftp://maps.example.org'], ['maps.example.org'], ['https://maps.example.org/?a=1'], ['https://user:pw@maps.example.org']])(
    'refuses the base %j',
    (base) => {
      expect(() => joinPathSegments(base, ['x.kml'])).toThrow(UnsafePathError);
    },
  );
});

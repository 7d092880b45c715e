/*
 * Parses a small KML document and checks what the map takes from it: geometry, style and a name
 * kept as plain text. Input that is not KML must throw the one error message callers see.
 */
import { describe, expect, it } from 'vitest';
import { featureName, readKml, shapeStyle } from './kml';

/**
 * KML writes colours as alpha, blue, green, red, so ff0000ff is opaque red and 7f00ff00 is green
 * at 127/255, about 0.5. Coordinates put longitude first.
 */
const layerFile = `<?xml version="1.0" encoding="UTF-8"?>
<kml xmlns="http://www.opengis.net/kml/2.2"><Document>
  <Style id="area"><LineStyle><color>ff0000ff</color><width>2</width></LineStyle><PolyStyle><color>7f00ff00</color></PolyStyle></Style>
  <Placemark><name>North &lt;img src=x&gt;</name><description>&lt;script&gt;x()&lt;/script&gt;</description><styleUrl>#area</styleUrl>
    <Polygon><outerBoundaryIs><LinearRing><coordinates>-0.2,0.4 -0.1,0.4 -0.1,0.5 -0.2,0.4</coordinates></LinearRing></outerBoundaryIs></Polygon>
  </Placemark>
  <Placemark><Point><coordinates>0,0</coordinates></Point></Placemark>
</Document></kml>`;

describe('KML layer files', () => {
  it('reads shapes with their style, names as text and points at 0°', () => {
    const { features } = readKml(layerFile);
    expect(features.map((f) => f.geometry?.type)).toEqual(['Polygon', 'Point']);
    expect(shapeStyle(features[0])).toMatchObject({ color: '#ff0000', opacity: 1, fillColor: '#00ff00' });
    expect(shapeStyle(features[0]).fillOpacity).toBeCloseTo(0.5, 1);
    expect(featureName(features[0])).toBe('North <img src=x>');
    expect(features[1].geometry).toEqual({ type: 'Point', coordinates: [0, 0] });
    expect([featureName(features[1]), shapeStyle(features[1])]).toEqual([undefined, {}]);
  });

  // The HTML page is well-formed XML, so only its root element's name gives it away; the other two
  // fail to parse as XML.
  it.each([['<html><body>Not found</body></html>'], ['not xml at all <'], ['']])('refuses %j', (text) => {
    expect(() => readKml(text)).toThrow('The layer file is not a KML file');
  });
});

/*
 * Checks the map code below the screens in three groups: what drawMapContent puts on a map, how a
 * layer file's address is built or refused, and which layers and points the queries return.
 * Drawing runs against a fake map that records each call, with points made straight from the
 * model. The query group uses rows in a fixture database, and its last case joins both halves by
 * drawing points that were really read.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { insertRows, load, openFixture, STANDARD, values } from '../../data/testFixture';
import { dozOdevaMapLayersStore, dozOdevaMapPointsStore } from '../../data/stores/mappingStores';
import type { LatLng, MapInstance, MarkerOptions, PolygonOptions } from '../../platform/maps/mapsClient';
import { defineMappingModels } from '../../data/models/mappingModels';
import { getModel } from '../../platform/ui/data/modelRegistry';
import { kmlLayerAddress, LayerAddressError } from './layerAddress';
import { registerMapProxies } from './layerProxies';
import { drawMapContent } from './mapDrawing';

/**
 * Stands in for the map library: each call is appended to a list in drawn, in call order, so a
 * test can compare what was drawn without a real map.
 */
function fakeMap() {
  const drawn = {
    markers: [] as MarkerOptions[],
    pans: [] as [LatLng, number | undefined][],
    polygons: [] as PolygonOptions[],
    kml: [] as string[],
    windows: [] as string[],
  };
  // Holds the tap handlers in the order the polygons were added, so taps[0] belongs to the first
  // polygon. Calling one plays the user's tap.
  const taps: ((at: LatLng) => void)[] = [];
  const map = {
    addMarker: (options: MarkerOptions) => void drawn.markers.push(options),
    // The delay is recorded even when it is left out, which lets a test tell the 1000 ms pan from
    // an immediate one.
    panTo: (at: LatLng, delay?: number) => void drawn.pans.push([at, delay]),
    addKmlLayer: (url: string) => void drawn.kml.push(url),
    addPolygon(options: PolygonOptions) {
      drawn.polygons.push(options);
      return { onTap: (fn: (at: LatLng) => void) => void taps.push(fn), remove: () => undefined };
    },
    createInfoWindow: () => ({ open: (_at: LatLng, text: string) => void drawn.windows.push(text), close: () => undefined }),
  };
  // The fake has only the methods that drawing calls, hence the cast through unknown. If
  // drawMapContent starts to use another map method, add it here, as the compiler will not notice.
  return { map: map as unknown as MapInstance, drawn, taps };
}

/** A point as the layer's query gives it: whether it has a position comes with it. */
const point = (Label: string, Latitude: number | null, Longitude: number | null, Comment = '', ProblemID = 0) =>
  getModel('dozOdevaMapPointsModel').createStored({
    Label,
    Latitude,
    Longitude,
    Comment,
    ProblemID,
    Located: Latitude !== null && Longitude !== null ? 1 : 0,
  });
const centre = { lat: -33.2, lng: 115.85 };

describe('drawing the map', () => {
  // point() takes its model from the registry, so the models must be defined before the first
  // point is made.
  beforeAll(defineMappingModels);

  it('marks and pans to the saved centre after 1000 ms when nothing is chosen', () => {
    const { map, drawn } = fakeMap();
    expect(drawMapContent(map, { centre, points: [] })).toBe(true);
    expect(drawn.markers.map((m) => [m.title, m.position])).toEqual([['My Current Location', centre]]);
    expect(drawn.pans).toEqual([[centre, 1000]]);
  });

  it.each([
    [
      'points either side of 0°',
      [
        [0.4, -0.2],
        [-0.6, 0.6],
      ],
      { lat: -0.1, lng: 0.2 },
    ],
    ['a point on the equator and the meridian', [[0, 0]], { lat: 0, lng: 0 }],
    ['one point', [[-31.5, 116.25]], { lat: -31.5, lng: 116.25 }],
  ])('pans to the middle of the true bounds for %s', (_name, positions, middle) => {
    const { map, drawn } = fakeMap();
    // With two points the bounds run from -0.6 to 0.4 in latitude and from -0.2 to 0.6 in
    // longitude, so the middle is -0.1, 0.2. The 0, 0 case would fail if a zero coordinate were
    // taken for a missing one.
    drawMapContent(map, { centre, points: positions.map(([lat, lng], i) => point(`P${i}`, lat, lng)) });
    expect(drawn.markers).toHaveLength(positions.length);
    // Rounding to six places removes floating-point residue before the exact comparison; the unary
    // plus turns the text back into a number.
    expect(drawn.pans.map(([at]) => ({ lat: +at.lat.toFixed(6), lng: +at.lng.toFixed(6) }))).toEqual([middle]);
  });

  it('gives each marker its label as text, draws the layer file too, and says when no point has a position', () => {
    const { map, drawn } = fakeMap();
    drawMapContent(map, { centre, layerAddress: 'https://maps.test/1/farm.kml', points: [point('<img src=x onerror=alert(1)>', 1, 2)] });
    // The label reaches both title and info unchanged, markup characters included: drawing does
    // not escape it, and the map is to show it as text.
    expect([drawn.kml, drawn.markers[0].info, drawn.markers[0].title]).toEqual([
      ['https://maps.test/1/farm.kml'],
      '<img src=x onerror=alert(1)>',
      '<img src=x onerror=alert(1)>',
    ]);
    const empty = fakeMap();
    // The only point has Located 0, so no marker remains and there is no middle. The view then
    // falls back to the saved centre, with no delay given, and the answer is false.
    expect(drawMapContent(empty.map, { centre, points: [point('none', null, null)] })).toBe(false);
    expect(empty.drawn.pans).toEqual([[centre, undefined]]);
  });

  it('draws one polygon per run of a problem id when the first point is a polygon vertex, named "Pdk n"', () => {
    const { map, drawn, taps } = fakeMap();
    // The ids run 5, 5, 6, 5, giving paths of 2, 1 and 1 vertices: the last 5 does not rejoin the
    // first run. The second point has no 'Polygon' comment and is still a vertex, because only the
    // first point's comment decides how the layer is drawn.
    const points = [point('', 1, 1, 'Polygon', 5), point('', 0, 2, '', 5), point('', 3, 3, 'Polygon', 6), point('', 4, 4, 'Polygon', 5)];
    drawMapContent(map, { centre, points });
    expect(drawn.polygons.map((p) => p.path.length)).toEqual([2, 1, 1]);
    expect(drawn.polygons[0]).toMatchObject({ strokeWeight: 1, strokeOpacity: 0.7, fillColor: '#FF0000', fillOpacity: 0.1 });
    // Tapping the third polygon before the first shows that each handler kept its own number and
    // not the final count.
    taps[2]({ lat: 0, lng: 0 });
    taps[0]({ lat: 0, lng: 0 });
    expect(drawn.windows).toEqual(['Pdk 3', 'Pdk 1']);
    // A polygon layer leaves the view where it is; only markers and the saved centre cause a pan.
    expect(drawn.pans).toEqual([]);
  });
});

describe('layer file address', () => {
  beforeEach(async () => {
    // An empty membership number raises LayerAddressError too, so the refusal cases below prove
    // something about the file name only while a number is set.
    await openFixture({ config: STANDARD, settings: { RZN: '12345678' } });
  });

  it.each([
    ['farm.kml', 'https://maps.test/layers/12345678/farm.kml'],
    ['North Block #2.kml', 'https://maps.test/layers/12345678/North%20Block%20%232.kml'],
  ])('builds the address of %s from encoded segments', (name, address) => {
    // The base ends in a slash here and has none in the refusal cases; the result must hold
    // exactly one. A '#' left unencoded would start a URL fragment and cut the name short, hence
    // %23.
    expect(kmlLayerAddress(name, 'https://maps.test/layers/')).toBe(address);
  });

  it.each(['../other/farm.kml', 'sub/farm.kml', 'sub\\farm.kml', 'https://evil.test/x.kml', 'javascript:alert(1)', ''])(
    'refuses the file name "%s" with a message',
    (name) => {
      expect(() => kmlLayerAddress(name, 'https://maps.test/layers')).toThrow(LayerAddressError);
    },
  );

  it('refuses a server address that is not https', () => {
    // The scheme is checked before the membership number and the name, so a good file name does
    // not help. The pattern also confirms that the message tells the user what is expected.
    expect(() => kmlLayerAddress('farm.kml', 'http://maps.test/layers')).toThrow(/https/);
  });
});

describe('GPS-scout layers', () => {
  beforeEach(async () => {
    await openFixture({ config: STANDARD });
    registerMapProxies();
    // A row has a position unless told otherwise, with latitude 1 and longitude 2; W1 alone passes
    // 0, to cover the equator.
    const row = (JobNo: number, Inspection: number, Comment: string | null, TheDate: string, SampleID: string, Latitude = 1) => ({
      ClientID: 1,
      JobNo,
      Inspection,
      Comment,
      TheDate,
      SampleID,
      Latitude,
      Longitude: 2,
      ProblemID: 0,
    });
    // S1 and S2 differ in job and date but share inspection 2, so the UNION merges them into one
    // layer. In the last row the comment is null: in SQL both NULL = 'Polygon' and NULL <>
    // 'Polygon' are unknown, so neither of the day queries returns it.
    await insertRows('CmonRecs', [
      row(5, 2, 'seen', '2024-03-01 00:00:00.000', 'S1'),
      row(6, 2, null, '2024-03-02 00:00:00.000', 'S2'),
      row(-1, -1, 'gate', '2024-03-04 10:00:00.000', 'W1', 0),
      row(-1, 7, 'Polygon', '2024-03-05 00:00:00.000', 'D1'),
      row(-1, 8, null, '2024-03-06 00:00:00.000', 'none'),
    ]);
  });

  it('names a layer of each kind and leaves out rows of neither kind', async () => {
    await load(dozOdevaMapLayersStore);
    expect(values(dozOdevaMapLayersStore, 'Inspection', 'LayerName')).toEqual(
      expect.arrayContaining([
        { Inspection: 2, LayerName: 'Scouting Layer: 2' },
        { Inspection: -1, LayerName: 'Waypoint Layer: 2024-03-04' },
        { Inspection: 7, LayerName: 'Drawn Layer: 2024-03-05' },
      ]),
    );
    // arrayContaining would accept extra layers, so the count is what proves that the row with the
    // null comment was left out.
    expect(dozOdevaMapLayersStore.getCount()).toBe(3);
  });

  it('reads the points of one inspection, a waypoint at latitude 0 among them', async () => {
    await load(dozOdevaMapPointsStore, { Inspection: 2 });
    expect(values(dozOdevaMapPointsStore, 'Label')).toEqual([{ Label: 'S1' }, { Label: 'S2' }]);
    // Inspection -1 is a real filter value. Only 0, or something that is not a number, drops the
    // condition and reads the points of all inspections.
    await load(dozOdevaMapPointsStore, { Inspection: -1 });
    expect(values(dozOdevaMapPointsStore, 'Label', 'Latitude')).toEqual([{ Label: 'W1', Latitude: 0 }]);
  });

  it('draws no marker for a stored point without a position, and says that no point has one', async () => {
    // The model's number fields would turn these nulls into 0, 0, a valid place. The query's
    // Located column is what keeps the point from being drawn there.
    await insertRows('CmonRecs', [{ ClientID: 1, JobNo: 9, Inspection: 3, SampleID: 'lost', Latitude: null, Longitude: null, ProblemID: 0 }]);
    await load(dozOdevaMapPointsStore, { Inspection: 3 });
    const { map, drawn } = fakeMap();
    expect(drawMapContent(map, { centre, points: dozOdevaMapPointsStore.getRange() })).toBe(false);
    expect(drawn.markers).toEqual([]);
  });
});

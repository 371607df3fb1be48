/*
 * Tests the drawn map by sending DOM events to its surface and reading back centre, zoom, marker
 * and corner text. Each test builds its own map through `surface()`, whose lookup knows a single
 * city and keeps its promises so that a test can wait for them.
 */
import { GreatCirclePoint } from './map-api';
import {
  CITY_ZOOM,
  createStandInMapParts,
  degreesPerPixel,
  pannedCentre,
} from './map-surface-stand-in';

const HANGZHOU = new GreatCirclePoint(120.15507, 30.274084);

function surface() {
  const container = document.createElement('div');
  document.body.append(container);
  /** The answers of the city lookups, in order. */
  const lookups: Promise<GreatCirclePoint | null>[] = [];
  const parts = createStandInMapParts((name) => {
    const found = Promise.resolve(name === '杭州市' ? HANGZHOU : null);
    lookups.push(found);
    return found;
  });
  const map = new parts.Map(container, { zoom: 8 });
  const marker = new parts.Marker({ map, position: map.getCenter() });
  let moves = 0;
  map.on('mapmove', () => {
    moves++;
    // The marker is handed the map's own centre object, which lets the pan test compare the two by
    // identity.
    marker.setPosition(map.getCenter());
  });
  map.addControl(new parts.ToolBar());
  const el = container.querySelector<HTMLElement>('.stand-in-map')!;
  const drag = (steps: [number, number][]) => {
    const [first, ...rest] = steps;
    // A MouseEvent has no pointerId, so the map skips pointer capture here.
    el.dispatchEvent(new MouseEvent('pointerdown', { clientX: first[0], clientY: first[1] }));
    for (const [x, y] of rest)
      el.dispatchEvent(new MouseEvent('pointermove', { clientX: x, clientY: y }));
    el.dispatchEvent(new MouseEvent('pointerup'));
  };
  return {
    map,
    marker,
    el,
    drag,
    moves: () => moves,
    label: () => el.textContent ?? '',
    /** Settles once the map has taken the answer of its last city lookup. */
    lookedUp: () => lookups.at(-1),
  };
}

describe('the stand-in map surface', () => {
  it('pans by the dragged pixels at the zoom (Web Mercator) and fires mapmove at every step', () => {
    const { map, marker, drag, moves } = surface();
    map.setCenter(new GreatCirclePoint(120, 0));
    // `setCenter` fires "mapmove" too, so the count is taken after it.
    const before = moves();
    drag([
      [100, 100],
      [110, 100],
      [130, 100],
    ]);
    expect(moves() - before).toBe(2);
    // The two moves add up to 10 + 20 = 30 pixels. At zoom 8 a pixel spans 360 / 65536 degrees, so
    // the centre goes west by about 0.1648 to 119.8352.
    expect(map.getCenter().getLng()).toBeCloseTo(120 - 30 * degreesPerPixel(8), 9);
    expect(marker.getPosition()).toBe(map.getCenter());
    // At zoom 0 a pixel spans 1.40625 degrees, so 256 pixels make 360, halved by cos 60° to 180.
    // 60 + 180 = 240 is then cut to the limit of 85.
    const north = pannedCentre(new GreatCirclePoint(120, 60), 0, 256, 0);
    expect(north.getLat()).toBe(85);
  });

  it('"+" and "−" change the zoom; the corner shows city, zoom and centre', () => {
    const { map, el, label } = surface();
    el.querySelector<HTMLButtonElement>('.zoom-in')!.click();
    expect(map.getZoom()).toBe(9);
    el.querySelector<HTMLButtonElement>('.zoom-out')!.click();
    el.querySelector<HTMLButtonElement>('.zoom-out')!.click();
    expect(map.getZoom()).toBe(7);
    expect(label()).toContain('缩放 7');
  });

  it('setCity centres at zoom 11 on a known city and keeps the centre for an unknown one', async () => {
    const { map, label, lookedUp } = surface();
    const start = map.getCenter();
    map.setCity('无名城');
    // `setCity` attached its handler to this promise first, so the map has taken the answer when
    // the await resumes.
    await lookedUp();
    expect(map.getCenter()).toBe(start);
    map.setCity('杭州市');
    await lookedUp();
    expect([map.getZoom(), map.getCenter().getLng()]).toEqual([CITY_ZOOM, HANGZHOU.getLng()]);
    expect(label()).toContain('杭州市');
  });
});

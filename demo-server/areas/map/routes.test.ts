/*
 * Drives the map routes over HTTP on one running server and calls the two geometry helpers
 * directly. `ask` sends a query and parses the JSON reply, whose own `status` the cases assert on:
 * 0 for success, otherwise a refusal code. The expected titles and coordinates come from the place
 * and area tables of the seed, so changing those rows means changing the expectations here. The
 * requests only read, which lets the cases share the server.
 */
import { DEMO_MAP_KEY } from './seed';
import { startTestServer, type TestServer } from '../../testSupport';
import { distanceMetres, parsePoint } from './routes';

interface MapReply {
  status: number;
  message: string;
  count?: number;
  data?: { title: string; location: { lat: number; lng: number } }[];
  result?: Record<string, unknown> & { elements?: { distance: number; duration: number }[] };
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function ask(path: string, query: Record<string, string>): Promise<MapReply> {
  return (await server.get(path, query)).json() as Promise<MapReply>;
}

describe('place search', () => {
  test('finds seeded places by keyword, within the city of the boundary', async () => {
    // An empty city in the boundary matches every place. 天河城 and 三里屯太古里 do not carry the keyword
    // in their titles; they are found by their category.
    const all = await ask('/ws/place/v1/search', { key: DEMO_MAP_KEY, boundary: 'region(,0)', keyword: '购物中心' });
    expect(all.status).toBe(0);
    expect(all.data?.map((found) => found.title)).toEqual(expect.arrayContaining(['海岸城购物中心', '天河城', '三里屯太古里']));
    const shenzhen = await ask('/ws/place/v1/search', { key: DEMO_MAP_KEY, boundary: 'region(深圳市,0)', keyword: '购物中心' });
    expect(shenzhen.data?.map((found) => found.title)).toEqual(['海岸城购物中心']);
    expect(shenzhen.data?.[0]?.location).toEqual({ lat: 22.517362, lng: 113.935798 });
  });

  test('a keyword that matches nothing is an empty success', async () => {
    expect(await ask('/ws/place/v1/search', { key: DEMO_MAP_KEY, boundary: 'region(,0)', keyword: '火星基地' })).toMatchObject({
      status: 0,
      count: 0,
      data: [],
    });
  });

  // The key is checked before the parameters, and an absent key has a code of its own. The blank
  // keyword is trimmed to nothing, so it counts as missing (301), not as malformed (310).
  test.each([
    ['no key', { boundary: 'region(,0)', keyword: '公园' }, 311],
    ['a wrong key', { key: 'guessed', boundary: 'region(,0)', keyword: '公园' }, 190],
    ['no keyword', { key: DEMO_MAP_KEY, boundary: 'region(,0)', keyword: ' ' }, 301],
    ['a malformed boundary', { key: DEMO_MAP_KEY, boundary: 'nearby(1,2)', keyword: '公园' }, 310],
  ])('%s is refused with a message', async (_case, query, status) => {
    const reply = await ask('/ws/place/v1/search', query);
    expect(reply.status).toBe(status);
    expect(reply.message).not.toBe('');
    expect(reply.data).toBeUndefined();
  });
});

describe('geocoding an address', () => {
  // The first address holds both the title 科兴科学园 and its district. 海淀区 has no seeded place but
  // does have an area row, which wins over the row of 北京市 itself. 黄埔区 is in neither table, so only
  // the city row of 广州市 matches and `district` stays empty.
  test.each([
    ['a known place in its district: the place itself', '广东省深圳市南山区粤海街道 科兴科学园 A 座', { lat: 22.547982, lng: 113.943215 }, '南山区'],
    ['a district of its city: the district centre', '北京市北京市海淀区中关村街道 1 号', { lat: 39.959912, lng: 116.298056 }, '海淀区'],
    ['a city with an unknown district: the city centre', '广东省广州市黄埔区开发大道', { lat: 23.12911, lng: 113.264385 }, ''],
  ])('%s', async (_case, address, location, district) => {
    const reply = await ask('/ws/geocoder/v1/', { key: DEMO_MAP_KEY, address });
    expect(reply).toMatchObject({ status: 0, result: { location, address_components: { district } } });
  });

  test('an address in no known area has no result; the key is checked as for every operation', async () => {
    expect(await ask('/ws/geocoder/v1/', { key: DEMO_MAP_KEY, address: '火星基地一号' })).toMatchObject({ status: 347 });
    expect(await ask('/ws/geocoder/v1/', { key: 'guessed', address: '广东省深圳市' })).toMatchObject({ status: 190 });
  });
});

describe('reverse geocoding and distance', () => {
  test('a position is named after the nearest place', async () => {
    // The point lies under two metres from 星河发展中心, whose area supplies the city and the district.
    const reply = await ask('/ws/geocoder/v1/', { key: DEMO_MAP_KEY, location: '22.5342,114.0571' });
    expect(reply).toMatchObject({ status: 0, result: { address_component: { city: '深圳市', district: '福田区' } } });
    expect(await ask('/ws/geocoder/v1/', { key: DEMO_MAP_KEY, location: '222,114' })).toMatchObject({ status: 310 });
  });

  test('the distance is given in metres for each target', async () => {
    // The first target is about 237 m away and the second about 11.6 km, so the bounds below do
    // not depend on the exact earth radius. Elements come back in the order of the `to` list.
    const reply = await ask('/ws/distance/v1/', {
      key: DEMO_MAP_KEY,
      from: '22.533012,114.055180',
      to: '22.534211,114.057093;22.547982,113.943215',
    });
    expect(reply.status).toBe(0);
    const [near, far] = reply.result?.elements ?? [];
    expect(near?.distance).toBeGreaterThan(200);
    expect(near?.distance).toBeLessThan(300);
    expect(far?.distance).toBeGreaterThan(11000);
    expect(await ask('/ws/distance/v1/', { key: DEMO_MAP_KEY, from: '22.5', to: '22.5,114' })).toMatchObject({ status: 310 });
    expect(await ask('/ws/distance/v1/', { key: 'x', from: '22.5,114', to: '22.5,114' })).toMatchObject({ status: 190 });
  });

  // An empty half has to be refused explicitly: Number('') is 0, so "22.5," would otherwise read
  // as longitude 0.
  test.each([
    ['22.5,114.1', { lat: 22.5, lng: 114.1 }],
    [' 22.5 , 114.1 ', { lat: 22.5, lng: 114.1 }],
    ['22.5', undefined],
    ['22.5,', undefined],
    ['91,0', undefined],
    ['a,b', undefined],
  ])('"%s" reads as %j', (value, point) => {
    expect(parsePoint(value)).toEqual(point);
  });

  test('one degree of latitude is about 111 km', () => {
    expect(Math.round(distanceMetres({ lat: 0, lng: 0 }, { lat: 1, lng: 0 }) / 1000)).toBe(111);
  });
});

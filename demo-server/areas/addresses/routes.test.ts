/*
 * Exercises the address book and the area tree over HTTP as the demo shopper. One server is shared
 * by the whole run, so addresses added by one test are visible to the next; tests therefore delete
 * what they add and put the seeded default back. Saves start from the valid `newAddress` and
 * change a few fields, which ties a refusal to the changed value. `call` sends the requests as the
 * shopper, and `addresses` reads the current list.
 */
import { startSignedIn, type Caller, type Reply, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS } from '../account/seed';
import type { StoredAddress } from './state';

type Address = Record<string, unknown> & { addressId: number; isDefault: number };

let server: TestServer;
let shopper: Caller;

beforeAll(async () => ({ server, caller: shopper } = await startSignedIn(DEMO_ACCOUNTS.shopper)));
afterAll(() => server.close());

function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, fields: Record<string, unknown> = {}): Promise<Reply> {
  // The method is picked from the caller and then called on its own, so the caller's functions
  // must work without `this`.
  const send = { GET: shopper.get, POST: shopper.post, PUT: shopper.put, DELETE: shopper.delete }[method];
  return send(path, fields);
}

async function addresses(): Promise<Address[]> {
  const reply = await call('GET', '/addresss');
  expect(reply.status).toBe(0);
  return reply.data as Address[];
}

/**
 * The ids form one chain, 1 > 440000 > 440300 > 440304 > 440304006. Changing a single link breaks
 * it, which the refusal cases below rely on.
 */
const shenzhenTown = {
  country: '中国',
  countryId: 1,
  province: '广东省',
  provinceId: 440000,
  city: '深圳市',
  cityId: 440300,
  district: '福田区',
  districtId: 440304,
  towns: '莲花街道',
  townsId: 440304006,
};

const newAddress = {
  ...shenzhenTown,
  userName: '测试收货人',
  mobilephone: '13600001234',
  addresss: '红荔路 6030 号',
  postCode: '',
  isDefault: 0,
  latitude: 22.532323,
  longitude: 113.93664,
};

describe('the address book', () => {
  test('the demo shopper starts with a default first and one expired address', async () => {
    const list = await addresses();
    // Counts only the seeded addresses, so this holds only while no other test has left one
    // behind.
    expect(list).toHaveLength(3);
    expect(list[0]).toMatchObject({ isDefault: 1, provinceId: 440000, townsId: 440304005 });
    expect(list.filter((address) => address.provinceId === 0 || address.provinceId === '')).toHaveLength(1);
  });

  test('a new address is added, edited in place, made the default and deleted', async () => {
    const added = await call('POST', '/addresss', newAddress);
    expect(added.status).toBe(0);
    const id = (added.data as Address).addressId;

    // The same POST becomes an edit once it carries an `addressId`.
    const edited = await call('POST', '/addresss', { ...newAddress, addressId: id, addresss: '红荔路 1 号', latitude: 22.55 });
    expect(edited.status).toBe(0);
    const afterEdit = await addresses();
    // Three seeded addresses plus the added one make 4; a fifth would mean the edit had created a
    // new entry.
    expect(afterEdit).toHaveLength(4);
    expect(afterEdit.find((address) => address.addressId === id)).toMatchObject({ addresss: '红荔路 1 号', latitude: 22.55, isDefault: 0 });

    expect((await call('PUT', `/addresss/${id}`, { id })).status).toBe(0);
    const afterDefault = await addresses();
    expect(afterDefault[0]?.addressId).toBe(id);
    // Making one address the default must clear the flag on the previous one.
    expect(afterDefault.filter((address) => address.isDefault === 1)).toHaveLength(1);

    expect((await call('DELETE', `/addresss/${id}`, { id })).status).toBe(0);
    expect((await addresses()).some((address) => address.addressId === id)).toBe(false);
    // Leave the seeded default as it was for the tests that follow.
    const first = (await addresses()).find((address) => address.townsId === 440304005);
    await call('PUT', `/addresss/${first?.addressId}`, { id: first?.addressId });
  });

  // Each row spoils one field of a valid address. A phone of blanks counts as missing, not
  // malformed. Town 440305001 exists under another district than 440304, so it is refused although
  // the rest of the chain fits.
  test.each([
    ['no receiver', { userName: '' }, '缺少必填参数: userName'],
    ['no phone', { mobilephone: '  ' }, '缺少必填参数: mobilephone'],
    ['a malformed phone', { mobilephone: '1380000' }, '手机号码格式错误'],
    ['no detail', { addresss: '' }, '缺少必填参数: addresss'],
    ['no country', { countryId: '' }, '国家必填'],
    ['an expired province', { provinceId: 0 }, '省市地址必填'],
    ['a city of another province', { cityId: 110100 }, '所选地区无效'],
    ['a town of another district', { townsId: 440305001 }, '所选地区无效'],
    ['an edit of an address that is not there', { addressId: 999999 }, '地址不存在'],
  ])('a save with %s is refused', async (_case, change, message) => {
    expect(await call('POST', '/addresss', { ...newAddress, ...change })).toEqual({ status: 1, errorInfo: message });
  });

  // Replaces the country and the whole id chain; the province, city, district and town names stay
  // those of `shenzhenTown`.
  const singapore = {
    ...newAddress,
    country: '新加坡',
    countryId: 702,
    provinceId: 702001,
    cityId: 702001001,
    districtId: 702001001001,
    townsId: 702001001001001,
  };
  // The country decides the phone rule: "+65-9123-4567" is refused for the mainland address and
  // accepted for the Singapore one. For postcodes the rows sit on either side of the length limit:
  // "SW1A-1AA 9" has 10 characters and passes, while 11 are refused.
  test.each([
    ['a mainland fixed line', newAddress, { mobilephone: '0755-86126000' }, 0],
    ['a mainland number of another form', newAddress, { mobilephone: '+65-9123-4567' }, 1],
    ['a number abroad with "+" and "-"', singapore, { mobilephone: '+65-9123-4567' }, 0],
    ['letters abroad', singapore, { mobilephone: '65-CALL-NOW' }, 1],
    ['a postcode of letters, digits, a blank and "-"', newAddress, { postCode: 'SW1A-1AA 9' }, 0],
    ['a postcode with other marks', newAddress, { postCode: '518#000' }, 1],
    ['a postcode of 11 characters', newAddress, { postCode: '12345678901' }, 1],
  ])('%s: status %i', async (_case, base, change, status) => {
    const reply = await call('POST', '/addresss', { ...base, ...change });
    expect(reply.status).toBe(status);
    // Accepted rows really create an address, so it is removed to keep the shared list at its
    // seeded size.
    if (status === 0) await call('DELETE', `/addresss/${(reply.data as Address).addressId}`);
  });

  test('coordinates are stored as sent; an address without them is unplaced and no distance is measured from it', async () => {
    const placed = await call('POST', '/addresss', newAddress);
    const unplaced = await call('POST', '/addresss', { ...newAddress, latitude: undefined, longitude: undefined });
    expect(placed.data).toMatchObject({ latitude: 22.532323, longitude: 113.93664 });
    expect(unplaced.data).toMatchObject({ latitude: '', longitude: '' });
    // This point lies roughly 174 metres from `newAddress`: about 77 north and 156 west. The
    // bounds of 100 and 300 leave room for different distance formulas.
    const store = { lat: 22.533012, lng: 113.93512 };
    expect(server.state.addresses.distanceMetres(placed.data as StoredAddress, store)).toBeGreaterThan(100);
    expect(server.state.addresses.distanceMetres(placed.data as StoredAddress, store)).toBeLessThan(300);
    // An unplaced address gives null, not 0, which would read as being right at the store.
    expect(server.state.addresses.distanceMetres(unplaced.data as StoredAddress, store)).toBeNull();
    for (const reply of [placed, unplaced]) await call('DELETE', `/addresss/${(reply.data as Address).addressId}`);
  });

  test('an expired address cannot become the default; unknown ids are refused; a bad token gets -100', async () => {
    const expired = (await addresses()).find((address) => address.provinceId === 0);
    expect(await call('PUT', `/addresss/${expired?.addressId}`)).toMatchObject({ status: 1 });
    expect(await call('DELETE', '/addresss/424242')).toEqual({ status: 1, errorInfo: '地址不存在' });
    // Goes through the server directly, because `call` would send the request as the signed-in
    // shopper.
    const reply = (await (await server.get('/addresss', { token: 'nope' })).json()) as Reply;
    expect(reply.status).toBe(-100);
  });

  test('another shopper sees none of these addresses and cannot touch them', async () => {
    const other = await server.signIn(DEMO_ACCOUNTS.newShopper);
    const own = (await addresses())[0];
    expect(await other.get('/addresss')).toMatchObject({ status: 0, data: [] });
    // The reply is the same as for an id that does not exist, so it does not reveal that the
    // address belongs to someone else.
    expect((await other.delete(`/addresss/${own?.addressId}`, { id: own?.addressId })).errorInfo).toBe('地址不存在');
  });
});

describe('the area tree', () => {
  test('walks four levels below the countries', async () => {
    const countries = await call('GET', '/getArea', { level: 0 });
    expect(countries.data).toEqual([
      { id: 1, name: '中国' },
      { id: 702, name: '新加坡' },
    ]);
    // Each row holds a level, the parent's id and a name expected among its children. The parent
    // in one row is the id of the entry found in the row before, so level 4 under 440304 lists the
    // towns of 福田区.
    const path = [
      [1, 1, '广东省'],
      [2, 440000, '深圳市'],
      [3, 440300, '福田区'],
      [4, 440304, '华富街道'],
    ] as const;
    for (const [level, parentId, name] of path) {
      const reply = await call('GET', '/getArea', { level, parentId });
      expect(reply.status).toBe(0);
      expect((reply.data as { name: string }[]).map((entry) => entry.name)).toContain(name);
    }
  });

  // Level 0 needs no parent, but level 2 does; 5 lies beyond the deepest level, 4.
  test.each([
    [{}, '缺少必填参数: level'],
    [{ level: 2 }, '缺少必填参数: parentId'],
    [{ level: 5, parentId: 1 }, 'level 参数错误'],
  ])('%j is refused', async (fields, message) => {
    expect(await call('GET', '/getArea', fields)).toEqual({ status: 1, errorInfo: message });
  });

  // An unknown parent is a successful, empty answer, unlike the missing or invalid fields above.
  test('an unknown parent has no entries', async () => {
    expect(await call('GET', '/getArea', { level: 4, parentId: 123 })).toMatchObject({ status: 0, data: [] });
  });
});

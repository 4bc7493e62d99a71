/*
 * Checks the pure steps of the area chooser by feeding them one complete address and versions of
 * it cut off at some level. Opening, picking and tapping a tab each return a new part plus the
 * list to load next, and that pair is compared whole, so a stale id or name left below the changed
 * level fails the test. One walk chains the steps as the chooser would, each result being the
 * input of the next, and checks the request for every list on the way.
 */
import {
  areaRequest,
  areaText,
  emptyAreaPart,
  openingStep,
  pickStep,
  tabStep,
  type AreaListKind,
  type AreaPart,
} from './areaChooser';

const full: AreaPart = {
  provinceId: 440000,
  provinceStr: '广东省',
  cityId: 440300,
  cityStr: '深圳市',
  districtId: 440304,
  districtStr: '福田区',
  townsId: 440304005,
  townsStr: '华富街道',
  chooseIndex: 0,
};

/**
 * The province is left out because `upTo` keeps at least that level; index 0 here is therefore the
 * city.
 */
const LEVEL_FIELDS = [
  ['cityId', 'cityStr'],
  ['districtId', 'districtStr'],
  ['townsId', 'townsStr'],
] as const;

/** The full part with only its first `levels` levels chosen. */
const upTo = (levels: number): AreaPart => {
  // A copy, because `full` is shared by every case and the loop below writes into the part.
  const part = { ...full };
  // `upTo(2)` slices from index 1 and blanks district and town; `upTo(1)` slices from 0 and blanks
  // the city too. The argument must be 1 to 4: 0 would slice from -1 and blank only the town.
  for (const [id, name] of LEVEL_FIELDS.slice(levels - 1)) Object.assign(part, { [id]: '', [name]: '' });
  return part;
};

describe('opening the chooser starts at the first missing level', () => {
  // Each row gives the part handed in, the part expected back and the list to show. Province 0 and
  // "0" count as not chosen, just like an empty id, and wipe even the valid lower levels. With
  // levels 0 and 1 filled, the first gap is level 2, so tab 3 is marked and the districts are
  // listed.
  test.each<[string, AreaPart, AreaPart, AreaListKind]>([
    ['an expired address (stale names, province "0")', { ...full, provinceId: '0' }, emptyAreaPart(), 'country'],
    ['an expired address (province 0)', { ...full, provinceId: 0 }, emptyAreaPart(), 'country'],
    ['a province only', upTo(1), { ...upTo(1), chooseIndex: 2 }, 'province'],
    ['a city without district', upTo(2), { ...upTo(2), chooseIndex: 3 }, 'city'],
    ['a district without town lists the districts, its tab marked', upTo(3), { ...upTo(3), chooseIndex: 3 }, 'city'],
    ['a complete address keeps its town', full, { ...full, chooseIndex: 4 }, 'district'],
    ['stale names below a missing city are cleared', { ...full, cityId: '' }, { ...upTo(1), chooseIndex: 2 }, 'province'],
  ])('%s', (_case, part, expected, list) => {
    expect(openingStep(part)).toEqual({ part: expected, list });
  });

  test('the record handed in is not changed', () => {
    // The missing province takes the branch that clears everything, where writing into the
    // argument would show most plainly.
    const part = { ...full, provinceId: '' };
    openingStep(part);
    expect(part).toEqual({ ...full, provinceId: '' });
  });
});

describe('picking walks province, city, district, town and stops', () => {
  test('a walk from nothing asks one list per level and none after the town', () => {
    const picks = [
      { id: 440000, name: '广东省' },
      { id: 440300, name: '深圳市' },
      { id: 440304, name: '福田区' },
      { id: 440304005, name: '华富街道' },
    ];
    let step = openingStep(emptyAreaPart());
    const requests = [];
    for (const entry of picks) {
      if (step.list === null) throw new Error('stopped early');
      // The last argument is the country id, used as the parent of the province list only; the
      // later lists take their parent from the id picked just before.
      requests.push(areaRequest(step.list, step.part, 1));
      step = pickStep(step.part, step.list, entry);
    }
    // Every parent is the id of the previous pick: choosing 440300 as the city makes it the parent
    // for the level 3 request. The town adds no fifth request.
    expect(requests).toEqual([
      { level: 1, parentId: 1 },
      { level: 2, parentId: 440000 },
      { level: 3, parentId: 440300 },
      { level: 4, parentId: 440304 },
    ]);
    // Four picks rebuild `full` exactly, with the town tab marked and null in place of a next
    // list.
    expect(step).toEqual({ part: { ...full, chooseIndex: 4 }, list: null });
    expect(areaText(step.part)).toBe('广东省深圳市福田区华富街道');
  });

  test.each<[AreaListKind, Partial<AreaPart>, AreaListKind | null]>([
    ['country', { provinceId: 110000, provinceStr: '北京市', cityId: '', cityStr: '', districtId: '', districtStr: '', townsId: '', townsStr: '', chooseIndex: 1 }, 'province'],
    ['province', { cityId: 110000, cityStr: '北京市', districtId: '', districtStr: '', townsId: '', townsStr: '', chooseIndex: 2 }, 'city'],
    ['city', { districtId: 110000, districtStr: '北京市', townsId: '', townsStr: '', chooseIndex: 3 }, 'district'],
    ['district', { townsId: 110000, townsStr: '北京市', chooseIndex: 4 }, null],
  ])('a pick in the %s list clears the ids and names below it', (list, changed, next) => {
    // `changed` is laid over `full`, so levels above the picked one must come back untouched. A
    // pick in the "city" list, for example, replaces the district, blanks the town and keeps
    // province and city.
    expect(pickStep(full, list, { id: 110000, name: '北京市' })).toEqual({ part: { ...full, ...changed }, list: next });
  });
});

describe('tabs', () => {
  // Tabs 0 and 1 clear the same levels, because tab 0 keeps the province while its list is shown
  // again; they differ in the marked tab and the list.
  test.each<[number, Partial<AreaPart>, AreaListKind]>([
    [0, { cityId: '', cityStr: '', districtId: '', districtStr: '', townsId: '', townsStr: '', chooseIndex: 1 }, 'country'],
    [1, { cityId: '', cityStr: '', districtId: '', districtStr: '', townsId: '', townsStr: '', chooseIndex: 2 }, 'province'],
    [2, { districtId: '', districtStr: '', townsId: '', townsStr: '', chooseIndex: 3 }, 'city'],
    [3, { townsId: '', townsStr: '', chooseIndex: 4 }, 'district'],
  ])('tab %i lists its level again', (tab, changed, list) => {
    expect(tabStep(full, tab)).toEqual({ part: { ...full, ...changed }, list });
  });

  // Tab 2 needs a city and tab 1 a province, so both give null here. Tab 4 lies past the last
  // level, while tab 0 has no level above it and works even on an empty part.
  test('a tab whose level above is not chosen does nothing', () => {
    expect(tabStep(upTo(1), 2)).toBeNull();
    expect(tabStep(emptyAreaPart(), 1)).toBeNull();
    expect(tabStep(full, 4)).toBeNull();
    expect(tabStep(emptyAreaPart(), 0)).toEqual({ part: { ...emptyAreaPart(), chooseIndex: 1 }, list: 'country' });
  });
});

test('no request goes out for a list without a parent', () => {
  // The province list hangs on the country id, which is empty here; the district list below hangs
  // on the city, which `upTo(1)` lacks.
  expect(areaRequest('country', emptyAreaPart(), '')).toBeNull();
  expect(areaRequest('city', upTo(1), 1)).toBeNull();
});

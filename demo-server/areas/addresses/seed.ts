// Demo data of the address screens: the area tree the chooser walks and the shoppers' delivery addresses.
// Every call builds fresh records, so each server (and each test) owns its copy.
import { DEMO_ACCOUNTS, GROUP_DEMO_ACCOUNTS, GROUP_TEAM_PEOPLE } from '../account/seed';
import type { AreaNode, SeedAddress } from './state';

/**
 * Town ids are built from the district id and the one-based position in the list: in district
 * 440304 the sixth name has index 5 and gets 440304 * 1000 + 5 + 1 = 440304006. The order of the
 * names is therefore part of the data. Inserting a name in the middle shifts the ids after it,
 * while the `townsId` values written out in the seeded addresses stay as they are and would then
 * point at another town.
 */
function towns(districtId: number, names: string[]): AreaNode[] {
  return names.map((name, index) => ({ id: districtId * 1000 + index + 1, name }));
}

/**
 * Builds a node of the fourth level with its towns below. The towns get no `children`, so the tree
 * ends there.
 */
function district(id: number, name: string, townNames: string[]): AreaNode {
  return { id, name, children: towns(id, townNames) };
}

/**
 * Each branch is five levels deep (country, province, city, district, town), which matches
 * `LEVEL_COUNT`; `AreaIndex` ignores anything deeper. An id must be unique within its level,
 * because the index keeps one map per level and a later duplicate would replace the earlier node.
 * That is why a city that is also its own province appears twice under different ids, such as
 * 110000 and 110100. The country name matters too: `checkedAddress` picks the phone pattern by it,
 * so a renamed mainland node would have to be in `MAINLAND` as well.
 */
export function createAreaTree(): AreaNode[] {
  return [
    {
      id: 1,
      name: '中国',
      children: [
        {
          id: 440000,
          name: '广东省',
          children: [
            {
              id: 440300,
              name: '深圳市',
              children: [
                district(440304, '福田区', ['园岭街道', '南园街道', '福田街道', '沙头街道', '华富街道', '莲花街道', '香蜜湖街道', '梅林街道']),
                district(440305, '南山区', ['南头街道', '南山街道', '沙河街道', '蛇口街道', '招商街道', '粤海街道', '桃源街道', '西丽街道']),
                district(440303, '罗湖区', ['桂园街道', '黄贝街道', '东门街道', '翠竹街道', '南湖街道']),
                district(440306, '宝安区', ['新安街道', '西乡街道', '航城街道', '福永街道']),
              ],
            },
            {
              id: 440100,
              name: '广州市',
              children: [
                district(440106, '天河区', ['五山街道', '石牌街道', '天河南街道', '林和街道']),
                district(440104, '越秀区', ['北京街道', '人民街道', '东山街道']),
              ],
            },
          ],
        },
        {
          id: 110000,
          name: '北京市',
          children: [
            {
              id: 110100,
              name: '北京市',
              children: [
                district(110105, '朝阳区', ['建外街道', '三里屯街道', '望京街道']),
                district(110108, '海淀区', ['中关村街道', '海淀街道', '学院路街道']),
              ],
            },
          ],
        },
        {
          id: 310000,
          name: '上海市',
          children: [
            {
              id: 310100,
              name: '上海市',
              children: [
                district(310115, '浦东新区', ['陆家嘴街道', '花木街道', '张江镇']),
                district(310104, '徐汇区', ['徐家汇街道', '天平路街道', '田林街道']),
              ],
            },
          ],
        },
        {
          id: 330000,
          name: '浙江省',
          children: [
            {
              id: 330100,
              name: '杭州市',
              children: [
                district(330106, '西湖区', ['北山街道', '西溪街道', '灵隐街道']),
                district(330102, '上城区', ['湖滨街道', '清波街道', '小营街道']),
              ],
            },
          ],
        },
      ],
    },
    // A country outside the mainland, where phone numbers take another form.
    {
      id: 702,
      name: '新加坡',
      children: [{ id: 702001, name: '新加坡', children: [{ id: 702001001, name: '新加坡', children: [district(702001001001, '中区', ['莱佛士坊', '牛车水'])] }] }],
    },
  ];
}

/** A default address in the store's own district, for the group-buying shoppers. */
function homeAddress(userId: string, userName: string, mobilephone: string, addresss: string): SeedAddress {
  // The area names and ids are written out by hand and have to agree with the tree: 440304006 is
  // the sixth town of district 440304. Seeded records go straight into `AddressState` without
  // passing `checkedAddress`, so a mismatch would not be refused at start. Each user given this
  // address has no other one here, so the default flag is unique.
  return {
    userId,
    userName,
    mobilephone,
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
    addresss,
    postCode: '518036',
    isDefault: 1,
    latitude: 22.548311,
    longitude: 114.055232,
  };
}

/** The seeded addresses; the demo shopper's first is the default, its last one has expired area codes. */
export function createAddressSeed(): SeedAddress[] {
  // Spread into the three records below, so that they land in the same user's list.
  const shopper = { userId: '20001' };
  // The order decides the ids: `AddressState` numbers the records from 50001 on, so this user's
  // addresses become 50001, 50002 and 50003. `listed` then returns 50001, 50003, 50002, the
  // default first and the rest by falling id. Nothing clears a second default while seeding, so at
  // most one record per user may carry `isDefault: 1`. The third has `provinceId: 0`, which makes
  // the PUT route refuse it as default until it is edited.
  return [
    {
      ...shopper,
      userName: '王小朵',
      mobilephone: DEMO_ACCOUNTS.shopper,
      country: '中国',
      countryId: 1,
      province: '广东省',
      provinceId: 440000,
      city: '深圳市',
      cityId: 440300,
      district: '福田区',
      districtId: 440304,
      towns: '华富街道',
      townsId: 440304005,
      addresss: '福华三路 100 号星河发展中心 18 楼',
      postCode: '518048',
      isDefault: 1,
      latitude: 22.534211,
      longitude: 114.057093,
    },
    {
      ...shopper,
      userName: '王小朵',
      mobilephone: '13912345678',
      country: '中国',
      countryId: 1,
      province: '广东省',
      provinceId: 440000,
      city: '深圳市',
      cityId: 440300,
      district: '南山区',
      districtId: 440305,
      towns: '粤海街道',
      townsId: 440305006,
      addresss: '科苑路 15 号科兴科学园 A 座 6 楼',
      postCode: '',
      isDefault: 0,
      latitude: 22.547982,
      longitude: 113.943215,
    },
    {
      ...shopper,
      userName: '李大朵',
      mobilephone: '13700001111',
      country: '中国',
      countryId: 1,
      province: '广东省',
      provinceId: 0,
      city: '深圳市',
      cityId: '',
      district: '罗湖区',
      districtId: '',
      towns: '',
      townsId: '',
      addresss: '东门中路 2017 号 3 栋 502',
      postCode: '518001',
      isDefault: 0,
      latitude: '',
      longitude: '',
    },
    homeAddress('20021', '周拼团', GROUP_DEMO_ACCOUNTS.opener, '红荔路 8 号 2 栋 101'),
    homeAddress('20022', '吴参团', GROUP_DEMO_ACCOUNTS.joiner, '红荔路 8 号 3 栋 202'),
    homeAddress(GROUP_TEAM_PEOPLE.freeOpener, '郑免单', GROUP_DEMO_ACCOUNTS.freeOpener, '红荔路 8 号 5 栋 505'),
  ];
}

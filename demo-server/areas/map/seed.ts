// Demo data of the map web service stand-in: the service key it accepts and the places it finds.
import type { AreaCentre, SeedPlace } from './state';

/** The key the stand-in accepts unless DEMO_MAP_KEY names another; development builds are given the same one. */
export const DEMO_MAP_KEY = 'dev-map-key';

/**
 * Builds one place from positional values. Latitude comes before longitude, and since both are
 * plain numbers the compiler cannot notice a swap. The area tuple is spread into `ad_info`, which
 * the city filter of the search and both geocoding directions read. A place given no `tel` gets
 * the empty text.
 */
function place(
  id: string,
  title: string,
  address: string,
  category: string,
  lat: number,
  lng: number,
  area: [adcode: number, province: string, city: string, district: string],
  tel = '',
): SeedPlace {
  const [adcode, province, city, districtName] = area;
  return { id, title, address, tel, category, location: { lat, lng }, ad_info: { adcode, province, city, district: districtName } };
}

/**
 * The area tuples shared by the places below, in the order adcode, province, city, district. The
 * district text matters to geocoding: a place is recognised only when the address holds its
 * district as well as its title.
 */
const FUTIAN: [number, string, string, string] = [440304, '广东省', '深圳市', '福田区'];
const NANSHAN: [number, string, string, string] = [440305, '广东省', '深圳市', '南山区'];
const LUOHU: [number, string, string, string] = [440303, '广东省', '深圳市', '罗湖区'];
const BAOAN: [number, string, string, string] = [440306, '广东省', '深圳市', '宝安区'];
const TIANHE: [number, string, string, string] = [440106, '广东省', '广州市', '天河区'];
const HAIZHU: [number, string, string, string] = [440105, '广东省', '广州市', '海珠区'];
/**
 * For this municipality province and city are the same text. Reverse geocoding then writes the
 * name once, giving 北京市朝阳区.
 */
const CHAOYANG: [number, string, string, string] = [110105, '北京市', '北京市', '朝阳区'];

/**
 * Order matters here: search pages follow it, geocoding takes the first place that fits the
 * address, and reverse geocoding keeps the earlier of two equally near places. Search looks in
 * title, address and category together, so a category text is also a keyword. A new array is built
 * on each call.
 */
export function createPlaceSeed(): SeedPlace[] {
  return [
    place('7859101538302417571', '深圳市民中心', '广东省深圳市福田区福中三路', '政府机构', 22.543527, 114.057939, FUTIAN),
    place('2199027982490', '星河发展中心', '广东省深圳市福田区福华三路 100 号', '写字楼', 22.534211, 114.057093, FUTIAN),
    place('13285734926589871234', '会展中心(地铁站)', '地铁1号线;地铁4号线', '地铁站', 22.53644, 114.05536, FUTIAN),
    place('10465218831258765981', '深圳会展中心', '广东省深圳市福田区福华三路 111 号', '会展中心', 22.530648, 114.058968, FUTIAN, '0755-82848800'),
    place('3822178264732187263', '莲花山公园', '广东省深圳市福田区红荔路 6030 号', '公园', 22.554655, 114.059893, FUTIAN),
    place('14002837467123981273', '华强北商业街', '广东省深圳市福田区华强北路', '商业街', 22.546921, 114.085347, FUTIAN),
    place('9287346123871263123', '科兴科学园', '广东省深圳市南山区科苑路 15 号', '产业园区', 22.547982, 113.943215, NANSHAN),
    place('8172635412983746127', '深圳湾公园', '广东省深圳市南山区滨海大道', '公园', 22.50573, 113.95285, NANSHAN),
    place('7162534123987123645', '海岸城购物中心', '广东省深圳市南山区文心五路 33 号', '购物中心', 22.517362, 113.935798, NANSHAN, '0755-86126000'),
    place('6152431298731264981', '东门步行街', '广东省深圳市罗湖区东门中路', '商业街', 22.548946, 114.121298, LUOHU),
    place('5142312987341236512', '深圳火车站', '广东省深圳市罗湖区建设路 1003 号', '火车站', 22.531991, 114.117919, LUOHU),
    place('4132219876123948712', '宝安中心(地铁站)', '地铁1号线;地铁5号线', '地铁站', 22.557434, 113.883768, BAOAN),
    place('3122129837461239871', '广州塔', '广东省广州市海珠区阅江西路 222 号', '风景名胜', 23.106414, 113.324553, HAIZHU),
    place('2112019283746129834', '天河城', '广东省广州市天河区天河路 208 号', '购物中心', 23.137627, 113.328143, TIANHE),
    place('1102918273645123987', '三里屯太古里', '北京市朝阳区三里屯路 19 号', '购物中心', 39.935341, 116.454828, CHAOYANG),
  ];
}

/**
 * Builds one area row, again with latitude before longitude. An empty `district` marks the row as
 * the city itself.
 */
function centre(adcode: number, province: string, city: string, district: string, lat: number, lng: number): AreaCentre {
  return { adcode, province, city, district, centre: { lat, lng } };
}

/** The areas the geocoder knows (the address chooser's districts and their cities), each with its centre. */
export function createAreaCentres(): AreaCentre[] {
  // A city row is the fallback for its districts that have no row. 海珠区, for example, has a seeded
  // place but no row, so an address there that names no known place gets the centre of 广州市. A row
  // matches only if the address holds its full city name, and a matching district row is preferred
  // wherever it stands in the list.
  return [
    centre(440300, '广东省', '深圳市', '', 22.543096, 114.057865),
    centre(440304, '广东省', '深圳市', '福田区', 22.521541, 114.05571),
    centre(440305, '广东省', '深圳市', '南山区', 22.533191, 113.930478),
    centre(440303, '广东省', '深圳市', '罗湖区', 22.548171, 114.131764),
    centre(440306, '广东省', '深圳市', '宝安区', 22.555069, 113.883831),
    centre(440100, '广东省', '广州市', '', 23.129110, 113.264385),
    centre(440106, '广东省', '广州市', '天河区', 23.124680, 113.361200),
    centre(440104, '广东省', '广州市', '越秀区', 23.129162, 113.266843),
    centre(110100, '北京市', '北京市', '', 39.904989, 116.405285),
    centre(110105, '北京市', '北京市', '朝阳区', 39.921506, 116.443108),
    centre(110108, '北京市', '北京市', '海淀区', 39.959912, 116.298056),
    centre(310100, '上海市', '上海市', '', 31.230416, 121.473701),
    centre(310115, '上海市', '上海市', '浦东新区', 31.221517, 121.544379),
    centre(310104, '上海市', '上海市', '徐汇区', 31.188523, 121.436525),
    centre(330100, '浙江省', '杭州市', '', 30.274085, 120.15507),
    centre(330106, '浙江省', '杭州市', '西湖区', 30.259244, 120.130373),
    centre(330102, '浙江省', '杭州市', '上城区', 30.242404, 120.169412),
  ];
}

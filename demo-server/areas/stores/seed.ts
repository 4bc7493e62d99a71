/*
 * Builds the demo stores, each from a literal record plus a logo path derived from its id. The ids
 * and names are relied on elsewhere, for instance by the store tests, which look stores up by
 * both.
 */
import type { SeedStore } from './state';

/**
 * The logo path follows from the id, so 1001 gets /demo-assets/store-1001.png. Omit keeps it out
 * of the literals below.
 */
function store(fields: Omit<SeedStore, 'logoPath'>): SeedStore {
  return { ...fields, logoPath: `/demo-assets/store-${fields.vendorId}.png` };
}

/**
 * Array order is the order the picker shows. Each vendorId must be unique, since StoreState keys
 * by it and a repeat would replace the earlier store. Every call builds new objects.
 */
export function createStoreSeed(): SeedStore[] {
  return [
    store({
      vendorId: '1001',
      storeName: '朵兹优选·福田中心店',
      shortName: '福田中心店',
      brandColor: '#F5A623',
      province: '广东省',
      city: '深圳市',
      district: '福田区',
      area: '440000_440300_440304',
      address: '福华三路 88 号 1 层 101',
      paybackPhone: '0755-83210001',
      latitude: '22.533012',
      longitude: '114.055180',
      deliveryArea: 5,
    }),
    store({
      vendorId: '1002',
      storeName: '朵兹优选·南山科技园店',
      shortName: '南山科技园店',
      brandColor: '#4A90E2',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      area: '440000_440300_440305',
      address: '科苑路 15 号科兴科学园 B 座 1 层',
      paybackPhone: '0755-86320002',
      latitude: '22.548460',
      longitude: '113.943790',
      deliveryArea: 3,
    }),
    store({
      vendorId: '1003',
      storeName: '朵兹优选·罗湖东门店',
      shortName: '罗湖东门店',
      brandColor: '#7ED321',
      province: '广东省',
      city: '深圳市',
      district: '罗湖区',
      area: '440000_440300_440303',
      address: '东门中路 2017 号',
      paybackPhone: '0755-82230003',
      latitude: '22.548900',
      longitude: '114.121300',
      deliveryArea: 4,
    }),
    store({
      vendorId: '1004',
      storeName: '朵兹优选·宝安西乡店',
      shortName: '宝安西乡店',
      brandColor: '#BD10E0',
      province: '广东省',
      city: '深圳市',
      district: '宝安区',
      area: '440000_440300_440306',
      address: '西乡大道 268 号',
      paybackPhone: '0755-27890004',
      latitude: '22.576700',
      longitude: '113.866200',
      deliveryArea: 6,
    }),
  ];
}

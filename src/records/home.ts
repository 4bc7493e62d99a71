// The records of the home tab's blocks: the followed store's title, banners and tag groups.
import { listOf, recordParser, type Id } from './guards';

/** `HomeStoreTitle`, the data of GET "/index/title/get". */
export interface HomeStoreTitle {
  storeName?: string;
  city?: string;
  district?: string;
  address?: string;
  latitude?: Id;
  longitude?: Id;
  logoUrl?: string;
  paybackPhone?: string;
  deliveryArea?: number | string;
}

/** `HomeBanner`, one of `banners` of GET "/index". */
export interface HomeBanner {
  bannerId?: Id;
  /** 1 a product list, 2 a web page. */
  type?: number | string;
  title?: string;
  imageUrl?: string;
  /** The web address of a type 2 banner. */
  description?: string;
}

/** `HomeTag`, a row of GET "/index/tags". */
export interface HomeTag {
  tagId?: Id;
  tag?: string;
  firstImageUrl?: string;
}

export const parseHomeStoreTitle = recordParser<HomeStoreTitle>({
  storeName: 'text',
  city: 'text',
  district: 'text',
  address: 'text',
  latitude: 'scalar',
  longitude: 'scalar',
  logoUrl: 'text',
  paybackPhone: 'text',
  deliveryArea: 'scalar',
});

export const parseHomeBanner = recordParser<HomeBanner>({ bannerId: 'scalar', type: 'scalar', title: 'text', imageUrl: 'text', description: 'text' });

/** The banners of a home reply's `banners`; undefined when it is no list. */
export const homeBanners = listOf(parseHomeBanner);

export const parseHomeTag = recordParser<HomeTag>({ tagId: 'scalar', tag: 'text', firstImageUrl: 'text' });

/** The tag groups of a tag reply's `data`; undefined when it is no list. */
export const homeTags = listOf(parseHomeTag);

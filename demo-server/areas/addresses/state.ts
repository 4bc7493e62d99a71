// The area tree of the address chooser and the shoppers' delivery addresses.
import { distanceMetres, pointOf, type Point } from '../../core/geo';

/** One node of the area tree; the ids are the national administrative codes. */
export interface AreaNode {
  id: number;
  name: string;
  children?: AreaNode[];
}

/** A delivery address as the app reads it; the ids of an area level are numbers, or "" when unset. */
export interface AddressFields {
  userName: string;
  mobilephone: string;
  country: string;
  countryId: number | '';
  province: string;
  /** 0 or "" marks an address whose area codes were retired: the app asks the user to edit it. */
  provinceId: number | '';
  city: string;
  cityId: number | '';
  district: string;
  districtId: number | '';
  towns: string;
  townsId: number | '';
  addresss: string;
  postCode: string;
  isDefault: 0 | 1;
  latitude: number | '';
  longitude: number | '';
}

/** A seeded address: the fields, and whose it is. */
export type SeedAddress = AddressFields & { userId: string };

/** An address as this server keeps it. */
export interface StoredAddress extends AddressFields {
  addressId: number;
  userId: string;
}

export const LEVEL_COUNT = 5;

/** The area tree indexed for the chooser's questions: entries by level and parent, and each node by level and id. */
export class AreaIndex {
  private readonly byParent: Map<string, AreaNode[]>[] = [];
  private readonly byId: Map<string, { node: AreaNode; parentId: string }>[] = [];

  constructor(tree: AreaNode[]) {
    for (let level = 0; level < LEVEL_COUNT; level += 1) {
      this.byParent.push(new Map());
      this.byId.push(new Map());
    }
    this.add(tree, 0, '');
  }

  private add(nodes: AreaNode[], level: number, parentId: string): void {
    if (level >= LEVEL_COUNT) return;
    this.byParent[level]?.set(parentId, nodes);
    for (const node of nodes) {
      this.byId[level]?.set(String(node.id), { node, parentId });
      this.add(node.children ?? [], level + 1, String(node.id));
    }
  }

  children(level: number, parentId: string): { id: number; name: string }[] {
    return (this.byParent[level]?.get(parentId) ?? []).map(({ id, name }) => ({ id, name }));
  }

  /** The node at that level, when it hangs under the given parent. */
  node(level: number, id: string, parentId: string): AreaNode | undefined {
    const found = this.byId[level]?.get(id);
    return found !== undefined && found.parentId === parentId ? found.node : undefined;
  }
}

export class AddressState {
  readonly areas: AreaIndex;
  private readonly byUser = new Map<string, StoredAddress[]>();
  private nextId = 50001;

  constructor(tree: AreaNode[], seed: readonly SeedAddress[]) {
    this.areas = new AreaIndex(tree);
    for (const { userId, ...fields } of seed) this.of(userId).push({ ...fields, addressId: this.takeId(), userId });
  }

  /** The user's addresses, in the order they were added. */
  of(userId: string): StoredAddress[] {
    let list = this.byUser.get(userId);
    if (list === undefined) {
      list = [];
      this.byUser.set(userId, list);
    }
    return list;
  }

  /**
   * Metres from the address to a point (a store, say), from the coordinates it was saved with; null for an
   * address saved without any, which no delivery radius may count as near.
   */
  distanceMetres(address: Pick<AddressFields, 'latitude' | 'longitude'>, to: Point): number | null {
    const at = pointOf(address.latitude, address.longitude);
    return at === undefined ? null : distanceMetres(at, to);
  }

  takeId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }
}

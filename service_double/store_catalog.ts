/*
 * Defines the shape of a store service and the fixed list the double starts with. The store routes
 * look a service up here by id, pick the purchase by its type, and read price, duration and the
 * optional counts to work out what the buyer pays and gets. The id also selects the Arabic wording
 * in store_catalog_ar.ts, so one id has to mean the same service in both tables.
 */
import { badgePath } from './demo_pictures';

/**
 * The services the double's store sells, as GET /api/services/active lists them. Keys are the
 * service's own: ids and counts as numbers, prices sometimes as decimal texts (the client reads
 * both), and "details" as free text.
 */
export interface StoreServiceRecord {
  /**
   * Compared as text with the id in the purchase path, so it must be unique in the list.
   */
  readonly id: number;
  /**
   * Must match the purchase route used, or the store answers WRONG_SERVICE_TYPE.
   */
  readonly type: string;
  readonly name: string;
  /**
   * A text is read as a whole number when charged: '3000' costs 3000 points.
   */
  readonly price: number | string;
  /**
   * A month counts as 30 days, so 3 gives 90.
   */
  readonly duration_months: number;
  readonly details: string;
  readonly is_active: boolean;
  /**
   * Slots added to the room's present number; a service without it adds none.
   */
  readonly root_count?: number;
  /**
   * Levels added to the name's present level, none when absent.
   */
  readonly level_count?: number;
  readonly vip_type_name?: string;
  readonly vip_type_logo?: string;
}

/**
 * A service added here without an Arabic entry is shown to Arabic readers in these words.
 */
export const DEMO_STORE_SERVICES: readonly StoreServiceRecord[] = [
  {
    id: 11,
    type: 'room',
    name: 'Classic Room',
    price: 900,
    duration_months: 1,
    details: 'Seats: 50\nMasters: 2\nAdmins: 5',
    is_active: true,
  },
  {
    id: 12,
    type: 'room',
    name: 'Grand Room',
    price: '3000',
    duration_months: 3,
    details: 'Seats: 200\nMasters: 5\nAdmins: 20\nCamera：on',
    is_active: true,
  },
  {
    id: 13,
    type: 'room_rename',
    name: 'Room Rename',
    price: 100,
    duration_months: 1,
    details: 'A new name for one of your rooms.',
    is_active: true,
  },
  {
    id: 21,
    type: 'root',
    name: 'Root Account',
    price: 1500,
    duration_months: 1,
    details: 'Control panel: yes\nDuration: 30 days',
    is_active: true,
  },
  {
    id: 22,
    type: 'root_increase',
    name: 'Two Root Slots',
    price: 400,
    duration_months: 1,
    details: 'Adds two root accounts to a room.',
    is_active: true,
    root_count: 2,
  },
  {
    id: 31,
    type: 'vip_name',
    name: 'Gold Name',
    price: 700,
    duration_months: 1,
    details: 'Colour: gold\nBadge: yes',
    is_active: true,
    vip_type_name: 'Gold',
    vip_type_logo: badgePath('Gold'),
  },
  {
    id: 32,
    type: 'vip_name',
    name: 'Diamond Name',
    price: 2500,
    duration_months: 3,
    details: 'Colour: diamond\nBadge: animated',
    is_active: true,
    vip_type_name: 'Diamond',
    vip_type_logo: badgePath('Diamond'),
  },
  {
    id: 41,
    type: 'vip_boost',
    name: 'Premium Room',
    price: 600,
    duration_months: 1,
    details: 'Your room among the premium rooms for a month.',
    is_active: true,
  },
  {
    id: 51,
    type: 'unban',
    name: 'Name Unban',
    price: 300,
    duration_months: 1,
    details: 'Clears every ban of one of your names.',
    is_active: true,
  },
  {
    id: 52,
    type: 'level_up',
    name: 'Five Levels',
    price: 500,
    duration_months: 1,
    details: 'Raises one of your names by five levels.',
    is_active: true,
    level_count: 5,
  },
  {
    id: 61,
    type: 'welcome_banner',
    name: 'Welcome Banner',
    price: 1500,
    duration_months: 1,
    details: 'A banner in your room for a month.',
    is_active: true,
  },
];

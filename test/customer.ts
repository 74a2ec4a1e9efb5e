// Customer fixtures shared by the screen tests and the browser tests. Only types come from the
// app, so the browser tests can load this file as it is.
import type { CustomerDish } from '@/src/customer/samples';

/** A live dish of exactly the price a case needs. */
export const liveDish = (id: string, price: number): CustomerDish => ({
  id,
  categoryId: '1',
  name: { uz: `Taom ${id}`, ru: `Блюдо ${id}`, en: `Dish ${id}` },
  description: { uz: '', ru: '', en: '' },
  price,
  rating: '',
  reviews: 0,
  calories: 0,
  soldOut: false,
});

/** The fields of a placed order's body, in the order the server reads them. */
export const ORDER_FIELDS = [
  'channel',
  'branch_id',
  'items',
  'customer',
  'payment_method',
  'source',
];

/** The customer part of an order placed signed out with the phone 90 123 45 67. */
export const SIGNED_OUT_CUSTOMER = { name: '+998901234567', phone: '+998901234567' };

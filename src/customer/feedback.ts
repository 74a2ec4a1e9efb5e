/*
 * Sends a customer's score to the public feedback endpoint and yields the CustomerResult that
 * settleSignedIn settles on.
 */
import { post } from '@/src/foundation/http';
import type { Json } from '@/src/foundation/json';
import type { Lang } from '@/src/foundation/locale';

import { asCustomer, customerTenant, settleSignedIn, type CustomerResult } from './calls';

export type FeedbackBody = {
  score: number;
  aspect?: string;
  comment?: string;
  table_id?: number;
};

/** Feedback of a customer order, or of a table visit under that restaurant's tenant. */
export function sendFeedback(
  lang: Lang,
  body: FeedbackBody,
  tenant?: string | null,
): Promise<CustomerResult> {
  const sent: Json = { score: body.score };
  // Optional fields are copied only when set, so an absent one adds no key to the payload.
  if (body.aspect !== undefined) sent.aspect = body.aspect;
  if (body.comment !== undefined) sent.comment = body.comment;
  if (body.table_id !== undefined) sent.table_id = body.table_id;
  // `tenant` follows the spread, so it wins over one from asCustomer.
  const options = { ...asCustomer(lang), tenant: tenant ?? customerTenant };
  return settleSignedIn(lang, () => post('/public/feedback', sent, options));
}

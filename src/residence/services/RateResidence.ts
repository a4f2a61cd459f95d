/*
 * Posts a guest's rating and comment under that guest's bearer token. The rating object is sent
 * unchanged as the body, so its field names are part of the server's contract. Callers learn only
 * of success or failure.
 */
import type { User } from '../../authentication/domain/User';
import { bearer, request } from '../../common/request/request';
import { ignoredObject } from '../../common/request/results';
import { ConfigReader } from '../../config/ConfigReader';

export class RateResidence {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  /** `residence`: the residence id, or the empty text; `customer`: the guest's id. */
  async execute(
    user: User,
    rating: { comment: string; rating: number; residence: string; customer: string },
  ): Promise<void> {
    return request(this.baseUrl, {
      method: 'POST',
      path: ['residence', 'rate'],
      authorization: bearer(user.token),
      body: rating,
      result: ignoredObject,
      fallback: "Impossible d'envoyer votre note et vos commentaires",
    });
  }
}

/*
 * Fetches the comments left on a residence, decoding each list element with `Comment.fromMap`. No
 * user is needed, and the list is returned in the order the answer gives.
 */
import { listReader, nested } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { Comment } from '../../domain/Comment';

export class GetResidenceComments {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(residenceId: string): Promise<Comment[]> {
    return request(this.baseUrl, {
      method: 'GET',
      path: ['residence', 'comments', residenceId],
      result: listReader(nested(Comment.fromMap)),
      fallback: 'Nous ne parvenons pas à récupérer les commentaires de cette Lokaro',
    });
  }
}

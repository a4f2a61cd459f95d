/*
 * Creates a customer account and returns it as a User. The form has the shape registrationForm
 * returns, so names and e-mail are expected to be cleaned up already; sponsor is null, not left
 * out, when there is no code.
 */
import { nested } from '../../common/decoding';
import { request } from '../../common/request/request';
import { ConfigReader } from '../../config/ConfigReader';
import { User } from '../domain/User';

export class Register {
  readonly baseUrl = ConfigReader.getApiBaseUrl();

  async execute(form: {
    firstname: string;
    lastname: string;
    phoneNumber: string;
    email: string;
    password: string;
    sponsor: string | null;
  }): Promise<User> {
    return request(this.baseUrl, {
      method: 'POST',
      path: ['auth', 'register', 'customer'],
      body: form,
      result: nested(User.parse),
      fallback:
        'Nous rencontrons un problème pour valider votre inscription. Veuillez réessayer svp.',
    });
  }
}

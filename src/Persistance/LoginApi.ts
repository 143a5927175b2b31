/*
 * Posts the credentials with a token, which travels under the key "tokan", and reads the answer
 * into a model.
 */
import { LoginModel } from '../Model/LoginModel';
import { callEndpoint } from '../platform/http';

export class LoginApi {
  async apiLogin(email: string, password: string, token: string): Promise<LoginModel> {
    const json = await callEndpoint('login.php', [
      ['email', email],
      ['password', password],
      ['tokan', token],
    ]);
    return LoginModel.fromJson(json);
  }
}

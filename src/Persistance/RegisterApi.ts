import { RegisterModel } from '../Model/RegisterModel';
import { callEndpoint } from '../platform/http';

export class RegisterApi {
  // The company name comes first here while the e-mail comes first on the wire.
  async apiRegister(
    companyName: string,
    email: string,
    employeeCode: string,
    mobile: string,
    password: string,
    type: string,
    token: string,
  ): Promise<RegisterModel> {
    const json = await callEndpoint('employee_register.php', [
      ['email', email],
      ['compny_name', companyName],
      ['employee_code', employeeCode],
      ['mobile', mobile],
      ['password', password],
      ['type', type],
      ['tokan', token],
      ['sos_token', ''],
    ]);
    return RegisterModel.fromJson(json);
  }
}

import { HttpError } from '@/dev-servers/kit/http-error';
import { bodyFields, validationError } from '@/dev-servers/kit/validation';
import { signedInUser, type TenantRouter } from '@/dev-servers/tenant/tenant-api';
import { issueToken } from '@/dev-servers/tenant/tenant-state';

const SEPARATOR = ' - ';

function splitClientName(clientFullName: string): { ruc: string; name: string } {
  const at = clientFullName.indexOf(SEPARATOR);
  return at === -1
    ? { ruc: '', name: clientFullName }
    : { ruc: clientFullName.slice(0, at), name: clientFullName.slice(at + SEPARATOR.length) };
}

/**
 * The multi-user group of the signed-in user. The change of client answers as the
 * chosen company would; the token it issues is one this stand-in accepts.
 */
export function registerMultiUserRoutes(api: TenantRouter): void {
  api.get('/multi-users/records', (req) => {
    const user = signedInUser(req);
    if (!user.multi_user_enabled) return [];
    return req.state.data.multiUserRecords.map((record) => ({ ...record }));
  });

  api.post('/multi-users/change-client', (req) => {
    const user = signedInUser(req);
    if (!user.multi_user_enabled) throw new HttpError(403, { message: 'El usuario no pertenece a un grupo.' });
    const fields = bodyFields(req.body);
    if (typeof fields.fqdn !== 'string' || fields.fqdn.trim() === '') {
      throw validationError({ fqdn: ['El campo fqdn es obligatorio.'] });
    }
    const record = req.state.data.multiUserRecords.find(
      (r) => r.id !== null && r.fqdn === fields.fqdn && r.id === fields.multi_user_id,
    );
    if (!record) throw validationError({ multi_user_id: ['La empresa seleccionada no es válida.'] });

    // A linked group answers as the chosen company's own server: its token, its data.
    const target = req.state.directory?.find(record.fqdn);
    if (target) {
      const email = user.email.toLowerCase();
      const targetUser = target.data.users.find((u) => u.email.toLowerCase() === email);
      if (!targetUser) throw validationError({ multi_user_id: ['El usuario no tiene cuenta en esa empresa.'] });
      return {
        success: true,
        api_token: issueToken(target, targetUser),
        user_name: targetUser.name,
        user_email: targetUser.email,
        company: { name: target.data.company.name },
        ruc: target.data.company.ruc,
        establishment_id: targetUser.establishment_id,
        app_configuration: { ...target.data.appConfiguration, tenant_only_field: 'no se guarda' },
      };
    }

    const company = splitClientName(record.client_full_name);
    return {
      success: true,
      api_token: issueToken(req.state, user),
      user_name: user.name,
      user_email: user.email,
      company: { name: company.name },
      ruc: company.ruc,
      establishment_id: user.establishment_id,
      app_configuration: { ...req.state.data.appConfiguration, tenant_only_field: 'no se guarda' },
    };
  });
}

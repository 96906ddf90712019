import { HttpError } from '@/dev-servers/kit/http-error';
import { requireFields } from '@/dev-servers/kit/validation';
import { signedInUser, type TenantRouter } from '@/dev-servers/tenant/tenant-api';
import { issueToken } from '@/dev-servers/tenant/tenant-state';

export function registerAuthRoutes(api: TenantRouter): void {
  api.post(
    '/login',
    (req) => {
      const fields = requireFields(req.body, ['email', 'password']);
      const email = String(fields.email).trim().toLowerCase();
      const user = req.state.data.users.find((u) => u.email.toLowerCase() === email);
      if (!user || user.password !== fields.password) {
        throw new HttpError(401, { success: false, message: 'Credenciales incorrectas.' });
      }
      const { company, appConfiguration } = req.state.data;
      return {
        success: true,
        token: issueToken(req.state, user),
        name: user.name,
        email: user.email,
        company: { name: company.name, trade_name: company.trade_name },
        ruc: company.ruc,
        establishment_id: user.establishment_id,
        sellerId: user.id,
        permission_edit_item_prices: user.permission_edit_item_prices,
        app_configuration: { ...appConfiguration },
      };
    },
    { public: true },
  );

  api.get('/app-configurations/initial-settings', (req) => {
    const user = signedInUser(req);
    const { permissions, posDocumentTypes } = req.state.data;
    return {
      success: true,
      permissions: permissions.filter((p) => user.permissions.includes(p.value)),
      generals: { pos_document_types: posDocumentTypes },
      multi_user_enabled: user.multi_user_enabled,
    };
  });
}

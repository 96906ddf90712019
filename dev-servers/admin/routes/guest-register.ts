import { adminFailure, adminOk, type AdminRouter } from '@/dev-servers/admin/admin-api';
import { bodyFields } from '@/dev-servers/kit/validation';

const FIELDS = ['number', 'name', 'subdomain', 'email', 'password', 'plan_id'] as const;

export function registerGuestRegisterRoutes(api: AdminRouter): void {
  api.get('/guest-register', (req) => adminOk(req.state.data.guestRegister));

  api.get('/guest-register/service/ruc/:number', (req) => {
    const found = req.state.data.rucs[req.params.number];
    if (!found) throw adminFailure(404, 'No se encontró el RUC consultado');
    return adminOk(found);
  });

  api.post('/guest-register', async (req) => {
    const body = bodyFields(req.body);
    const errors: Record<string, string[]> = {};
    for (const name of FIELDS) {
      const value = body[name];
      if (value === undefined || value === null || String(value).trim() === '') {
        errors[name] = [`El campo ${name} es obligatorio.`];
      }
    }
    const number = String(body.number ?? '');
    if (!errors.number && !/^\d{11}$/.test(number)) errors.number = ['El RUC debe tener 11 dígitos.'];
    const subdomain = String(body.subdomain ?? '').toLowerCase();
    if (!errors.subdomain && req.state.data.tenants.some((t) => t.subdomain === subdomain)) {
      errors.subdomain = ['El subdominio ya está en uso.'];
    }
    const planId = Number(body.plan_id);
    if (!errors.plan_id && !req.state.data.guestRegister.plans.some((p) => p.id === planId)) {
      errors.plan_id = ['El plan elegido no existe.'];
    }
    if (Object.keys(errors).length > 0) throw adminFailure(422, errors);

    const registration = {
      number,
      name: String(body.name),
      subdomain,
      email: String(body.email),
      password: String(body.password),
      plan_id: planId,
    };
    const url = req.state.provisionTenant
      ? await req.state.provisionTenant(registration)
      : (req.state.newTenantUrl ?? `https://${subdomain}.${req.state.data.guestRegister.base_url}`);
    // The password goes to the new tenant only; the registry keeps no copy.
    const tenant = {
      number,
      name: registration.name,
      subdomain,
      email: registration.email,
      plan_id: planId,
      url,
    };
    req.state.data.tenants.push(tenant);
    return adminOk({ name: tenant.name, email: tenant.email, subdomain: tenant.subdomain, url: tenant.url });
  });
}

import type { MultiUserLink, TenantUser } from '@/dev-servers/tenant/seed';
import type { TenantDirectory, TenantState } from '@/dev-servers/tenant/tenant-state';

export interface GroupMember {
  state: TenantState;
  /** Host of the member's server without scheme, as the app puts it after "https://". */
  fqdn: string;
}

/** Link ids of the group: each company's id in the other members' lists. */
const LINK_ID_BASE = 100;

/**
 * Makes the stand-ins one multi-user group for the user `email`: each lists the group
 * (itself with a null id first) and a change of client on one issues a token of another.
 * The user gets an account in every member that lacks one, copied from the first member.
 */
export function linkMultiCompanyGroup(members: GroupMember[], email: string): void {
  const byHost = new Map(members.map((m) => [m.fqdn, m.state]));
  const directory: TenantDirectory = { find: (fqdn) => byHost.get(fqdn) };
  const wanted = email.toLowerCase();
  const template = members
    .map((m) => m.state.data.users.find((u) => u.email.toLowerCase() === wanted))
    .find((u): u is TenantUser => u !== undefined);
  if (!template) throw new Error(`stand-in: no user ${email} in the group`);

  const linkOf = (member: GroupMember, index: number, self: boolean): MultiUserLink => ({
    id: self ? null : LINK_ID_BASE + index,
    client_full_name: `${member.state.data.company.ruc} - ${member.state.data.company.name}`,
    fqdn: member.fqdn,
    is_destination: !self,
  });

  members.forEach((member, index) => {
    const { data } = member.state;
    member.state.directory = directory;
    let user = data.users.find((u) => u.email.toLowerCase() === wanted);
    if (!user) {
      user = {
        ...template,
        permissions: [...template.permissions],
        id: data.users.reduce((max, u) => Math.max(max, u.id), 0) + 1,
      };
      data.users.push(user);
    }
    user.multi_user_enabled = true;
    data.multiUserRecords = [
      linkOf(member, index, true),
      ...members.flatMap((other, j) => (j === index ? [] : [linkOf(other, j, false)])),
    ];
  });
}

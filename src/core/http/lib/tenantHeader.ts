export interface TenantHosts {
  /** Hosts that serve the service's own app. */
  appHosts: readonly string[];
  /** A tenant's pages live one label under this domain. */
  baseDomain: string;
}

export type TenantHeader = { name: 'X-Tenant-Slug' | 'X-Custom-Domain'; value: string } | null;

const IPV4 = /^\d+\.\d+\.\d+\.\d+$/;
const RESERVED_LABELS = new Set(['www', 'app']);

function slugHeader(label: string): TenantHeader {
  return RESERVED_LABELS.has(label) ? null : { name: 'X-Tenant-Slug', value: label };
}

/** Which tenant a page host names, as the header the service reads. */
export function tenantHeaderFor(host: string, { appHosts, baseDomain }: TenantHosts): TenantHeader {
  const name = host.toLowerCase();
  if (appHosts.includes(name)) return null;
  const labels = name.split('.');
  if (name === 'localhost' || name === '127.0.0.1' || IPV4.test(name) || labels.length === 1) return null;
  const suffix = `.${baseDomain.toLowerCase()}`;
  if (name.endsWith(suffix) && !name.slice(0, -suffix.length).includes('.')) return slugHeader(labels[0]);
  if (!name.endsWith('.localhost')) return { name: 'X-Custom-Domain', value: name };
  return slugHeader(labels[0]);
}
